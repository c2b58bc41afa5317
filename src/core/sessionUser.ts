/**
 * The signed-in user's id as the server reports it in the `x-session-user` reply header; 0 when
 * nobody is signed in. It is not a secret: it is kept in a key/value store so that a reload knows
 * it before the first server reply. `GetUserId()` is the one synchronous reading every caller uses.
 *
 * A reply that names nobody while a user is signed in means the server ended that user's session
 * (it expired or was revoked) without the app signing out: that user is kept as `lostUser` until
 * someone signs in or the app signs out, so that what the user does meanwhile waits for them.
 */
import { defaultKeyValue, type KeyValuePort } from '../platform/keyValueStore.ts';
import { createChangeSignal } from './modelState.ts';

const STORAGE_KEY = 'tarvo.sessionUserId';

export interface SessionUser {
  /** The signed-in user's id, 0 for nobody. */
  get(): number;
  /** Takes the id the server reported; anything but a whole number of 0 or more is ignored. */
  set(userId: number): void;
  /** The app's own sign-out: nobody is signed in, and no session counts as lost. */
  clear(): void;
  /** The user whose session the server ended while the app still held it; 0 when none. */
  lostUser(): number;
  subscribe(listener: () => void): () => void;
}

function readStored(storage: KeyValuePort): number {
  try {
    const raw = storage.getItem(STORAGE_KEY);
    const id = raw === null ? 0 : Number(raw);
    return Number.isSafeInteger(id) && id >= 0 ? id : 0;
  } catch {
    return 0;
  }
}

export function createSessionUser(storage: KeyValuePort): SessionUser {
  let current = readStored(storage);
  let lost = 0;
  const signal = createChangeSignal();
  const take = (userId: number) => {
    if (userId === current) return;
    current = userId;
    try {
      storage.setItem(STORAGE_KEY, String(userId));
    } catch {
      // kept in memory for this run
    }
    signal.notify();
  };
  return {
    get: () => current,
    set(userId) {
      if (!Number.isSafeInteger(userId) || userId < 0 || userId === current) return;
      lost = userId === 0 ? current : 0;
      take(userId);
    },
    clear() {
      lost = 0;
      take(0);
    },
    lostUser: () => lost,
    subscribe: signal.subscribe,
  };
}

/** The app-wide signed-in user. */
export const sessionUser: SessionUser = createSessionUser(defaultKeyValue());

/** The signed-in user's id, 0 when nobody is signed in. */
export function GetUserId(): number {
  return sessionUser.get();
}
