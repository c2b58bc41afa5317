import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { Subscribable } from '../core/modelState.ts';
import { useLatest } from './useLatest.ts';

/** A model that a component makes and owns: its snapshot, and optionally the end of its work. */
export interface OwnedModel<S> extends Subscribable<S> {
  /** Ends what the model runs (timers, live fetches, subscriptions); the model is not used again. */
  dispose?(): void;
}

/**
 * The one way a screen (or a block with its own model) makes its model: `create` builds it, the
 * hook follows its snapshot and disposes of it when the component's effects end.
 *
 *   const [model, state] = useScreenModel(
 *     () => createRoutesModel(bus),
 *     (m) => void m.load().catch(handleError),
 *   );
 *
 * `create` must only build the model: it runs during render, and React may call it and drop
 * what it made. The model's work starts in `start`, which runs once the model is on show and
 * may return a stop; it runs again each time the effects come back (a page shown again).
 *
 * A disposed model is never shown again: when the effects come back after a disposal (the double
 * mount of strict mode, a page hidden and shown again) the hook makes a fresh model. A model
 * without `dispose` keeps its state for the life of the component.
 */
export function useScreenModel<M extends OwnedModel<unknown>>(
  create: () => M,
  start?: (model: M) => void | (() => void),
): [M, ReturnType<M['getSnapshot']>] {
  const model = useOwnedModel(create, start);
  return [model, useModelSnapshot(model)];
}

/**
 * `useScreenModel` without following the snapshot: for a screen whose frame should not draw
 * again on every change of its model, the parts that show the state follow it themselves with
 * `useModelSnapshot`.
 */
export function useOwnedModel<M extends OwnedModel<unknown>>(
  create: () => M,
  start?: (model: M) => void | (() => void),
): M {
  const [model, setModel] = useState(create);
  const latest = useLatest({ create, start });
  const disposed = useRef<M | null>(null);

  useEffect(() => {
    if (disposed.current === model) {
      setModel(latest.current.create());
      return;
    }
    const stop = latest.current.start?.(model);
    return () => {
      if (typeof stop === 'function') stop();
      if (model.dispose) {
        model.dispose();
        disposed.current = model;
      }
    };
  }, [model, latest]);
  return model;
}

/** The model's snapshot; the component draws again on each change. */
export function useModelSnapshot<M extends Subscribable<unknown>>(model: M): ReturnType<M['getSnapshot']> {
  return useSyncExternalStore(model.subscribe, model.getSnapshot) as ReturnType<M['getSnapshot']>;
}
