/*
 * Covers the observable variables, each test on an instance of its own, and the real clock beside
 * a fixed app clock. A mock listener counts notifications, so a set that must go unnoticed shows
 * as an unchanged count.
 */
import { describe, expect, it, vi } from 'vitest';
import { createAppClock, realClock } from './appClock.ts';
import { createClientVariables } from './clientVariables.ts';

describe('client variables', () => {
  it('start at their defaults', () => {
    expect(createClientVariables().getSnapshot()).toEqual({
      CurrentPath: '',
      UserType: '',
      UserJWT: '',
      CurrentScheduleDay: false,
      AppMode: 'Tarvo',
    });
  });

  it('tell subscribers of a change, hand out a new snapshot only then, and stop after unsubscribe', () => {
    const variables = createClientVariables();
    const listener = vi.fn();
    const unsubscribe = variables.subscribe(listener);
    const first = variables.getSnapshot();
    // 'Tarvo' is already the default, so set returns before updating: no notification and no new
    // snapshot.
    variables.set('AppMode', 'Tarvo');
    expect([listener.mock.calls.length, variables.getSnapshot()]).toEqual([0, first]);
    variables.set('AppMode', 'Ombra');
    expect(listener).toHaveBeenCalledTimes(1);
    expect(variables.getSnapshot()).not.toBe(first);
    expect(variables.get('AppMode')).toBe('Ombra');
    unsubscribe();
    variables.set('AppMode', '');
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('real clock', () => {
  it('keeps advancing while the app clock is fixed', () => {
    vi.useFakeTimers();
    try {
      const clock = createAppClock();
      clock.setFixed(new Date(2026, 0, 1));
      const before = realClock.elapsedMs();
      vi.advanceTimersByTime(3 * 3600_000);
      expect(realClock.elapsedMs() - before).toBe(3 * 3600_000);
      expect(clock.now().getTime()).toBe(new Date(2026, 0, 1).getTime());
    } finally {
      // Runs even when an expectation fails; otherwise later tests in this file would stay on fake
      // timers.
      vi.useRealTimers();
    }
  });
});
