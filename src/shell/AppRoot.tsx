import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Navigate, Route } from 'react-router-dom';
import { screenRegistry } from '../core/app/screenRegistry.ts';
import ScreenHost from './ScreenHost.tsx';

const SPLASH = '/TarvoMobile/Splash';

/** The application: one route per registered screen; any other address shows "page not available". */
export default function AppRoot() {
  return (
    <IonApp>
      <IonReactRouter>
        <IonRouterOutlet animated={false}>
          {screenRegistry.map((screen) => (
            <Route key={screen.urlName} path={screen.address} element={<ScreenHost />} />
          ))}
          <Route path="/TarvoMobile" element={<Navigate to={SPLASH} replace />} />
          <Route path="/" element={<Navigate to={SPLASH} replace />} />
          <Route path="*" element={<ScreenHost />} />
        </IonRouterOutlet>
      </IonReactRouter>
    </IonApp>
  );
}
