import { useSyncExternalStore } from 'react';

/** Follows an observable model of the shell (`subscribe` + `getSnapshot`). */
export function useModel<S>(model: { subscribe(listener: () => void): () => void; getSnapshot(): S }): S {
  return useSyncExternalStore(model.subscribe, model.getSnapshot);
}
