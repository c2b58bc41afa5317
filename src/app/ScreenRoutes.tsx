import { IonRouterOutlet } from '@ionic/react';
import { useEffect, useState, type ReactElement } from 'react';
import { Navigate, Route, useLocation } from 'react-router-dom';
import { afterFirstUsableScreen } from '../shell/useFirstPaintMark.ts';
import { isStartAddress, routedScreens } from './startRouteTable.ts';

const SPLASH = '/TarvoMobile/Splash';

/**
 * The router outlet, with one route per registered screen; any other address shows "page not
 * available". The outlet matches the address against every route on each navigation, so until the
 * first usable screen has been painted (and the page is idle) it holds only the start's few
 * screens. A navigation to any other screen before then brings in the whole table in the same
 * render, so no screen ever opens through the catch-all.
 */
export default function ScreenRoutes({ page }: { page: ReactElement }) {
  const { pathname } = useLocation();
  const [everyScreen, setEveryScreen] = useState(false);
  if (!everyScreen && !isStartAddress(pathname)) setEveryScreen(true);
  useEffect(() => afterFirstUsableScreen(() => setEveryScreen(true)), []);
  const screens = routedScreens(everyScreen);
  return (
    <IonRouterOutlet animated={false}>
      {screens.map((screen) => (
        <Route key={screen.urlName} path={screen.address} element={page} />
      ))}
      <Route path="/TarvoMobile" element={<Navigate to={SPLASH} replace />} />
      <Route path="/" element={<Navigate to={SPLASH} replace />} />
      <Route path="*" element={page} />
    </IonRouterOutlet>
  );
}
