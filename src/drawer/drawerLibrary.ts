/**
 * The support library put together once for the app: its server calls, the device's record of the
 * real user, the app-wide three-tap gesture, and the clean-up that leaves no emulation behind while
 * nobody is signed in (every sign-out ends with nobody signed in, whichever road it took).
 */
import type { AppClock } from '../core/appClock.ts';
import type { ServerActionClient } from '../core/serverActions.ts';
import type { SessionUser } from '../core/sessionUser.ts';
import type { LocalStoreSession } from '../store/index.ts';
import { cachedRealUserOf, type CachedRealUser } from './cachedRealUser.ts';
import { createDrawerServerActions, type DrawerServerActions } from './drawerServerActions.ts';
import { realTimers } from '../platform/timers.ts';
import {
  clickOpenControlInView,
  createThreeTouches,
  type ThreeTouches,
  type TouchTarget,
} from './threeTouches.ts';

export interface DrawerLibrary {
  server: DrawerServerActions;
  cachedRealUser: CachedRealUser;
  store: Pick<LocalStoreSession, 'entities' | 'queries'>;
  clock: AppClock;
  getUserId: () => number;
  gesture: ThreeTouches;
}

export interface DrawerLibraryOptions {
  server: ServerActionClient;
  store: Pick<LocalStoreSession, 'entities' | 'queries'>;
  clock: AppClock;
  sessionUser: Pick<SessionUser, 'get' | 'subscribe'>;
  /** The container of all screens; the document's app root by default. */
  container?: () => TouchTarget | null | undefined;
  /** Told of a failed clean-up. */
  onCleanUpError?: (error: unknown) => void;
}

export function createDrawerLibrary(o: DrawerLibraryOptions): DrawerLibrary {
  const cachedRealUser = cachedRealUserOf(o.store);
  const onError = o.onCleanUpError ?? (() => undefined);
  // Read before clearing: this runs at every start, nearly always over an empty table, and a
  // delete is a write (the journal and its flush) queued ahead of the start's first reads.
  const forgetWhenSignedOut = () => {
    if (o.sessionUser.get() !== 0) return;
    cachedRealUser
      .read()
      .then((row) => (row ? cachedRealUser.clear() : undefined))
      .catch(onError);
  };
  forgetWhenSignedOut();
  o.sessionUser.subscribe(forgetWhenSignedOut);
  return {
    server: createDrawerServerActions(o.server),
    cachedRealUser,
    store: o.store,
    clock: o.clock,
    getUserId: () => o.sessionUser.get(),
    gesture: createThreeTouches({
      timers: realTimers,
      container: o.container ?? (() => globalThis.document?.querySelector('ion-app') ?? null),
      activateOpenControl: () => clickOpenControlInView(),
    }),
  };
}
