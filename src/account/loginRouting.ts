/**
 * Where a sign-in leads. A `RedirectUrl` is followed only when it is the address of a registered
 * screen of this app (in its canonical form); any other address is ignored and the table below
 * decides: mode "Tarvo" with completed onboarding opens the path home, without it the onboarding
 * questions as a student; any other mode the hub `Apps` (with a fade after an interactive sign-in).
 */
import { buildScreenAddress, toInAppScreenAddress } from '../core/app/screenAddress.ts';
import type { ScreenTransition } from '../shell/navigationPort.ts';

/** `Login` is the interactive sign-in, `LoginRedirect` the biometric road of the login screen. */
export type SignInRoad = 'Login' | 'LoginRedirect';

export interface LoginRoute {
  address: string;
  transition: ScreenTransition;
  /** The router state of the screen led back to (`redirectState`), when the redirect is followed. */
  state?: unknown;
}

export interface LoginRoutingInput {
  redirectUrl: string;
  /** The router state that the screen at `redirectUrl` had when the sign-in was asked for. */
  redirectState?: unknown;
  appMode: string;
  road: SignInRoad;
  /** Read only in the mode "Tarvo" and only when no redirect is followed. */
  readOnboardingCompleted(): Promise<boolean>;
}

export async function routeAfterSignIn(o: LoginRoutingInput): Promise<LoginRoute> {
  if (o.redirectUrl !== '') {
    const inApp = toInAppScreenAddress(o.redirectUrl);
    if (inApp !== null)
      return {
        address: inApp,
        transition: 'default',
        ...(o.redirectState === undefined ? {} : { state: o.redirectState }),
      };
  }
  if (o.appMode === 'Tarvo') {
    if (await o.readOnboardingCompleted())
      return { address: buildScreenAddress('TarvoHome'), transition: 'default' };
    return {
      address: buildScreenAddress('Onboarding_InfoOptions', { IsStudent: true, IsParentGuest: false }),
      transition: 'default',
    };
  }
  return { address: buildScreenAddress('Apps'), transition: o.road === 'Login' ? 'fade' : 'default' };
}
