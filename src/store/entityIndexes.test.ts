/*
 * Checks the secondary indexes that entity descriptors declare: their names and fingerprints, how
 * a database gains them when it is opened, and whether the bus queries use them. The migration
 * tests write to a file, close the store and open the same file again, so `closeLast` has to come
 * before each reopening. `indexesOf` reads from SQLite's catalogue what the database really holds,
 * and `planOf` asks how SQLite would run a statement. The last test records the SQL that the
 * queries send and examines the plans of those that read the bus tables.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { defineEntity, int, long, text, type EntityModule } from './entityDescriptor.ts';
import { openNodeDriver } from './drivers/nodeStore.ts';
import { openStore } from './localStore.ts';
import { bindQueries } from './queries/bindQueries.ts';
import type { LocalStore } from './localStoreTypes.ts';
import { replaceStep } from './localStoreTypes.ts';
import { SCHEMA_TABLE } from './schema.ts';
import type { SqlDriver } from './sqlDriver.ts';
import {
  defaultActiveBusRoutesRec,
  defaultBusRoutePatternRec,
  defaultBusRouteRec,
  defaultBusScheduleRec,
  defaultPatternPointsRec,
} from './index.ts';
import { PatternPointsEntity } from './tables/busTables.ts';

const opened: LocalStore[] = [];
afterEach(async () => {
  while (opened.length) await opened.pop()!.close();
});

interface Thing {
  Id: number;
  Kind: string;
  Rank: number;
  Name: string;
}

/**
 * One and the same table with or without indexes, so that a difference in fingerprint can only
 * come from them. With no argument the `indexes` property is left out altogether.
 */
const thingWith = (indexes?: readonly (readonly (keyof Thing & string)[])[]): EntityModule => ({
  moduleId: 'Test',
  name: 'Test',
  entities: [
    defineEntity<Thing>({
      moduleId: 'Test',
      name: 'Thing',
      table: 'OSUSR_TST_THING',
      keyKind: 'auto',
      attributes: { Id: long(), Kind: text(50), Rank: int(), Name: text(50) },
      ...(indexes ? { indexes } : {}),
    }),
  ] as never[],
});

async function open(modules?: readonly EntityModule[], filename?: string) {
  const driver = await openNodeDriver(filename ? { filename } : {});
  const store = await openStore(driver, modules);
  opened.push(store);
  return { store, driver };
}

/**
 * Closes the store opened last and takes it off the list, so that `afterEach` does not close it
 * again.
 */
async function closeLast() {
  await opened.pop()!.close();
}

/**
 * SQLite keeps no SQL text for the indexes it creates itself for PRIMARY KEY and UNIQUE
 * constraints, so the `sql IS NOT NULL` condition leaves just those made by CREATE INDEX. Sorting
 * by name makes the order independent of creation.
 */
async function indexesOf(driver: SqlDriver, table: string): Promise<[string, string][]> {
  const r = await driver.query(
    "SELECT name, sql FROM sqlite_master WHERE type = 'index' AND tbl_name = :Table AND sql IS NOT NULL ORDER BY name",
    { Table: table },
  );
  return r.rows.map(([name, sql]) => [String(name), String(sql)]);
}

async function planOf(driver: SqlDriver, sql: string, params = {}): Promise<string> {
  const r = await driver.query(`EXPLAIN QUERY PLAN ${sql}`, params);
  // The last column of each plan row is the readable text, such as 'SEARCH ... USING INDEX ...';
  // the ones before it are numbers that link the steps.
  return r.rows.map((row) => String(row[row.length - 1])).join('\n');
}

