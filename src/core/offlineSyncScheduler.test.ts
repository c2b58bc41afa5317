/*
 * Drives the scheduler on a fake clock and checks it through one shared log. The handler and
 * listeners set before each test append to that log in call order, so one array comparison shows
 * both which runs happened and how they interleave. A unit stays running until `finish` resolves
 * its promise; the retry tests swap in handlers that settle by themselves and move the clock
 * instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createOfflineSyncScheduler, type OfflineSyncScheduler } from './offlineSyncScheduler.ts';

let scheduler: OfflineSyncScheduler;
let log: string[];
let release: Map<string, () => void>;

beforeEach(() => {
  vi.useFakeTimers();
  scheduler = createOfflineSyncScheduler();
  log = [];
  release = new Map();
  scheduler.setSyncHandler(
    (unit) =>
      new Promise<void>((resolve) => {
        log.push(`run ${unit}`);
        release.set(unit, resolve);
      }),
  );
  scheduler.listen({
    onSyncStart: (u) => log.push(`start ${u}`),
    onSyncComplete: (u) => log.push(`complete ${u}`),
    onSyncError: (u, m) => log.push(`error ${u}: ${m}`),
  });
});
afterEach(() => {
  scheduler.dispose();
  vi.useRealTimers();
});

const finish = async (unit: string) => {
  // Does nothing for a unit the handler has not been given yet.
  release.get(unit)?.();
  // Advancing by zero lets the promise steps after the release run, so the completion is logged
  // and the next waiting unit has started.
  await vi.advanceTimersByTimeAsync(0);
};

describe('offline sync scheduler', () => {
  it('runs units one at a time in the order they were requested', async () => {
    scheduler.start('Events');
    scheduler.start('FAQs');
    await vi.advanceTimersByTimeAsync(0);
    expect(log).toEqual(['start Events', 'run Events']);
    expect(scheduler.pending()).toEqual(['FAQs']);
    await finish('Events');
    await finish('FAQs');
    expect(log).toEqual([
      'start Events',
      'run Events',
      'complete Events',
      'start FAQs',
      'run FAQs',
      'complete FAQs',
    ]);
  });

  it('does not queue a unit that is already waiting, but queues one that is running', async () => {
    scheduler.start('Events');
    scheduler.start('FAQs');
    scheduler.start('FAQs');
    // Events has left the queue for the running slot, so no waiting duplicate is found and it
    // queues behind FAQs.
    scheduler.start('Events');
    expect(scheduler.running()).toBe('Events');
    expect(scheduler.pending()).toEqual(['FAQs', 'Events']);
  });

  it('drops the waiting units when asked to discard them; the running one finishes', async () => {
    scheduler.start('Events');
    scheduler.start('FAQs');
    scheduler.start('Downtown', true);
    expect(scheduler.pending()).toEqual(['Downtown']);
    await finish('Events');
    expect(scheduler.running()).toBe('Downtown');
  });

  it('reports an error of the handler and runs the unit again after the retry interval', async () => {
    scheduler.configure({
      SyncOnOnline: false,
      SyncOnResume: false,
      RetryOnError: true,
      RetryIntervalInSeconds: 30,
    });
    scheduler.setSyncHandler(async (unit) => {
      log.push(`run ${unit}`);
      // The run was logged just above, so a count of 1 means the first run, which fails; the retry
      // counts 2 and succeeds.
      if (log.filter((l) => l === `run ${unit}`).length === 1) throw new Error('store closed');
    });
    scheduler.start('Events');
    await vi.advanceTimersByTimeAsync(0);
    expect(log).toEqual(['start Events', 'run Events', 'error Events: store closed']);
    // 30 seconds is 30,000 ms: one short of that the log still has three lines, and the last
    // millisecond starts the second run.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(log).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(1);
    expect(log.slice(3)).toEqual(['start Events', 'run Events', 'complete Events']);
  });

  it('does not retry when RetryOnError is off', async () => {
    scheduler.configure({
      SyncOnOnline: false,
      SyncOnResume: false,
      RetryOnError: false,
      RetryIntervalInSeconds: 30,
    });
    scheduler.setSyncHandler(async () => {
      throw new Error('x');
    });
    scheduler.start('Events');
    // Twice the interval, so a scheduled retry would show up as a second start.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(log.filter((l) => l.startsWith('start'))).toHaveLength(1);
  });

  it('keeps running when a listener throws', async () => {
    scheduler.listen({
      onSyncStart: () => {
        throw new Error('listener');
      },
    });
    scheduler.start('Events');
    await finish('Events');
    expect(log).toContain('complete Events');
  });
});
