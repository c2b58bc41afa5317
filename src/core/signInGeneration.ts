/**
 * The sign-in generation: a number that every sign-out raises. Work started under one generation
 * (a background sync, a server call) checks it before it writes or takes the session's user, so a
 * reply that arrives after a sign-out never brings the signed-out user's rows or id back.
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
}

export function createSignInGeneration(): SignInGeneration {
  let generation = 0;
  return { current: () => generation, advance: () => void (generation += 1) };
}

/** Rejects when a sign-out happened since `started`. */
export function assertSameGeneration(generation: SignInGeneration, started: number): void {
  if (generation.current() !== started) throw new SignedOutMeanwhileError();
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
