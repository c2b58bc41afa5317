/*
 * Exercises the snapshot holder and the bare change signal: snapshot identity, freezing,
 * notification counts, and unsubscribing, including from inside a notification.
 */
import { describe, expect, it, vi } from 'vitest';
import { createChangeSignal, createModelState } from './modelState.ts';

describe('createModelState', () => {
  it('replaces a frozen snapshot on every change and tells each listener until it stops', () => {
    const state = createModelState({ list: [1], linksConverted: false });
    const first = state.getSnapshot();
    const listener = vi.fn();
    const stop = state.subscribe(listener);
    expect(state.getSnapshot()).toBe(first);
    state.update({ linksConverted: true });
    expect(state.getSnapshot()).toEqual({ list: [1], linksConverted: true });
    expect(state.getSnapshot()).not.toBe(first);
    expect(Object.isFrozen(state.getSnapshot())).toBe(true);
    // Assigning to a frozen object throws only in strict mode, which ES modules always use. The
    // freeze is shallow: it covers the snapshot's own fields, not the contents of the list.
    expect(() => ((state.getSnapshot() as { list: number[] }).list = [])).toThrow(TypeError);
    state.replace({ list: [], linksConverted: false });
    expect(listener).toHaveBeenCalledTimes(2);
    stop();
    state.update({ list: [2] });
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('lets a listener stop another during a change without skipping anyone', () => {
    const signal = createChangeSignal();
    const calls: string[] = [];
    const stopB = signal.subscribe(() => calls.push('b'));
    signal.subscribe(() => {
      calls.push('a');
      stopB();
    });
    signal.notify();
    signal.notify();
    // The first notify calls b, then a, which removes b; the second reaches only a. Listeners are
    // walked over a copy, so removal midway cannot disturb the round.
    expect(calls).toEqual(['b', 'a', 'a']);
  });
});
