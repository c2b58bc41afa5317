/*
 * Checks the refresh chain of the stop arrivals model against a scripted server and fake time.
 * Each test scripts the replies by stop key or call number, moves the clock by whole periods and
 * reads the model's snapshot, the recorded calls and the errors handed on. Tests dispose of their
 * model at the end, since a live chain always arms another timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { realTimers } from '../platform/timers.ts';
import { createStopArrivalsModel } from './StopDetailsScreenModel.ts';
import type { BusStopData } from './transitRecords.ts';
import { vehicle } from './testing/busFixtures.ts';

/** The fake timers' own clock: these tests move time with them. */
const fakeNow = (): Date => vi.getMockedSystemTime() ?? new Date(0);

describe('the stop arrivals chain', () => {
  // The model's timer port runs on the faked global timers, which is why advancing the clock
  // drives the chain and the timer count sees it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function setup(reply: (stopKey: string, call: number) => Promise<BusStopData>) {
    const calls: string[] = [];
    const errors: unknown[] = [];
    const model = createStopArrivalsModel({
      fetch: (key) => {
        // Recorded before the reply is made, so the call number a script receives starts at 1.
        calls.push(key);
        return reply(key, calls.length);
      },
      timers: realTimers,
      clock: { now: fakeNow },
      onError: (error) => void errors.push(error),
    });
    return { model, calls, errors };
  }
  const answer = (key: string): BusStopData => ({
    BusDataOutput: [vehicle(`B-${key}`, 'R1', 40, -83)],
    Error: '',
  });

  // S2 answers at 100 ms and arms its next fetch for 10,100 ms; S1 answers at 500 ms and must
  // change nothing and arm nothing. By 10,700 ms S2 has been fetched twice, and one timer is
  // pending.
  it('keeps one chain: a new stop fetches at once, and a late reply for the earlier stop is dropped', async () => {
    const { model, calls } = setup(
      (key) => new Promise((resolve) => setTimeout(() => resolve(answer(key)), key === 'S1' ? 500 : 100)),
    );
    model.setStopKey('S1');
    model.setStopKey('S2');
    await vi.advanceTimersByTimeAsync(600);
    expect(model.getSnapshot().BusDataOutput.map((v) => v.BusKey)).toEqual(['B-S2']);
    await vi.advanceTimersByTimeAsync(10_100);
    expect(calls).toEqual(['S1', 'S2', 'S2']);
    expect(vi.getTimerCount()).toBe(1);
    model.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps the last cards after a failed fetch and goes on refreshing', async () => {
    const { model, calls } = setup(async (key, call) => {
      if (call === 2) throw new Error('offline');
      return answer(key);
    });
    model.setStopKey('S1');
    await vi.advanceTimersByTimeAsync(10_000);
    // The second call, at 10 seconds, has failed, yet the card from the first is still there.
    expect(model.getSnapshot()).toMatchObject({ failed: true, BusDataOutput: [{ BusKey: 'B-S1' }] });
    await vi.advanceTimersByTimeAsync(10_000);
    expect(calls).toHaveLength(3);
    expect(model.getSnapshot().failed).toBe(false);
    model.dispose();
  });

  it('hands on a run of failed fetches once, while the status says it at every one; a new run is told again', async () => {
    // the server fails the 2nd to 5th fetch, and the 7th
    const { model, errors } = setup(async (key, call) => {
      if ((call >= 2 && call <= 5) || call === 7) throw new Error(`offline ${call}`);
      return answer(key);
    });
    model.setStopKey('S1');
    await vi.advanceTimersByTimeAsync(10);
    // These four periods make calls 2 to 5, all failing, and only the first of them reaches the
    // error list. Call 6 succeeds and ends the run, so the failure of call 7 is reported again.
    for (let period = 0; period < 4; period += 1) {
      await vi.advanceTimersByTimeAsync(10_000);
      expect(model.getSnapshot().failed).toBe(true);
    }
    expect(errors.map((e) => (e as Error).message)).toEqual(['offline 2']);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(model.getSnapshot().failed).toBe(false);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(errors.map((e) => (e as Error).message)).toEqual(['offline 2', 'offline 7']);
    model.dispose();
  });

  it('a failed first fetch ends the loading state; the next reply fills the cards', async () => {
    const { model } = setup(async (key, call) => {
      if (call === 1) throw new Error('offline');
      return answer(key);
    });
    model.setStopKey('S1');
    // Loading is set within setStopKey itself, before any reply can come.
    expect(model.getSnapshot().loading).toBe(true);
    // Advancing by zero moves no time but lets the rejected promise settle.
    await vi.advanceTimersByTimeAsync(0);
    expect(model.getSnapshot()).toMatchObject({ loading: false, failed: true, isDataFetched: false });
    await vi.advanceTimersByTimeAsync(10_000);
    expect(model.getSnapshot()).toMatchObject({
      loading: false,
      failed: false,
      BusDataOutput: [{ BusKey: 'B-S1' }],
    });
    model.dispose();
  });
});
