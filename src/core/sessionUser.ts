/**
 * The signed-in user's id as the server reports it in the `x-session-user` reply header; 0 when
 * nobody is signed in. It is not a secret: it is kept in a key/value store so that a reload knows
 * it before the first server reply. `GetUserId()` is the one synchronous reading every caller uses.
 */
import { defaultKeyValue, type KeyValuePort } from '../platform/keyValueStore.ts';
import { createChangeSignal } from './modelState.ts';

const STORAGE_KEY = 'tarvo.sessionUserId';

export interface SessionUser {
  /** The signed-in user's id, 0 for nobody. */
  get(): number;
  /** Takes the id the server reported; anything but a whole number of 0 or more is ignored. */
  set(userId: number): void;
  clear(): void;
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
  const signal = createChangeSignal();
  const set = (userId: number) => {
    if (!Number.isSafeInteger(userId) || userId < 0 || userId === current) return;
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
    set,
    clear: () => set(0),
    subscribe: signal.subscribe,
  };
}

/** The app-wide signed-in user. */
export const sessionUser: SessionUser = createSessionUser(defaultKeyValue());

/** The signed-in user's id, 0 when nobody is signed in. */
export function GetUserId(): number {
  return sessionUser.get();
}
