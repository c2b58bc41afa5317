/**
 * The login screen's actions: the interactive sign-in (`Login`), the biometric road that runs when
 * the screen opens with biometric sign-in chosen, and its routing (`LoginRedirect`).
 *
 * A sign-in leads on only when the server has accepted it (`DoLogin` answered `Success` and the
 * session names a user); otherwise the server's reason, or a plain sentence, is shown as an Error
 * banner and the screen stays. The biometric road signs in to the server itself when the session
 * has no user.
 */
import { AppException, ServerCallError } from '../core/errors.ts';
import type { ClientVariables } from '../core/clientVariables.ts';
import type { FeedbackPort } from '../core/feedback.ts';
import type { TraceService } from '../core/trace.ts';
import type { BiometricPort } from '../platform/biometric.ts';
import type { SignInPort, SignInResult } from '../platform/signIn.ts';
import type { ScreenTransition } from '../shell/navigationPort.ts';
import { isBiometricSignInChosen, loginBiometricPrompt, SIGN_IN_FAILED_TEXT } from './accountSettings.ts';
import type { AccountServerActions } from './accountServerActions.ts';
import type { BiometricSwitch } from './biometricSwitch.ts';
import { routeAfterSignIn, type SignInRoad } from './loginRouting.ts';

export interface LoginDeps {
  redirectUrl: string;
  /** The router state of the screen at `redirectUrl` (its step text), when the login entry carries it. */
  redirectState?: unknown;
  signIn: Pick<SignInPort, 'signInInteractive' | 'signInSilent' | 'signOut'>;
  biometric: Pick<BiometricPort, 'authenticate'>;
  server: Pick<AccountServerActions, 'DoLogin'>;
  variables: Pick<ClientVariables, 'get' | 'set'>;
  /** The signed-in user's id, 0 for nobody. */
  getUserId(): number;
  turnOnPushNotifications(): Promise<unknown>;
  readOnboardingCompleted(): Promise<boolean>;
  navigate(address: string, transition: ScreenTransition, state?: unknown): void;
  feedback: Pick<FeedbackPort, 'show'>;
  trace: TraceService;
}

/** Failures that the screen does not handle itself: the `Common` flow's handler takes them. */
export function isSystemFailure(error: unknown): boolean {
  return !(error instanceof AppException);
}

async function route(deps: LoginDeps, road: SignInRoad): Promise<void> {
  const next = await routeAfterSignIn({
    redirectUrl: deps.redirectUrl,
    redirectState: deps.redirectState,
    appMode: deps.variables.get('AppMode'),
    road,
    readOnboardingCompleted: deps.readOnboardingCompleted,
  });
  deps.navigate(next.address, next.transition, next.state);
}

/** `DoLogin` with the token of `account`; true when the server has signed a user in. */
async function serverSignIn(deps: LoginDeps, account: SignInResult): Promise<boolean> {
  deps.variables.set('UserJWT', account.accessToken);
  const reply = await deps.server.DoLogin('Login', account.username);
  if (reply.Success && deps.getUserId() !== 0) return true;
  const reason = reply.Success ? '' : reply.ErrorMessage.trim();
  deps.feedback.show('Error', reason === '' ? SIGN_IN_FAILED_TEXT : reason);
  return false;
}

async function quietly<T>(
  trace: TraceService,
  source: string,
  work: () => Promise<T>,
  fallback: T,
): Promise<T> {
  try {
    return await work();
  } catch (error) {
    trace.traceException(source, error);
    return fallback;
  }
}

const NO_ACCOUNT: SignInResult = { accessToken: '', username: '' };

/**
 * `Login`, the sign-in button. Failures of the app's own kind are traced as "Login.Login" and shown
 * at level Error; the screen stays. Anything else goes on to the caller (the `Common` handler).
 */
export async function Login(deps: LoginDeps): Promise<void> {
  try {
    let account: SignInResult;
    try {
      account = await deps.signIn.signInInteractive();
    } catch (error) {
      // the sign-in ids, fetched on the way when the start could not, are a server call of the
      // sign-in: its failure is told like the others'; a cancelled or failed sign-in stops silently
      if (error instanceof ServerCallError) throw error;
      deps.trace.traceException('Login.Login', error);
      return;
    }
    if (account.username === '') return;
    if (!(await serverSignIn(deps, account))) return;
    await deps.turnOnPushNotifications();
    await route(deps, 'Login');
  } catch (error) {
    deps.trace.traceException('Login.Login', error);
    if (isSystemFailure(error)) throw error;
    deps.feedback.show('Error', (error as Error).message);
  }
}

/**
 * The biometric road (`GetUseFingerprintOnAfterFetch`): with biometric sign-in chosen, the switch
 * shows on, the prompt asks, and a recognised user with a silent account is routed. When the server
 * session has no user (the start road did not sign in), `DoLogin` runs first and routing follows only
 * on its success.
 */
export async function BiometricRoad(
  deps: LoginDeps,
  useFingerprintValue: string | undefined,
  switch_: Pick<BiometricSwitch, 'show'>,
): Promise<void> {
  if (!isBiometricSignInChosen(useFingerprintValue)) return;
  switch_.show(true);
  const check = await deps.biometric.authenticate(loginBiometricPrompt);
  if (!check.Success) {
    await quietly(deps.trace, 'Login.GetUseFingerprintOnAfterFetch', () => deps.signIn.signOut(), undefined);
    return;
  }
  const account = await quietly(
    deps.trace,
    'Login.GetUseFingerprintOnAfterFetch',
    () => deps.signIn.signInSilent(),
    NO_ACCOUNT,
  );
  if (account.accessToken === '' || account.username === '') return;
  if (deps.getUserId() === 0) {
    if (!(await serverSignIn(deps, account))) return;
    await deps.turnOnPushNotifications();
  }
  await route(deps, 'LoginRedirect');
}
