/*
 * Turns the composition that `mountApp` passes in into the React tree it renders. Each subsystem's
 * services go from `app` into a context of their own, while navigation, feedback and the openings
 * ahead are handed down as props. One `ScreenHost` element is built here and serves as the page of
 * every screen route and of the catch-all in `ScreenRoutes`. The splash is removed in a layout
 * effect, so it goes in the same commit that puts the app in the page, before the browser paints.
 */
import { IonApp } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { AccountServicesProvider } from '../account/accountServices.ts';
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
import ScreenRoutes from './ScreenRoutes.tsx';
import { useLayoutEffect, useMemo } from 'react';
import OpeningsAheadHost from '../shell/OpeningsAheadHost.tsx';

/**
 * The application: the services of every subsystem in context, and the router with one route per
 * registered screen (`ScreenRoutes`).
 */
export default function AppRoot({ app }: { app: AppComposition }) {
  // the start page's splash (still there when no first frame was drawn) gives way to the app
  useLayoutEffect(removeStartSplash, []);
  // Each opening of a page carries its own error boundary (in the host), so a failing screen never
  // blanks the app.
  const screenPage = useMemo(
    () => <ScreenHost loaders={screenLoaders} assets={pathScreenAssets} ahead={app.openingsAhead} />,
    [app.openingsAhead],
  );
  // The providers stand outside the router, so whatever is drawn inside it, a routed page or an
  // opening drawn ahead, reads the same service objects. `ScreenRoutes` calls `useLocation`, which
  // throws outside a router, so it must stay within `IonReactRouter`. `OpeningsAheadHost` gets the
  // same `ahead`, loaders and assets as `ScreenHost`; keep the two in step, since they share one
  // `openingsAhead` object.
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
                          <ScreenRoutes page={screenPage} />
                          <OpeningsAheadHost
                            ahead={app.openingsAhead}
                            loaders={screenLoaders}
                            assets={pathScreenAssets}
                          />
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
