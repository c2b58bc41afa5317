/**
 * The sign-in generation: a number that every sign-out raises. Work started under one generation
 * (a background sync, a server call) checks it before it writes or takes the session's user, so a
 * reply that arrives after a sign-out never brings the signed-out user's rows or id back.
 *
 * A sign-out's clean-up takes a while (server calls, the sign-in client), and the user is forgotten
 * only at its end: work begun meanwhile still runs for that user. From the start of the clean-up
 * until the user is forgotten nothing writes, whenever it began, and what began before the user was
 * forgotten writes nothing after.
 */
import type { LocalStore } from '../store/index.ts';

export class SignedOutMeanwhileError extends Error {
  constructor() {
    super('The user signed out while this work ran; its results are dropped.');
    this.name = 'SignedOutMeanwhileError';
  }
}

export interface SignInGeneration {
  current(): number;
  /** A sign-out: work of earlier generations writes nothing more. */
  advance(): void;
  /** A sign-out's clean-up starts: no work writes until `signedOut`. */
  signingOut(): void;
  /** The user is forgotten: work begun before writes nothing more, work begun from now on writes. */
  signedOut(): void;
  /** A sign-out's clean-up runs. */
  isSigningOut(): boolean;
}

export function createSignInGeneration(): SignInGeneration {
  let generation = 0;
  let cleaningUp = false;
  return {
    current: () => generation,
    advance: () => void (generation += 1),
    signingOut() {
      generation += 1;
      cleaningUp = true;
    },
    signedOut() {
      generation += 1;
      cleaningUp = false;
    },
    isSigningOut: () => cleaningUp,
  };
}

/** Rejects when a sign-out happened since `started`, or one is under way. */
export function assertSameGeneration(generation: SignInGeneration, started: number): void {
  if (generation.current() !== started || generation.isSigningOut()) throw new SignedOutMeanwhileError();
}

/** The store as one unit's sync sees it: every write first checks that nobody signed out since. */
export function fencedStore(store: LocalStore, generation: SignInGeneration, started: number): LocalStore {
  return {
    ...store,
    replaceTables: async (steps) => {
      assertSameGeneration(generation, started);
      return store.replaceTables(steps);
    },
    transaction: async (work) => {
      assertSameGeneration(generation, started);
      return store.transaction(async (tx) => {
        const result = await work(tx);
        // checked again at the end: a sign-out during the work rolls it back
        assertSameGeneration(generation, started);
        return result;
      });
    },
  };
}
