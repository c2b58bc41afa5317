import type { CampusDataSet } from './data/types.ts';
import type { FaultPlan } from './faultPlan.ts';
import type { Session, SessionStore } from './sessions.ts';
import type { SignInAllowance } from './signIn/signInRateLimits.ts';
import type { UserState } from './userState.ts';

export type ApplicationMode = 'Tarvo' | 'Ombra';

/** Everything the actions of one running server share. */
export interface ServerContext {
  readonly data: CampusDataSet;
  readonly sessions: SessionStore;
  readonly state: UserState;
  readonly faults: FaultPlan;
  /** The application mode that `GetApplicationMode` answers; the test control can change it. */
  mode: ApplicationMode;
}

/** What one action call sees: the server, and the caller's session. */
export interface ActionContext {
  readonly server: ServerContext;
  readonly session: Session;
  /** The request's Authorization header (the access token of a sign-in travels there). */
  readonly authorization?: string | string[];
  /** How often the caller may still sign in; given to the sign-in actions when limits are set. */
  readonly signIn?: SignInAllowance;
}
