/*
 * Follows the life of models made by `useScreenModel` through mounts, hiding and unmounting. Each
 * test builds a world whose factory numbers its models and logs their starts, stops and disposals,
 * and whose screen exposes the model on show. The tests then compare that model with the log, the
 * set of live ids and the drawn text. They cover strict mode and a hidden page for models with
 * `dispose`, and strict mode for one without.
 */
import { act, render } from '@testing-library/react';
import { Activity, StrictMode, type ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { createModelState } from '../core/modelState.ts';
import { useScreenModel } from './useScreenModel.ts';

interface CounterModel {
  id: number;
  getSnapshot(): { id: number; count: number };
  subscribe(listener: () => void): () => void;
  bump(): void;
  start(): () => void;
  dispose?(): void;
}

/** A counter model that records what happens to it; `live` lists the models started and not disposed. */
function createWorld(withDispose = true) {
  // Holds each model built, including one that React makes during render and then drops, so ids
  // may run ahead of the models shown: the first built is 1, the next 2.
  const made: CounterModel[] = [];
  const live = new Set<number>();
  const log: string[] = [];
  function makeModel(): CounterModel {
    const id = made.length + 1;
    const state = createModelState({ id, count: 0 });
    let ended = false;
    const model: CounterModel = {
      id,
      getSnapshot: state.getSnapshot,
      subscribe: state.subscribe,
      bump: () => state.update({ count: state.getSnapshot().count + 1 }),
      start() {
        // Leaves a line in the log instead of throwing, so a test can look for a restart after the
        // whole sequence has run.
        if (ended) log.push(`started again after its disposal: ${id}`);
        live.add(id);
        log.push(`start ${id}`);
        // A stop is only logged; the id stays in `live` until `dispose`. For a world made without
        // `dispose`, `live` therefore never shrinks.
        return () => log.push(`stop ${id}`);
      },
      ...(withDispose && {
        // Spreading `false` adds nothing, so without the flag the model has no `dispose` property
        // at all, which is what the hook tests for.
        dispose() {
          ended = true;
          live.delete(id);
          log.push(`dispose ${id}`);
        },
      }),
    };
    made.push(model);
    return model;
  }
  let shown: CounterModel | undefined;
  function Screen() {
    const [model, state] = useScreenModel(makeModel, (m) => m.start());
    // Overwritten on each render, so `shown()` gives the model of the latest render and must be
    // asked again after a change.
    shown = model;
    return (
      <p>
        model {state.id} count {state.count}
      </p>
    );
  }
  return { made, live, log, Screen, shown: () => shown! };
}

/**
 * Kept at this level so that a test that fails midway is still unmounted, and its effects ended,
 * before the next begins.
 */
let unmount: (() => void) | undefined;
afterEach(() => unmount?.());

function mount(ui: ReactNode) {
  const view = render(ui);
  unmount = view.unmount;
  return view;
}

describe('useScreenModel', () => {
  it('shows one live model after the double mount of strict mode, and disposes of it on unmount', async () => {
    const world = createWorld();
    const view = mount(
      <StrictMode>
        <world.Screen />
      </StrictMode>,
    );
    // An empty async `act` flushes the render caused by the fresh model that the hook sets when
    // the effects come back.
    await act(async () => undefined);
    const shown = world.shown();
    // the model on show is started and not disposed; a disposed one is never started again
    expect(world.live).toEqual(new Set([shown.id]));
    // Strict mode runs the effects, ends them and runs them again, so the first model is already
    // disposed at the second run; starting it once more would leave a line here.
    expect(world.log.filter((line) => line.startsWith('started again'))).toEqual([]);
    expect(view.container.textContent).toBe(`model ${shown.id} count 0`);
    // its snapshot is followed
    act(() => shown.bump());
    expect(view.container.textContent).toBe(`model ${shown.id} count 1`);

    view.unmount();
    // Already unmounted by the test itself, so `afterEach` is left nothing to do.
    unmount = undefined;
    expect(world.live.size).toBe(0);
    // Only the last two lines count, since the double mount logged others before. The order
    // matters: the stop from `start` runs while its model is still usable, then the model is
    // disposed.
    expect(world.log.slice(-2)).toEqual([`stop ${shown.id}`, `dispose ${shown.id}`]);
  });

  it('makes a fresh model when a page hidden with its effects ended is shown again', async () => {
    const world = createWorld();
    // A hidden `Activity` ends the effects but keeps the component's state, so on return the hook
    // still holds the disposed model and has to replace it.
    const page = (mode: 'visible' | 'hidden') => (
      <Activity mode={mode}>
        <world.Screen />
      </Activity>
    );
    const view = mount(page('visible'));
    await act(async () => undefined);
    const first = world.shown();
    view.rerender(page('hidden'));
    await act(async () => undefined);
    // Hiding alone must dispose of the model, without an unmount.
    expect(world.live.size).toBe(0);
    view.rerender(page('visible'));
    await act(async () => undefined);
    // Compares identity: the old model with its count reset would not pass.
    expect(world.shown()).not.toBe(first);
    expect(world.live).toEqual(new Set([world.shown().id]));
  });

  it('keeps a model without dispose, and its state, through the strict double mount', async () => {
    // With no `dispose` the hook never records the model as disposed, so the second effect run
    // starts the same one again.
    const world = createWorld(false);
    const view = mount(
      <StrictMode>
        <world.Screen />
      </StrictMode>,
    );
    await act(async () => undefined);
    const shown = world.shown();
    // The text is checked after a change to show that the restarted model is the one still
    // followed.
    act(() => shown.bump());
    expect(view.container.textContent).toBe(`model ${shown.id} count 1`);
    // started for each mount, stopped in between; the state stayed
    expect(world.log).toEqual([`start ${shown.id}`, `stop ${shown.id}`, `start ${shown.id}`]);
  });
});
