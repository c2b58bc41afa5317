/** A screen model's state that its view follows (`useModel`): one frozen snapshot, replaced on change. */
export interface ObservableState<S> {
  getSnapshot(): S;
  subscribe(listener: () => void): () => void;
  update(change: Partial<S>): void;
}

export function createObservableState<S extends object>(initial: S): ObservableState<S> {
  let state: S = Object.freeze({ ...initial });
  const listeners = new Set<() => void>();
  return {
    getSnapshot: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    update(change) {
      state = Object.freeze({ ...state, ...change });
      for (const listener of [...listeners]) listener();
    },
  };
}
