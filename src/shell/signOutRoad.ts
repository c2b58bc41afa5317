/**
 * The end of a forced sign-out: whatever step of the clean-up fails, the failure is traced and the
 * user still ends at the login screen, with a fade. The steps themselves (saved sign-in choices,
 * the user's local tables, push messages, the identity client, the server session) are the app
 * core's sign-out, which goes on past each failing step.
 */
import { buildScreenAddress } from '../core/app/screenAddress.ts';
import type { TraceService } from '../core/trace.ts';
import type { NavigationPort } from './navigationPort.ts';

export interface SignOutRoadDeps {
  /** The core's whole sign-out; may reject after it has done what it could. */
  signOut: () => Promise<void>;
  navigation: Pick<NavigationPort, 'navigate'>;
  trace: TraceService;
  /** Trace source of a failure (the flow of the screen on show). */
  source: string;
}

export async function runSignOutRoad(deps: SignOutRoadDeps): Promise<void> {
  try {
    await deps.signOut();
  } catch (error) {
    deps.trace.traceException(deps.source, error);
  }
  deps.navigation.navigate(buildScreenAddress('Login'), 'fade');
}
