/*
 * Drives `createAppClock` with a device time the test sets by hand, so that fixed and running
 * readings can be told apart.
 */
import { describe, expect, it } from 'vitest';
import { createAppClock } from './appClock.ts';

describe('app clock', () => {
  it('follows the device until fixed, stays at the fixed instant, and follows the device again after reset', () => {
    let device = 1_000;
    const clock = createAppClock(() => device);
    expect(clock.now().getTime()).toBe(1_000);
    clock.setFixed(new Date(50_000));
    // The device moves on while the clock is fixed; reading 50000 and not 9000 shows it is not
    // consulted.
    device = 9_000;
    expect([clock.now().getTime(), clock.now().getTime(), clock.isFixed()]).toEqual([50_000, 50_000, true]);
    clock.setFixed(new Date(60_000));
    expect(clock.now().getTime()).toBe(60_000);
    clock.reset();
    clock.reset();
    expect([clock.now().getTime(), clock.isFixed()]).toEqual([9_000, false]);
  });

  it('refuses an invalid instant and keeps its state', () => {
    const clock = createAppClock(() => 5);
    // `setFixed` checks the milliseconds before it stores them, so a refused instant leaves the
    // clock running.
    expect(() => clock.setFixed(new Date(Number.NaN))).toThrow(RangeError);
    expect(clock.isFixed()).toBe(false);
  });
});
