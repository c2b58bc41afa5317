/*
 * Mounts the whole application from a finished composition: service providers outermost, then the
 * Ionic app, the router and the routes. The providers enclose the router so that ShellRouterParts
 * and every screen can read the services. ShellRouterParts sits inside the router but outside the
 * outlet, so a change of route does not replace it.
 */
import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Navigate, Route } from 'react-router-dom';
import { AccountServicesProvider } from '../account/accountServices.ts';
import { CampusServicesProvider } from '../campus/campusServices.ts';
import { screenRegistry } from '../core/app/screenRegistry.ts';
import { PathServicesProvider } from '../path/pathServices.ts';
import type { AppComposition } from './appComposition.ts';
import ScreenHost from './ScreenHost.tsx';
import { ShellServicesProvider } from './shellServices.ts';
import ShellRouterParts from './ShellRouterParts.tsx';

/**
 * Target of both redirects below. They use replace, so the entry for the bare address leaves the
 * history and going back does not run into the redirect again.
 */
const SPLASH = '/TarvoMobile/Splash';

/** The application: one route per registered screen; any other address shows "page not available". */
export default function AppRoot({ app }: { app: AppComposition }) {
  // The provider values are taken from app and not built here, so a new render passes the same
  // objects and effects that depend on them do not run again.
  return (
    <ShellServicesProvider value={app.shell}>
      <AccountServicesProvider value={app.account}>
        <PathServicesProvider value={app.path}>
          <CampusServicesProvider value={app.campus}>
            <IonApp>
              <IonReactRouter>
                <ShellRouterParts navigation={app.navigation} feedback={app.feedback} />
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
          </CampusServicesProvider>
        </PathServicesProvider>
      </AccountServicesProvider>
    </ShellServicesProvider>
  );
}
