/** What a loader needs and what it reports. */
import type { LocalStore } from '../../store/index.ts';
import type { AppClock } from '../appClock.ts';
import type { FeedbackPort } from '../feedback.ts';
import type { ServerActionClient } from '../serverActions.ts';
import type { TraceService } from '../trace.ts';
import type { PendingFavourites } from '../pendingFavourites.ts';
import type { PendingPathCompletions } from '../pendingPathCompletions.ts';

export interface LoaderDeps {
  store: LocalStore;
  server: ServerActionClient;
  clock: AppClock;
  trace: TraceService;
  feedback: FeedbackPort;
  /** The signed-in user's id, 0 for nobody. */
  getUserId: () => number;
  /** The device-uid rule; rejects with the user-type exceptions. */
  getDeviceUid: () => Promise<string>;
  /** Path completions the server has not confirmed yet: sent again before the path items are fetched. */
  pathCompletions?: Pick<PendingPathCompletions, 'resend' | 'mark' | 'heldSince'>;
  /** Favourite changes the server has not confirmed yet: the events reply keeps them, and they are sent. */
  favourites?: Pick<PendingFavourites, 'mark' | 'reconcile'>;
}

/** "skipped": the loader had nothing to do (nobody signed in) and touched nothing. */
export type LoaderOutcome = 'synced' | 'skipped';

export type Loader = (deps: LoaderDeps) => Promise<LoaderOutcome>;
