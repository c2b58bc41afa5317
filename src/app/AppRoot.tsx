import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Navigate, Route } from 'react-router-dom';
import { AccountServicesProvider } from '../account/accountServices.ts';
import { screenRegistry } from '../core/app/screenRegistry.ts';
import { BusServicesProvider } from '../bus/busServices.ts';
import { CampusServicesProvider } from '../campus/campusServices.ts';
import { DirectoryServicesProvider } from '../directory/directoryServices.ts';
import { EventsServicesProvider } from '../events/eventsServices.ts';
import { MapServicesProvider } from '../mapview/mapServicesContext.ts';
import { NotificationsServicesProvider } from '../notifications/notificationsServices.ts';
import { PathServicesProvider } from '../path/pathServices.ts';
import type { AppComposition } from './appComposition.ts';
import ScreenHost from '../shell/ScreenHost.tsx';
import { ShellServicesProvider } from '../shell/shellServices.ts';
import ShellRouterParts from '../shell/ShellRouterParts.tsx';
import { pathScreenAssets } from '../path/pathScreenAssets.ts';
import { screenLoaders } from './screenLoaders.ts';
import { removeStartSplash } from './startSplash.ts';
import { useLayoutEffect } from 'react';

const SPLASH = '/TarvoMobile/Splash';

// Each opening of a page carries its own error boundary (in the host), so a failing screen never
// blanks the app.
const screenPage = <ScreenHost loaders={screenLoaders} assets={pathScreenAssets} />;

/**
 * The application: the services of every subsystem in context, and one route per registered screen;
 * any other address shows "page not available".
 */
export default function AppRoot({ app }: { app: AppComposition }) {
  // the start page's splash (still there when no first frame was drawn) gives way to the app
  useLayoutEffect(removeStartSplash, []);
  return (
    <ShellServicesProvider value={app.shell}>
      <NotificationsServicesProvider value={app.notifications}>
        <AccountServicesProvider value={app.account}>
          <PathServicesProvider value={app.path}>
            <DirectoryServicesProvider value={app.directory}>
              <EventsServicesProvider value={app.events}>
                <BusServicesProvider value={app.bus}>
                  <CampusServicesProvider value={app.campus}>
                    <MapServicesProvider value={app.maps}>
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
                    </MapServicesProvider>
                  </CampusServicesProvider>
                </BusServicesProvider>
              </EventsServicesProvider>
            </DirectoryServicesProvider>
          </PathServicesProvider>
        </AccountServicesProvider>
      </NotificationsServicesProvider>
    </ShellServicesProvider>
  );
}
