/**
 * The ways in without signing in: the login screen's guest button (`AlternateLogin`) and the two
 * choices of `ChooseUserType`. None of them calls a server action of its own or touches `UserJWT`.
 */
import { buildScreenAddress } from '../core/app/screenAddress.ts';
import type { ClientVariables } from '../core/clientVariables.ts';
import { USER_TYPE_PROPERTY } from '../core/userType.ts';
import type { AnalyticsPort } from '../platform/analytics.ts';
import type { ScreenTransition } from '../shell/navigationPort.ts';

export interface GuestEntryDeps {
  variables: Pick<ClientVariables, 'get'>;
  SetUserType(userType: string): Promise<void>;
  analytics: Pick<AnalyticsPort, 'logEvent' | 'setUserProperty'>;
  turnOnPushNotifications(): Promise<unknown>;
  getUserId(): number;
  navigate(address: string, transition: ScreenTransition): void;
}

/** Analytics results are not read; a failing analytics service changes nothing. */
function report(work: () => Promise<unknown>): void {
  try {
    void work().catch(() => undefined);
  } catch {
    // ignored as above
  }
}

/** The guest button's text follows the mode. */
export function guestButtonText(appMode: string): string {
  return appMode === 'Tarvo' ? 'PARENT/GUEST' : 'LOGIN AS GUEST';
}

export async function AlternateLogin(deps: GuestEntryDeps): Promise<void> {
  const tarvo = deps.variables.get('AppMode') === 'Tarvo';
  report(() => deps.analytics.logEvent('Login_Type', { Type: tarvo ? 'ChangedUserType' : 'Guest' }));
  await deps.turnOnPushNotifications();
  if (tarvo) {
    await deps.SetUserType('Guest');
    report(() => deps.analytics.setUserProperty(USER_TYPE_PROPERTY, 'Guest'));
    deps.navigate(buildScreenAddress('TarvoHome'), 'default');
    return;
  }
  deps.navigate(buildScreenAddress('Events'), 'default');
}

export async function StudentOnClick(deps: GuestEntryDeps): Promise<void> {
  await deps.SetUserType('Student');
  report(() => deps.analytics.setUserProperty(USER_TYPE_PROPERTY, 'Student'));
  deps.navigate(buildScreenAddress(deps.getUserId() !== 0 ? 'TarvoHome' : 'Login'), 'default');
}

export async function FamilyMemberOnClick(deps: GuestEntryDeps): Promise<void> {
  await deps.SetUserType('Guest');
  report(() => deps.analytics.setUserProperty(USER_TYPE_PROPERTY, 'Guest'));
  await deps.turnOnPushNotifications();
  deps.navigate(buildScreenAddress('TarvoHome'), 'default');
}