describe('descriptor indexes', () => {
  it('are named from the table and columns and change the fingerprint only when declared', () => {
    const plain = thingWith().entities[0]!;
    const indexed = thingWith([['Kind', 'Rank'], ['Name']]).entities[0]!;
    expect(plain.indexes).toEqual([]);
    expect(indexed.indexes.map((i) => [i.name, i.create])).toEqual([
      [
        'OSUSR_TST_THING_IX_KIND_RANK',
        'CREATE INDEX IF NOT EXISTS MAIN.OSUSR_TST_THING_IX_KIND_RANK ON OSUSR_TST_THING (Kind, Rank)',
      ],
      [
        'OSUSR_TST_THING_IX_NAME',
        'CREATE INDEX IF NOT EXISTS MAIN.OSUSR_TST_THING_IX_NAME ON OSUSR_TST_THING (Name)',
      ],
    ]);
    expect(indexed.fingerprint).not.toBe(plain.fingerprint);
    // An empty list adds nothing to the text that is hashed, so it equals declaring no indexes.
    // Otherwise tables without indexes would look changed.
    expect(thingWith([]).entities[0]!.fingerprint).toBe(plain.fingerprint);
    // The same two indexes in the other order: their texts are joined in declaration order, so
    // merely swapping them gives another fingerprint.
    expect(thingWith([['Name'], ['Kind', 'Rank']]).entities[0]!.fingerprint).not.toBe(indexed.fingerprint);
  });

  it.each([
    ['an unknown attribute', [['Nope']], /no attribute Nope/],
    ['no attribute at all', [[]], /names no attribute/],
    ['the same index twice', [['Name'], ['Name']], /twice/],
  ])('refuses %s', (_label, indexes, error) => {
    // The check happens while the entity is being defined, before any database is involved, so the
    // call is wrapped in a function for `toThrow` to catch it.
    expect(() => thingWith(indexes as never)).toThrow(error);
  });

  it('a new database gets them with its tables', async () => {
    const { driver } = await open([thingWith([['Kind', 'Rank']])]);
    expect((await indexesOf(driver, 'OSUSR_TST_THING')).map(([n]) => n)).toEqual([
      'OSUSR_TST_THING_IX_KIND_RANK',
    ]);
  });

  it('an existing database without them gains them on its next open and keeps its rows', async () => {
    const file = `/indexes-${Math.random()}.db`;
    const older = await open([thingWith()], file);
    await older.driver.run(
      "INSERT INTO OSUSR_TST_THING (Kind, Rank, Name) VALUES ('a', 2, 'first'), ('b', 1, 'second')",
    );
    // Confirms the starting point; without it the indexes found after reopening might have been
    // there from the start.
    expect(await indexesOf(older.driver, 'OSUSR_TST_THING')).toEqual([]);
    await closeLast();

    const newer = await open([thingWith([['Kind', 'Rank'], ['Name']])], file);
    expect((await indexesOf(newer.driver, 'OSUSR_TST_THING')).map(([n]) => n)).toEqual([
      'OSUSR_TST_THING_IX_KIND_RANK',
      'OSUSR_TST_THING_IX_NAME',
    ]);
    const rows = await newer.driver.query('SELECT Id, Kind, Rank, Name FROM OSUSR_TST_THING ORDER BY Id');
    expect(rows.rows).toEqual([
      [1, 'a', 2, 'first'],
      [2, 'b', 1, 'second'],
    ]);
    const stored = await newer.driver.query(
      `SELECT Fingerprint FROM ${SCHEMA_TABLE} WHERE TableName = 'OSUSR_TST_THING'`,
    );
    // The stored fingerprint must be that of the new definition. If the old one stayed, the table
    // would look changed again at the next open.
    expect(stored.rows).toEqual([[thingWith([['Kind', 'Rank'], ['Name']]).entities[0]!.fingerprint]]);
    // The index on Kind and Rank serves both halves of this statement: it finds the rows with Kind
    // 'a' and yields them already sorted by Rank.
    expect(
      await planOf(newer.driver, "SELECT Name FROM OSUSR_TST_THING WHERE Kind = 'a' ORDER BY Rank"),
    ).toContain('USING INDEX OSUSR_TST_THING_IX_KIND_RANK');
    await closeLast();

    // A later version that no longer declares one keeps it: nothing is dropped.
    const later = await open([thingWith([['Kind', 'Rank']])], file);
    expect((await indexesOf(later.driver, 'OSUSR_TST_THING')).map(([n]) => n)).toEqual([
      'OSUSR_TST_THING_IX_KIND_RANK',
      'OSUSR_TST_THING_IX_NAME',
    ]);
    expect((await later.driver.query('SELECT COUNT(1) FROM OSUSR_TST_THING')).rows).toEqual([[2]]);
  });

  it('an app database whose bus tables predate the indexes gains them on reopen', async () => {
    const file = `/bus-indexes-${Math.random()}.db`;
    const first = await open(undefined, file);
    // A single row in a fresh table, so it draws number 1, by which it is looked up after the
    // reopening.
    await first.store.replaceTables([
      replaceStep('PatternPoints', [
        defaultPatternPointsRec({ PatternKey: 'p1', PointTypeCode: 'BusStop', Rank: 1 }),
      ]),
    ]);
    // As a database written before the indexes were declared: none of them, an older fingerprint.
    for (const [name] of await indexesOf(first.driver, PatternPointsEntity.table))
      await first.driver.run(`DROP INDEX ${name}`);
    // A computed fingerprint is eight hex digits, so 'older' can match none, and the next open has
    // to treat the table as changed.
    await first.driver.run(`UPDATE ${SCHEMA_TABLE} SET Fingerprint = 'older' WHERE TableName = :Table`, {
      Table: PatternPointsEntity.table,
    });
    await closeLast();

    const again = await open(undefined, file);
    // Sorted because `indexesOf` returns names in order, while the descriptor lists its indexes as
    // declared.
    expect((await indexesOf(again.driver, PatternPointsEntity.table)).map(([n]) => n)).toEqual(
      PatternPointsEntity.indexes.map((i) => i.name).sort(),
    );
    expect((await again.store.entities.PatternPoints.get(1))?.PatternKey).toBe('p1');
  });
});

