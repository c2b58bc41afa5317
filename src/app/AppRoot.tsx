import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Navigate, Route } from 'react-router-dom';
import { AccountServicesProvider } from '../account/accountServices.ts';
import { screenRegistry } from '../core/app/screenRegistry.ts';
import { PathServicesProvider } from '../path/pathServices.ts';
import type { AppComposition } from './appComposition.ts';
import ScreenErrorBoundary from '../shell/ScreenErrorBoundary.tsx';
import ScreenHost from '../shell/ScreenHost.tsx';
import { ShellServicesProvider } from '../shell/shellServices.ts';
import ShellRouterParts from '../shell/ShellRouterParts.tsx';
import { screenLoaders } from './screenLoaders.ts';

const SPLASH = '/TarvoMobile/Splash';

// Each page of the outlet carries its own error boundary, so a failing screen never blanks the app.
const screenPage = (
  <ScreenErrorBoundary>
    <ScreenHost loaders={screenLoaders} />
  </ScreenErrorBoundary>
);

/**
 * The application: the services of every subsystem in context, and one route per registered screen;
 * any other address shows "page not available".
 */
export default function AppRoot({ app }: { app: AppComposition }) {
  return (
    <ShellServicesProvider value={app.shell}>
      <AccountServicesProvider value={app.account}>
        <PathServicesProvider value={app.path}>
          <IonApp>
            <IonReactRouter>
              <ShellRouterParts navigation={app.navigation} feedback={app.feedback} />
              <IonRouterOutlet animated={false}>
                {screenRegistry.map((screen) => (
                  <Route key={screen.urlName} path={screen.address} element={screenPage} />
                ))}
                <Route path="/TarvoMobile" element={<Navigate to={SPLASH} replace />} />
                <Route path="/" element={<Navigate to={SPLASH} replace />} />
                <Route path="*" element={screenPage} />
              </IonRouterOutlet>
            </IonReactRouter>
          </IonApp>
        </PathServicesProvider>
      </AccountServicesProvider>
    </ShellServicesProvider>
  );
}
