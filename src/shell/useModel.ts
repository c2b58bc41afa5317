import { useSyncExternalStore } from 'react';
import type { Subscribable } from '../core/modelState.ts';

/** Follows a model's snapshot (`subscribe` + `getSnapshot`, see `createModelState`). */
export function useModel<S>(model: Subscribable<S>): S {
  return useSyncExternalStore(model.subscribe, model.getSnapshot);
}
