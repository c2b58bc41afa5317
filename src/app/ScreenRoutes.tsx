import { IonRouterOutlet } from '@ionic/react';
import { useEffect, useState, type ReactElement } from 'react';
import { matchPath, Navigate, Route, useLocation } from 'react-router-dom';
import { screenRegistry, type ScreenName } from '../core/app/screenRegistry.ts';
import { afterFirstUsableScreen } from '../shell/useFirstPaintMark.ts';

const SPLASH = '/TarvoMobile/Splash';

/**
 * The screens the start can show before its first usable screen: the splash, the road's end, and
 * the login screen the landing goes on to once onboarding was completed.
 */
const START_SCREENS: ReadonlySet<ScreenName> = new Set(['Splash', 'Onboarding_Landing', 'Login']);
const startScreens = screenRegistry.filter((screen) => START_SCREENS.has(screen.urlName));

const isStartAddress = (pathname: string) =>
  startScreens.some((screen) => matchPath(screen.address, pathname) !== null);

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
  const screens = everyScreen ? screenRegistry : startScreens;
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
