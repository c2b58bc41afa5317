/**
 * The one handler that every unhandled exception of the app ends in. A missing user type opens the
 * user type choice; a sign-in that is gone opens the login screen with the way back to where the
 * user was; anything else is traced and told to the user as a plain Error banner. It never raises.
 */
import { buildScreenAddress, toInAppScreenAddress } from '../core/app/screenAddress.ts';
import { AppException } from '../core/errors.ts';
import type { FeedbackPort } from '../core/feedback.ts';
import type { TraceService } from '../core/trace.ts';
import type { NavigationPort } from './navigationPort.ts';
import { returnStateEntry } from './screenOpening.ts';

export const COMMON_FLOW = 'Common';

/** What the user reads when a failure has no message fit to show. */
export const GENERIC_FAILURE_TEXT = 'Something went wrong. Please try again.';

const USER_TYPE_NOT_SET_NAMES: ReadonlySet<string> = new Set([
  'UserTypeNotSetException',
  'TarvoMobile.UserTypeNotSetException',
]);
const NOT_REGISTERED = 'NotRegistered';

export interface CommonExceptionHandlerDeps {
  navigation: NavigationPort;
  feedback: FeedbackPort;
  trace: TraceService;
  /** Texts never to show (the current access token); read at each failure. */
  secrets?: () => readonly string[];
}

export type CommonExceptionHandler = (error: unknown) => void;

function nameOf(error: unknown): string {
  if (error !== null && typeof error === 'object' && typeof (error as { name?: unknown }).name === 'string') {
    return (error as { name: string }).name;
  }
  return '';
}

/**
 * The message of the app's own exceptions (written to be shown); any other failure (a type error,
 * a plugin's text) gets the generic sentence, so no stack or internal detail reaches the screen.
 */
export function userFacingMessage(error: unknown, secrets: readonly string[] = []): string {
  let text = error instanceof AppException ? error.message.trim() : '';
  for (const secret of secrets) {
    if (secret && text.includes(secret)) text = '';
  }
  return text === '' ? GENERIC_FAILURE_TEXT : text;
}

/** Whether `address` is the login screen's, with or without a way back. */
export function isLoginAddress(address: string): boolean {
  const login = buildScreenAddress('Login');
  const inApp = toInAppScreenAddress(address);
  return inApp !== null && (inApp === login || inApp.startsWith(`${login}?`));
}

/** The login screen's address that leads back to the screen on show; no way back from the login screen itself. */
export function loginAddressReturningTo(currentAddress: string): string {
  const back = toInAppScreenAddress(currentAddress);
  if (back === null || isLoginAddress(back)) return buildScreenAddress('Login');
  return buildScreenAddress('Login', { RedirectUrl: back });
}

export function createCommonExceptionHandler(deps: CommonExceptionHandlerDeps): CommonExceptionHandler {
  const secrets = deps.secrets ?? (() => []);
  return (error) => {
    try {
      const name = nameOf(error);
      if (USER_TYPE_NOT_SET_NAMES.has(name)) {
        deps.navigation.navigate(buildScreenAddress('ChooseUserType'));
        return;
      }
      if (name === NOT_REGISTERED) {
        const at = deps.navigation.currentAddress();
        // the login screen on show is where the user signs in again: another entry of it would take
        // the place of its way back (RedirectUrl) and add a step that back has to go through
        if (isLoginAddress(at)) return;
        const login = loginAddressReturningTo(at);
        // the way back keeps the screen's router state too: a step's text travels there
        const state = login === buildScreenAddress('Login') ? undefined : deps.navigation.currentState?.();
        deps.navigation.navigate(login, 'default', returnStateEntry(state));
        return;
      }
      deps.trace.traceException(COMMON_FLOW, error);
      deps.feedback.show('Error', userFacingMessage(error, secrets()));
    } catch {
      // the last handler of the app: a failing port must not raise out of it
    }
  };
}
