/*
 * Drives the touch detector on fake timers, so its delays pass by advancing the time. The table of
 * series calls the detector's touch directly, while the later tests attach drawers and look at the
 * listeners on a fake container.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { realTimers } from '../platform/timers.ts';
import { createThreeTouches, type TouchTarget } from './threeTouches.ts';

/**
 * Keeps listeners in a set and ignores the options. A touch calls a copy of the set, so a listener
 * may remove itself meanwhile.
 */
function fakeContainer() {
  const listeners = new Set<() => void>();
  const target: TouchTarget = {
    addEventListener: (_type, listener) => void listeners.add(listener),
    removeEventListener: (_type, listener) => void listeners.delete(listener),
  };
  return { target, listeners, touch: () => [...listeners].forEach((l) => l()) };
}

function setup() {
  const container = fakeContainer();
  const opened: number[] = [];
  const detector = createThreeTouches({
    timers: realTimers,
    container: () => container.target,
    // Records the mocked time of each opening. The fake clock starts at 0, so these are
    // milliseconds since the start of the test.
    activateOpenControl: () => opened.push(vi.getMockedSystemTime()?.getTime() ?? -1),
  });
  return { container, opened, detector };
}

/** Plays touch starts at the given milliseconds and returns the instants at which the drawer opened. */
async function play(touchesAt: number[], until = 4000): Promise<number[]> {
  const { detector, opened } = setup();
  let at = 0;
  for (const t of touchesAt) {
    // The instants are absolute and must ascend, since only the difference from the previous one
    // is advanced.
    await vi.advanceTimersByTimeAsync(t - at);
    at = t;
    detector.touch();
  }
  // Runs on past the last touch so that an opening still pending can show.
  await vi.advanceTimersByTimeAsync(until - at);
  return opened;
}

describe('three quick taps', () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: 0 });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // In the last case the resets fall at 1000, 1900 and 2100: the count goes 1, 2, 0, 1, 0, 1, 2, 0
  // and never reaches three.
  it.each([
    ['three touches within a second open 250 ms after the third', [0, 200, 400], [650]],
    ['the third touch just before the first reset still opens', [0, 500, 999], [1249]],
    ['two touches never open', [0, 200], []],
    ['the reset at 1000 ms cuts 0, 600, 1100 short', [0, 600, 1100], []],
    ['a fourth touch 100 ms after the third does not prevent the opening', [0, 100, 200, 300], [450]],
    ['the next opening needs three new touches', [0, 100, 200, 300, 2000, 2100, 2200], [450, 2450]],
    ['the reset of an earlier touch cuts a later series short', [0, 900, 1100, 1950, 2050], []],
  ])('%s', async (_case, touches, openings) => {
    expect(await play(touches)).toEqual(openings);
  });

  it('registers 1000 ms after a drawer asks, once for all drawers, and lets go with the last', async () => {
    const { container, detector } = setup();
    const first = detector.attach();
    await vi.advanceTimersByTimeAsync(999);
    expect(container.listeners.size).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    // The first drawer holds the handler by now; the second becomes a holder at 2000 without
    // adding another listener.
    const second = detector.attach();
    await vi.advanceTimersByTimeAsync(1000);
    expect(container.listeners.size).toBe(1);
    first();
    expect(detector.isRegistered()).toBe(true);
    second();
    expect(container.listeners.size).toBe(0);
  });

  it('registers nothing for a drawer that went before its delay had passed', async () => {
    const { container, detector } = setup();
    // Releases at once, while the delay is still pending.
    detector.attach()();
    await vi.advanceTimersByTimeAsync(2000);
    expect(container.listeners.size).toBe(0);
  });

  it('counts the touches that reach the container once registered', async () => {
    const { container, detector, opened } = setup();
    detector.attach();
    await vi.advanceTimersByTimeAsync(1000);
    container.touch();
    container.touch();
    container.touch();
    await vi.advanceTimersByTimeAsync(250);
    expect(opened).toHaveLength(1);
    expect(detector.count()).toBe(0);
  });
});
