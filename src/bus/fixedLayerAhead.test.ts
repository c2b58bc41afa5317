/*
 * Tests the read-ahead of the bus map's lines and stops against a real local store filled with two
 * routes, of which only r1 is shown. `setup` wraps one query to count reads and holds back the
 * read that follows a change, so a test can look at the state between a write and the new read.
 * Each test calls `keep`, lets the first read finish, changes the store, and then checks what
 * `take` hands out before and after `release`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  defaultActiveBusRoutesRec,
  defaultBusRoutePatternRec,
  defaultBusRouteRec,
  defaultBusScheduleRec,
  defaultPatternPointsRec,
  openNodeStore,
  replaceStep,
  type LocalStore,
} from '../store/index.ts';
import { createFixedLayerAhead } from './fixedLayerAhead.ts';

const settle = async () => {
  // Several timer turns in a row give the chained promises of a store read time to finish.
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};
let store: LocalStore;

beforeEach(async () => {
  store = await openNodeStore();
  const routes = ['r1', 'r2'];
  // Both routes have a pattern and one valid stop, so the `isDisplayed` flag alone decides which
  // stops appear in the layer.
  await store.replaceTables([
    replaceStep('BusSchedule', [defaultBusScheduleRec({ ScheduleKey: 's' })]),
    replaceStep(
      'BusRoute',
      routes.map((RouteKey) => defaultBusRouteRec({ ScheduleKey: 's', RouteKey, Name: RouteKey })),
    ),
    replaceStep(
      'BusRoutePattern',
      routes.map((RouteKey) =>
        defaultBusRoutePatternRec({ RouteKey, PatternKey: `${RouteKey}-p`, LineColor: '#112233' }),
      ),
    ),
    replaceStep(
      'ActiveBusRoutes',
      routes.map((RouteKey) => defaultActiveBusRoutesRec({ RouteKey, isDisplayed: RouteKey === 'r1' })),
    ),
    replaceStep(
      'PatternPoints',
      routes.map((RouteKey, i) =>
        defaultPatternPointsRec({
          PatternKey: `${RouteKey}-p`,
          PointTypeCode: 'BusStop',
          Rank: 1,
          StopKey: `${RouteKey}-stop`,
          Latitude: `40.00${i + 1}`,
          Longitude: '-83.0',
        }),
      ),
    ),
  ]);
});
afterEach(async () => {
  await store.close();
});

function setup() {
  let reads = 0;
  // the read after a change waits until the test lets it
  const held: (() => void)[] = [];
  const ahead = createFixedLayerAhead({
    queries: {
      BusTrackingMap: {
        ...store.queries.BusTrackingMap,
        // The read count rests on each layer read asking for the schedules once.
        GetBusSchedules: (o) => {
          reads += 1;
          return store.queries.BusTrackingMap.GetBusSchedules(o);
        },
      },
    },
    tables: store.changes,
    // The promise resolves only when `release` calls the stored resolver. The first read does not
    // wait on it, so `settle` is enough after `keep`.
    later: () => new Promise<void>((resolve) => void held.push(resolve)),
  });
  const release = async () => {
    // `splice(0)` empties the list while handing over its resolvers, so a later release can't run
    // the same ones again.
    for (const r of held.splice(0)) r();
    await settle();
  };
  return { ahead, reads: () => reads, release };
}

/**
 * Undefined means nothing is held, while an empty array means a layer was read and has no stops;
 * the tests rely on telling these apart.
 */
const stopsOf = (ahead: ReturnType<typeof setup>['ahead']) => ahead.take()?.stops.map((s) => s.Key);

describe("the bus map's layer read ahead of its opening", () => {
  it('holds the shown routes until a route is switched, then holds the new ones after the next read', async () => {
    const ctx = setup();
    expect(ctx.ahead.take()).toBeUndefined();
    ctx.ahead.keep();
    await settle();
    expect(stopsOf(ctx.ahead)).toEqual(['r1-stop']);
    expect(ctx.ahead.take()?.polylines).toHaveLength(1);

    // The update needs the row's `Id`, so it is looked up in the store.
    const r2 = (await store.queries.Routes.GetBusRoutes()).list.find((r) => r.RouteKey === 'r2')!;
    await store.entities.ActiveBusRoutes.update({ Id: r2.Id, RouteKey: 'r2', isDisplayed: true });
    // the switch is not what was read: nothing is handed out until the read after it
    expect(ctx.ahead.take()).toBeUndefined();
    await ctx.release();
    expect(stopsOf(ctx.ahead)).toEqual(['r1-stop', 'r2-stop']);
    // One read after `keep` and one after the switch.
    expect(ctx.reads()).toBe(2);
  });

  // Each row empties one table the layer is built from, so a table whose changes go unwatched
  // fails its own case.
  it.each([
    ['a sync of the stops', () => store.replaceTables([replaceStep('PatternPoints', [])])],
    ['a sync of the patterns', () => store.replaceTables([replaceStep('BusRoutePattern', [])])],
    ['a sync of the routes', () => store.replaceTables([replaceStep('BusRoute', [])])],
    ['a sync of the schedules', () => store.replaceTables([replaceStep('BusSchedule', [])])],
  ])('drops what it read after %s, and then holds the empty layer', async (_what, write) => {
    const ctx = setup();
    ctx.ahead.keep();
    await settle();
    expect(stopsOf(ctx.ahead)).toEqual(['r1-stop']);
    await write();
    // The old layer must be gone as soon as the write is done, before the new read is released.
    expect(ctx.ahead.take()).toBeUndefined();
    await ctx.release();
    expect(stopsOf(ctx.ahead)).toEqual([]);
  });

  it('hands out nothing once stopped, and reads nothing more', async () => {
    const ctx = setup();
    ctx.ahead.keep();
    await settle();
    ctx.ahead.stop();
    expect(ctx.ahead.take()).toBeUndefined();
    await store.replaceTables([replaceStep('PatternPoints', [])]);
    // Lets any read that was still scheduled after the write run, so that the count below would
    // show it.
    await ctx.release();
    expect(ctx.reads()).toBe(1);
  });
});
