/**
 * The one way a model holds the state its screen shows: a frozen snapshot, replaced (never edited)
 * on every change, with listeners told after each. A model exposes `getSnapshot` and `subscribe`
 * (the `Subscribable` pair), which is what `useScreenModel` follows.
 *
 *   const state = createModelState({ list: [], linksConverted: false });
 *   state.update({ list: rows });
 *   return { getSnapshot: state.getSnapshot, subscribe: state.subscribe, ... };
 */
export interface Subscribable<S> {
  /** The current snapshot; the same object until the next change. */
  getSnapshot(): S;
  /** Calls `listener` after every change; returns the function that stops it. */
  subscribe(listener: () => void): () => void;
}

export interface ModelState<S> extends Subscribable<S> {
  /** Replaces the snapshot with `change` laid over the current one, and tells the listeners. */
  update(change: Partial<S>): void;
  /** Replaces the whole snapshot, and tells the listeners. */
  replace(next: S): void;
}

export function createModelState<S extends object>(initial: S): ModelState<S> {
  let snapshot: S = Object.freeze({ ...initial });
  const listeners = new Set<() => void>();
  const replace = (next: S) => {
    snapshot = Object.freeze(next);
    for (const listener of [...listeners]) listener();
  };
  return {
    getSnapshot: () => snapshot,
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    update: (change) => replace({ ...snapshot, ...change }),
    replace,
  };
}

/** A bare change signal, for a model whose snapshot is computed from state it keeps elsewhere. */
export function createChangeSignal(): { subscribe(listener: () => void): () => void; notify(): void } {
  const listeners = new Set<() => void>();
  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    notify() {
      for (const listener of [...listeners]) listener();
    },
  };
}
