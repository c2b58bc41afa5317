/*
 * Checks the two-part read behind GetNearbyStops against the same join run as one statement, on a
 * fixture full of repeated keys, missing partners and hidden routes. Before each test a new driver
 * is opened and a store is put on it; both the store's query and the reference read through that
 * one driver, so they see the same rows. The remaining tests pin down which records rows share,
 * what happens when a write lands in the middle of a read, and the empty case.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openNodeDriver } from '../drivers/nodeStore.ts';
import { openStore } from '../localStore.ts';
import {
  defaultActiveBusRoutesRec,
  defaultBusRoutePatternRec,
  defaultBusRouteRec,
  defaultBusScheduleRec,
  defaultPatternPointsRec,
  replaceStep,
  type LocalStore,
} from '../index.ts';
import { runQuery } from '../queryRunner.ts';
import type { SqlDriver, SqlExecutor } from '../sqlDriver.ts';
import { bindQueries } from './bindQueries.ts';
import { nearbyStops } from './busQueries.ts';

let driver: SqlDriver;
let store: LocalStore;
beforeEach(async () => {
  driver = await openNodeDriver();
  store = await openStore(driver);
  // The colour is made from the name, so two patterns under one key still differ in both fields
  // and a mixed-up partner shows in the comparison.
  const pattern = (PatternKey: string, RouteKey: string, Name: string) =>
    defaultBusRoutePatternRec({ PatternKey, RouteKey, Name, LineColor: `#${Name}` });
  // The stop key spells out pattern and rank, as in 'PA-3', so an expected row can be read without
  // looking up the fixture.
  const point = (PatternKey: string, Rank: number, PointTypeCode = 'BusStop') =>
    defaultPatternPointsRec({ PatternKey, Rank, PointTypeCode, StopKey: `${PatternKey}-${Rank}` });
  // Points are written out of rank order, so sorting by rank instead of storage order would show.
  // Some must drop out: PD's route has no flag row, PX has no route, one point has a pattern key
  // that no pattern bears, and PA's second point is a ShapePoint.
  await store.replaceTables([
    // Two schedules share a key: every route of it meets both.
    replaceStep('BusSchedule', [
      defaultBusScheduleRec({ ScheduleKey: 'S', Name: 'S1' }),
      defaultBusScheduleRec({ ScheduleKey: 'S', Name: 'S2' }),
      defaultBusScheduleRec({ ScheduleKey: 'T', Name: 'T1' }),
    ]),
    replaceStep('BusRoute', [
      defaultBusRouteRec({ RouteKey: 'A', ScheduleKey: 'S', Name: 'Route A' }),
      defaultBusRouteRec({ RouteKey: 'B', ScheduleKey: 'T', Name: 'Route B' }),
      // No schedule, no flag: its points are left out.
      defaultBusRouteRec({ RouteKey: 'C', ScheduleKey: 'none', Name: 'Route C' }),
      defaultBusRouteRec({ RouteKey: 'D', ScheduleKey: 'T', Name: 'Route D' }),
    ]),
    // Two patterns share a key (each of its points gives rows for both), and one has no route.
    replaceStep('BusRoutePattern', [
      pattern('PB', 'B', 'b'),
      pattern('PA', 'A', 'a1'),
      pattern('PA', 'B', 'a2'),
      pattern('PC', 'C', 'c'),
      pattern('PD', 'D', 'd'),
      pattern('PX', 'X', 'x'),
    ]),
    replaceStep('ActiveBusRoutes', [
      defaultActiveBusRoutesRec({ RouteKey: 'B', isDisplayed: false }),
      defaultActiveBusRoutesRec({ RouteKey: 'A', isDisplayed: true }),
      defaultActiveBusRoutesRec({ RouteKey: 'C', isDisplayed: true }),
      // Route B shown twice over: both flags make rows.
      defaultActiveBusRoutesRec({ RouteKey: 'B', isDisplayed: true }),
    ]),
    replaceStep('PatternPoints', [
      point('PA', 3),
      point('PB', 1),
      point('PA', 1),
      point('PA', 2, 'ShapePoint'),
      point('PC', 1),
      point('PD', 1),
      point('PX', 1),
      point('', 1),
      point('PB', 2),
    ]),
  ]);
});
afterEach(async () => {
  await store.close();
});

/** The straightforward reading: the whole join in one statement. */
const reference = (OnlyActiveStops: boolean, maxRecords?: number) =>
  runQuery(driver, nearbyStops, { OnlyActiveStops: OnlyActiveStops ? 1 : 0 }, { maxRecords });

