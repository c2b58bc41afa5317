/*
 * Drives the nearby stops model with a fixed position and a fake store whose reads are answered by
 * hand. Each test keeps the promise of a model call, settles so that the read is registered,
 * answers it, and only then awaits the promise; awaiting it earlier would hang.
 */
import { describe, expect, it } from 'vitest';
import type { ScreenQueryResult } from '../store/index.ts';
import type { NearbyStopRow } from './nearbyStops.ts';
import { createNearbyStopsModel } from './NearbyStopsModel.ts';

/**
 * The longitude equals the fake device's, so only latitude decides the distance: from 40, a stop
 * at 40.01 is nearer than one at 41.
 */
const stop = (StopName: string, Latitude: string) =>
  ({
    PatternPoints: { StopName, StopKey: StopName, Latitude, Longitude: '-83' },
  }) as unknown as NearbyStopRow;
const ok = (list: NearbyStopRow[]): ScreenQueryResult<NearbyStopRow> => ({
  list,
  count: list.length,
  isDataFetched: true,
  hasFailed: false,
});

/** Each read waits until the test answers it, so the order of the answers is the test's. */
function setUp() {
  // Kept in the order asked: reads[0] belongs to start, reads[1] to the change of choice.
  const reads: { onlyActive: boolean; answer: (r: ScreenQueryResult<NearbyStopRow>) => void }[] = [];
  const model = createNearbyStopsModel({
    getCurrentLocation: async () => ({ Latitude: '40', Longitude: '-83' }),
    queries: {
      NearbyStops: {
        GetNearbyStops: ({ OnlyActiveStops }: { OnlyActiveStops: boolean }) =>
          new Promise((answer) => reads.push({ onlyActive: OnlyActiveStops, answer })),
      },
    } as never,
  });
  const names = () => model.getSnapshot().rows.map((r) => r.PatternPoints.StopName);
  return { model, reads, names };
}
/**
 * A zero timer fires after the promise callbacks already queued, so the position has arrived and
 * the read has been made.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the nearby stops', () => {
  it('reads after the position, nearest first; a late answer for the other choice does not cover the current one', async () => {
    const t = setUp();
    const started = t.model.start();
    await settle();
    expect(t.reads.map((r) => r.onlyActive)).toEqual([true]);
    const all = t.model.setOnlyActive(false);
    await settle();
    t.reads[1]!.answer(ok([stop('Far', '41'), stop('Near', '40.01')]));
    await all;
    t.reads[0]!.answer(ok([stop('Shown route only', '40.02')]));
    await started;
    expect(t.names()).toEqual(['Near', 'Far']);
    expect(t.model.getSnapshot().onlyActive).toBe(false);
  });

  it('a failed read reaches the caller and keeps the stops shown', async () => {
    const t = setUp();
    const started = t.model.start();
    await settle();
    t.reads[0]!.answer(ok([stop('Union', '40.01')]));
    await started;
    const all = t.model.setOnlyActive(false);
    await settle();
    // The failed answer carries an empty list, so taking the list before checking for failure
    // would wipe out Union.
    t.reads[1]!.answer({ ...ok([]), hasFailed: true, error: new Error('disk I/O error') });
    await expect(all).rejects.toThrow('disk I/O error');
    expect(t.names()).toEqual(['Union']);
  });
});