describe('the bus queries use the indexes', () => {
  it('GetNearbyStops and GetBusSchedules search every partner by its key, none by a temporary index', async () => {
    const { store, driver } = await open();
    // One linked chain, schedule s, route r, pattern p, with its flag displayed. The two stops are
    // written with Rank 2 before Rank 1, so the expected 's1', 's2' below comes from the query's
    // ordering and not from the order of insertion.
    await store.replaceTables([
      replaceStep('BusSchedule', [defaultBusScheduleRec({ ScheduleKey: 's' })]),
      replaceStep('BusRoute', [defaultBusRouteRec({ ScheduleKey: 's', RouteKey: 'r', Name: 'R' })]),
      replaceStep('BusRoutePattern', [defaultBusRoutePatternRec({ RouteKey: 'r', PatternKey: 'p' })]),
      replaceStep('ActiveBusRoutes', [defaultActiveBusRoutesRec({ RouteKey: 'r', isDisplayed: true })]),
      replaceStep(
        'PatternPoints',
        [2, 1].map((Rank) =>
          defaultPatternPointsRec({ PatternKey: 'p', PointTypeCode: 'BusStop', Rank, StopKey: `s${Rank}` }),
        ),
      ),
    ]);
    const statements: string[] = [];
    const spy: SqlDriver = {
      ...driver,
      // Notes the SQL text, then passes the call on unchanged; the comma expression returns the
      // driver's own promise.
      query: (sql, params, shape) => (statements.push(sql), driver.query(sql, params, shape)),
    };
    // Bound to the spy and not taken from the store, so that the statements that opened and filled
    // the database are not in the list.
    const queries = bindQueries(spy);
    expect((await queries.NearbyStops.GetNearbyStops({ OnlyActiveStops: true })).list).toHaveLength(2);
    expect((await queries.BusTrackingMap.GetBusSchedules()).list.map((r) => r.PatternPoints.StopKey)).toEqual(
      ['s1', 's2'],
    );
    // GetNearbyStops reads the partner chains, then the stops, then the count of changes.
    expect(statements).toHaveLength(4);
    // Fixes the positions used below: 0 and 1 are the chains and the stops of GetNearbyStops, 2 is
    // this count, and 3 is GetBusSchedules.
    expect(statements[2]).toBe('SELECT total_changes()');
    // The plans are asked of the plain driver, so these calls do not add to `statements`.
    // Parameters follow the SQL text: a named flag gets 1, a `?` gets a JSON list of pattern keys,
    // and a statement with neither gets none.
    const [chains, stops, schedules] = await Promise.all(
      [statements[0]!, statements[1]!, statements[3]!].map((sql) =>
        planOf(
          driver,
          sql,
          sql.includes(':OnlyActiveStops') ? { OnlyActiveStops: 1 } : sql.includes('?') ? ['["p"]'] : {},
        ),
      ),
    );
    // The stops are most of the result, so the points are read once in storage order.
    expect(stops).toContain('SCAN PatternPoints');
    expect(stops).not.toContain('USING INDEX');
    expect(schedules).toContain(
      'SEARCH PatternPoints USING INDEX OSUSR_GYV_PATTERNPOINTS_IX_PATTERNKEY_RANK',
    );
    // The chains start from the few patterns; the schedules from the few displayed flags and reach
    // just those routes' points.
    expect(chains).toContain('SCAN BusRoutePattern');
    // The table that each statement starts from is left out, since it is scanned; these are the
    // partners reached from it by key.
    const partners: [string, string[]][] = [
      [chains!, ['ActiveBusRoutes', 'BusRoute', 'BusSchedule']],
      [schedules!, ['BusRoute', 'BusRoutePattern', 'BusSchedule']],
    ];
    for (const [plan, tables] of partners) {
      for (const table of tables)
        expect(plan).toMatch(new RegExp(`SEARCH ${table} USING (COVERING )?INDEX OSUSR_GYV_`));
      // AUTOMATIC is SQLite's word for an index it builds for the length of one statement, which
      // it does when no declared index fits the join.
      expect(plan).not.toContain('AUTOMATIC');
    }
    expect(stops).not.toContain('AUTOMATIC');
    expect(schedules).toContain('SCAN ActiveBusRoutes');
  });
});