describe('GetNearbyStops', () => {
  // A maximum of 1 stops inside the four rows of the first stop, so a limit on stops alone would
  // not do. 1000 lies above the twelve rows there are and must change nothing.
  it.each([
    [false, undefined],
    [true, undefined],
    [false, 1],
    // Cuts between the rows of one stop.
    [false, 4],
    [true, 3],
    [false, 1000],
  ])(
    'gives the rows of the single join (only active %s, maximum %s)',
    async (OnlyActiveStops, maxRecords) => {
      const expected = await reference(OnlyActiveStops, maxRecords);
      const result = await store.queries.NearbyStops.GetNearbyStops({ OnlyActiveStops }, { maxRecords });
      // The reference comes straight from runQuery and lacks the two screen fields, so they are
      // added before comparing.
      expect(result).toEqual({ ...expected, isDataFetched: true, hasFailed: false });
      // Field order included.
      expect(JSON.stringify(result.list)).toBe(JSON.stringify(expected.list));
      // Guards against two empty lists passing as equal.
      expect(result.list.length).toBeGreaterThan(0);
    },
  );

  it('has repeated partners and ties on the fixture; each row has its own stop, partners are shared frozen', async () => {
    const { list } = await store.queries.NearbyStops.GetNearbyStops({ OnlyActiveStops: false });
    // Each PA stop gives four rows: pattern a1 leads to route A with schedules S1 and S2, and
    // pattern a2 to route B with T1 twice, once per flag row. Each PB stop gives two. Two stops of
    // each kind make 2 × 4 + 2 × 2 = 12 rows.
    expect(list.map((r) => [r.PatternPoints.StopKey, r.BusRoutePattern.Name, r.BusSchedule.Name])).toEqual([
      ['PA-3', 'a1', 'S1'],
      ['PA-3', 'a1', 'S2'],
      ['PA-3', 'a2', 'T1'],
      ['PA-3', 'a2', 'T1'],
      ['PB-1', 'b', 'T1'],
      ['PB-1', 'b', 'T1'],
      ['PA-1', 'a1', 'S1'],
      ['PA-1', 'a1', 'S2'],
      ['PA-1', 'a2', 'T1'],
      ['PA-1', 'a2', 'T1'],
      ['PB-2', 'b', 'T1'],
      ['PB-2', 'b', 'T1'],
    ]);
    const stops = list.map((r) => r.PatternPoints);
    expect(new Set(stops).size).toBe(stops.length);
    // Rows 0 and 1 belong to the same stop, PA-3, so this shows that even they do not share the
    // stop record.
    list[0]!.PatternPoints.Distance = '0.5';
    expect([list[1]!.PatternPoints.Distance, list[0]!.PatternPoints.Distance]).toEqual(['', '0.5']);
    // One partner row, one record, in every row that joins it; a write to it fails rather than
    // changing the other rows.
    expect(list[6]!.BusRoute).toBe(list[0]!.BusRoute);
    for (const r of list)
      for (const partner of [r.BusRoutePattern, r.BusSchedule, r.BusRoute, r.ActiveBusRoutes])
        expect(Object.isFrozen(partner)).toBe(true);
    // Modules run in strict mode, where writing to a frozen object throws instead of being
    // ignored.
    expect(() => {
      (list[0]!.BusRoute as { Name: string }).Name = 'changed';
    }).toThrow(TypeError);
    expect(list[6]!.BusRoute.Name).toBe('Route A');
  });

  it('reads again when a write comes between its statements', async () => {
    let wrote = false;
    // Passes reads on to the real driver and slips one write in between. The write goes through
    // the same connection, which matters because total_changes() counts the changes of its own
    // connection.
    const racing: SqlExecutor = {
      ...driver,
      query: async (sql, params, shape) => {
        const rows = await driver.query(sql, params, shape);
        // Of the query's statements, the one reading the stops contains json_each. The write
        // therefore lands after chains and stops were read but before the second count, and the
        // flag keeps it from happening again on the next attempt.
        if (!wrote && sql.includes('json_each')) {
          wrote = true;
          await driver.run(`UPDATE OSUSR_GYV_BUSROUTEPATTERN SET Name = 'renamed' WHERE Name = 'a1'`);
        }
        return rows;
      },
    };
    const result = await bindQueries(racing).NearbyStops.GetNearbyStops({ OnlyActiveStops: false });
    expect(wrote).toBe(true);
    expect(result.list).toEqual((await reference(false)).list);
    // The first attempt had already read 'a1', so the new name proves that the chains were read
    // again and not just the stops.
    expect(result.list[0]!.BusRoutePattern.Name).toBe('renamed');
  });

  // Without chains the query returns before it asks for stops, and that counts as a successful
  // fetch.
  it('gives no rows without patterns', async () => {
    await store.replaceTables([replaceStep('BusRoutePattern', [])]);
    const result = await store.queries.NearbyStops.GetNearbyStops({ OnlyActiveStops: false });
    expect([result.list, result.hasFailed]).toEqual([[], false]);
  });
});
