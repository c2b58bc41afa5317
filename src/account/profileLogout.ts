/**
 * The profile's logout, each step after the one before: saved sign-in choices off, the user's local
 * data deleted, push off, the sign-in client signed out (when it is available), the server session
 * ended with the profile's `DoLogout`, then the login screen with a fade. A failing step is traced
 * and the next one still runs, so offline too the data goes, the sign-in is forgotten and the user
 * reaches the login screen; results of the sign-in client are not read.
 */
import { buildScreenAddress } from '../core/app/screenAddress.ts';
import { runEveryStep } from '../core/signOut.ts';
import type { TraceService } from '../core/trace.ts';
import type { SignInPort } from '../platform/signIn.ts';
import type { ScreenTransition } from '../shell/navigationPort.ts';
import type { AccountServerActions } from './accountServerActions.ts';

export interface ProfileLogoutDeps {
  /** The sign-out starts: no sync writes for the user from now until the sign-in is forgotten. */
  BeginSignOut(): void;
  ClearAutoLogin(): Promise<void>;
  ClearAllSensitiveData(): Promise<void>;
  turnOffPushNotifications(): Promise<unknown>;
  signIn: Pick<SignInPort, 'isAvailable' | 'signOut'>;
  server: Pick<AccountServerActions, 'DoLogout'>;
  /** Forgets the access token and the signed-in user id once the server has ended the session. */
  forgetSignIn(): void;
  navigate(address: string, transition: ScreenTransition): void;
  trace: TraceService;
}

export async function ProfileLogout(deps: ProfileLogoutDeps): Promise<void> {
  deps.BeginSignOut();
  await runEveryStep(
    [
      () => deps.ClearAutoLogin(),
      () => deps.ClearAllSensitiveData(),
      () => deps.turnOffPushNotifications(),
      async () => {
        if ((await deps.signIn.isAvailable()).IsAvailable) await deps.signIn.signOut();
      },
      () => deps.server.DoLogout(),
    ],
    (error) => deps.trace.traceException('Profile', error),
  ).catch(() => undefined);
  deps.forgetSignIn();
  deps.navigate(buildScreenAddress('Login'), 'fade');
}
