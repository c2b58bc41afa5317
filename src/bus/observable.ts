/** A small observable state holder for the bus models (`subscribe` + `getSnapshot`). */
export interface Observable<S> {
  /**
   * Gives the same frozen object until the next set, so two reads can be compared by reference.
   */
  getSnapshot(): S;
  subscribe(listener: () => void): () => void;
}

export function createState<S extends object>(initial: S) {
  let state = Object.freeze({ ...initial }) as S;
  const listeners = new Set<() => void>();
  return {
    get: () => state,
    set(patch: Partial<S>) {
      state = Object.freeze({ ...state, ...patch }) as S;
      // Runs over a copy, so a listener that subscribes or unsubscribes while being told does not
      // change this round.
      for (const l of [...listeners]) l();
    },
    observable: {
      getSnapshot: () => state,
      subscribe(listener: () => void) {
        listeners.add(listener);
        return () => void listeners.delete(listener);
      },
    } satisfies Observable<S>,
  };
}
