import { matchPath } from 'react-router-dom';
import { screenRegistry, type ScreenEntry, type ScreenName } from '../core/app/screenRegistry.ts';

/**
 * The screens the start can show before its first usable screen: the splash, the road's end, and
 * the login screen the landing goes on to once onboarding was completed.
 */
const START_SCREENS: ReadonlySet<ScreenName> = new Set(['Splash', 'Onboarding_Landing', 'Login']);
const startScreens = screenRegistry.filter((screen) => START_SCREENS.has(screen.urlName));

/** True when the address is one of the start's screens, as the router outlet matches it. */
export function isStartAddress(pathname: string): boolean {
  return startScreens.some((screen) => matchPath(screen.address, pathname) !== null);
}

/** The screens the outlet holds a route for: the start's few, or, once asked for, every one. */
export function routedScreens(everyScreen: boolean): readonly ScreenEntry[] {
  return everyScreen ? screenRegistry : startScreens;
}
