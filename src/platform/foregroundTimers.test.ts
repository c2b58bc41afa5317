/*
 * Drives the foreground timers with a hand-run clock and a hand-run lifecycle, so pausing,
 * resuming and the passing of time happen in an exact order without real waiting. The setup lays
 * the timers under test over both fakes, and tests read what ran from a shared list.
 */
import { describe, expect, it } from 'vitest';
import { createForegroundTimers } from './foregroundTimers.ts';
import type { LifecyclePort } from './lifecycle.ts';
import type { TimerPort } from './timers.ts';

/** Timers run by hand: `advance(ms)` runs what comes due, in order. */
function manualTimers() {
  let now = 0;
  let next = 1;
  const pending = new Map<number, { at: number; run: () => void }>();
  const port: TimerPort = {
    setTimeout(run, ms) {
      const id = next++;
      pending.set(id, { at: now + ms, run });
      return id;
    },
    clearTimeout: (id) => void pending.delete(id as number),
  };
  const advance = (ms: number) => {
    const end = now + ms;
    for (;;) {
      // Collected anew in each round because a callback may arm another timer that falls within
      // the same advance: a 10 s poll advanced by 30 s runs at 10, 20 and 30 s. Equal times run in
      // the order they were set.
      const due = [...pending]
        .filter(([, t]) => t.at <= end)
        .sort((a, b) => a[1].at - b[1].at || a[0] - b[0]);
      const first = due[0];
      if (!first) break;
      // Removed before it runs, so a callback that throws is not run again by the next advance.
      pending.delete(first[0]);
      // The clock stands at the timer's own due time while it runs, so a timer armed inside counts
      // from there and not from the end of the advance.
      now = Math.max(now, first[1].at);
      first[1].run();
    }
    now = end;
  };
  return { port, advance, pendingCount: () => pending.size };
}

function manualLifecycle() {
  const pause = new Set<() => void>();
  const resume = new Set<() => void>();
  const port: LifecyclePort = {
    onPause: (cb) => (pause.add(cb), () => void pause.delete(cb)),
    onResume: (cb) => (resume.add(cb), () => void resume.delete(cb)),
  };
  return { port, pause: () => pause.forEach((cb) => cb()), resume: () => resume.forEach((cb) => cb()) };
}

function setup() {
  const base = manualTimers();
  const life = manualLifecycle();
  const timers = createForegroundTimers(base.port, life.port);
  const ran: string[] = [];
  /** A poll that arms the next one each time it runs, as the bus screens do. */
  const chain = (name: string, period: number) => {
    const step = () => {
      ran.push(name);
      timers.setTimeout(step, period);
    };
    timers.setTimeout(step, period);
  };
  return { base, life, timers, ran, chain };
}

describe('foreground timers', () => {
  it('run as plain timers while the app is in front', () => {
    const { base, ran, chain } = setup();
    chain('poll', 10_000);
    base.advance(30_000);
    expect(ran).toEqual(['poll', 'poll', 'poll']);
  });

  it('hold a chain while the app is in the background and run it once, at once, when it is in front again', () => {
    const { base, life, ran, chain } = setup();
    chain('poll', 10_000);
    base.advance(10_000);
    life.pause();
    // The second poll comes due at 20 s and is held; since it does not run, it arms no third one.
    base.advance(10 * 60_000);
    // the timer that came due waits: nothing ran, nothing was armed again
    expect(ran).toEqual(['poll']);
    life.resume();
    // Resuming only arms the held poll with a delay of 0, so the base clock has to be run once
    // more, without moving on.
    base.advance(0);
    expect(ran).toEqual(['poll', 'poll']);
    // and the chain goes on at its period
    base.advance(10_000);
    expect(ran).toEqual(['poll', 'poll', 'poll']);
  });

  it('never run a timeout cleared before it came due, while it was held, or between the resume and its run', () => {
    const { base, life, timers, ran } = setup();
    const before = timers.setTimeout(() => ran.push('before'), 1000);
    timers.clearTimeout(before);
    const held = timers.setTimeout(() => ran.push('held'), 1000);
    life.pause();
    base.advance(5000);
    // By now its base timer has fired, so clearing has to take it out of the held list.
    timers.clearTimeout(held);
    const late = timers.setTimeout(() => ran.push('late'), 1000);
    base.advance(5000);
    life.resume();
    // Resuming has put it back on a base timer, which clearing has to cancel.
    timers.clearTimeout(late);
    base.advance(5000);
    expect(ran).toEqual([]);
    expect(base.pendingCount()).toBe(0);
  });

  it('run what came due in the background in the order it came due, and one that throws does not stop the rest', () => {
    const { base, life, timers, ran } = setup();
    life.pause();
    // Set first but due later, so the result shows due order and not the order of setting.
    timers.setTimeout(() => ran.push('second'), 2000);
    timers.setTimeout(() => {
      ran.push('first');
      throw new Error('a failing step');
    }, 1000);
    base.advance(5000);
    life.resume();
    expect(() => base.advance(0)).toThrow('a failing step');
    // The throw left the loop of the first advance; the other held timeout still waits on its own
    // base timer and runs here.
    base.advance(0);
    expect(ran).toEqual(['first', 'second']);
  });
});
