/**
 * The parking sync against the real store: its table is replaced as one unit, so a write that the
 * engine refuses part-way leaves the old counters, and a reader never meets a half-replaced table.
 */
import * as z from 'zod/mini';
import { afterEach, describe, expect, it } from 'vitest';
import { openNodeDriver } from '../../store/drivers/nodeStore.ts';
import { openStore } from '../../store/localStore.ts';
import { ParkingLotsWithCountersEntity, type LocalStore } from '../../store/index.ts';
import type { SqlDriver, SqlExecutor } from '../../store/sqlDriver.ts';
import { createAppClock } from '../appClock.ts';
import { createRecordingFeedback } from '../feedback.ts';
import type { ServerActionClient } from '../serverActions.ts';
import { createRecordingTrace } from '../trace.ts';
import type { LoaderDeps } from './loaderTypes.ts';
import { SyncParkingLotsWithCounters } from './referenceLoaders.ts';

const TABLE = ParkingLotsWithCountersEntity.table;

type Counter = { Name: string; TotalSpaces: number; AvailableSpaces: number };
/**
 * Names run in list order, so `counters('old', 3)` gives old0, old1 and old2, and a test can tell
 * from the names alone which sync wrote a row and whether any is missing.
 */
const counters = (prefix: string, n: number): Counter[] =>
  Array.from({ length: n }, (_, i) => ({ Name: `${prefix}${i}`, TotalSpaces: 100, AvailableSpaces: i }));

/**
 * A store whose transactions, while `watch` is on, start a read of the parking table after each
 * statement they run: the read queues behind the transaction as a screen's query would.
 */
async function watchedStore() {
  const driver = await openNodeDriver();
  const reads: Promise<string[]>[] = [];
  let watch = false;
  // Reads through the driver itself and not through a transaction's executor, so it sees what an
  // outside reader would see.
  const readTable = () =>
    driver
      .query(`SELECT Name FROM ${TABLE} ORDER BY Id`)
      .then((result) => result.rows.map((row) => String(row[0])));
  // The read is started but not awaited here. It waits for the open transaction to end, so
  // awaiting it inside that transaction would leave both waiting for each other. A statement that
  // fails starts no read, because the callback is skipped.
  const after = <T>(result: Promise<T>) =>
    result.then((value) => {
      if (watch) reads.push(readTable());
      return value;
    });
  // `runMany` is passed on only when the real executor has it, so the store takes the same write
  // path as it would without the wrapper.
  const watched = (tx: SqlExecutor): SqlExecutor => ({
    query: (sql, params, shape) => after(tx.query(sql, params, shape)),
    run: (sql, params) => after(tx.run(sql, params)),
    ...(tx.runMany
      ? {
          runMany: (sql: string, rows: Parameters<NonNullable<SqlExecutor['runMany']>>[1]) =>
            after(tx.runMany!(sql, rows)),
        }
      : {}),
  });
  // Only `transaction` is replaced. Statements run directly on the driver, such as the test's own
  // queries, start no extra reads.
  const wrapped: SqlDriver = {
    ...driver,
    transaction: (work) => driver.transaction((tx) => work(watched(tx))),
  };
  const store = await openStore(wrapped);
  return {
    store,
    driver,
    reads,
    readTable,
    // Sets the flag that `after` checks at each statement, so it can be turned on once the store
    // is open and the old rows are in place.
    watch(on: boolean) {
      watch = on;
    },
  };
}

/**
 * Builds a loader's dependencies around a canned reply. The reply still goes through the output
 * schema the loader passes in, so one of the wrong shape throws as a bad server answer would.
 * `reply` is a function so that it is evaluated at the call.
 */
function loaderDeps(store: LocalStore, reply: () => unknown): LoaderDeps {
  const server: ServerActionClient = {
    call: (async (path: string, _inputs: Record<string, unknown>, outputs: z.core.$ZodType) => {
      // Fails the test if the loader calls any action other than the one the reply is meant for.
      expect(path).toMatch(/ActionSyncParkingLotsWithCounters$/);
      return z.parse(outputs, reply());
    }) as ServerActionClient['call'],
  };
  return {
    store,
    server,
    clock: createAppClock(),
    trace: createRecordingTrace(),
    feedback: createRecordingFeedback(),
    getUserId: () => 0,
    getDeviceUid: async () => '',
  };
}

/**
 * Each test sets this once its store is open. The optional call covers a test that failed before
 * that point, and the reset keeps a later test from closing the same store again.
 */
let close: (() => Promise<void>) | undefined;
afterEach(async () => {
  await close?.();
  close = undefined;
});

describe('SyncParkingLotsWithCounters', () => {
  it('leaves every old counter, ids included, when the engine refuses a row part-way through the write', async () => {
    const w = await watchedStore();
    close = () => w.store.close();
    await SyncParkingLotsWithCounters(loaderDeps(w.store, () => ({ ParkingLotsList: counters('old', 3) })));
    // Ids are part of the snapshot because rows deleted and inserted again could carry the same
    // names under new ids. Equal ids show that the delete was rolled back.
    const before = await w.driver.query(
      `SELECT Id, Name, TotalSpaces, AvailableSpaces FROM ${TABLE} ORDER BY Id`,
    );
    expect(before.rows.map((r) => r[1])).toEqual(['old0', 'old1', 'old2']);

    // the engine itself refuses the third row, after the delete and the first two inserts
    await w.driver.run(
      `CREATE TRIGGER refuse_broken BEFORE INSERT ON ${TABLE} WHEN NEW.Name = 'broken'` +
        ` BEGIN SELECT RAISE(ABORT, 'counter refused'); END`,
    );
    // The broken row sits third of five, so the refusal comes with good rows on both sides of it
    // and not at the edge of the write.
    const reply = [
      ...counters('new', 2),
      { Name: 'broken', TotalSpaces: 1, AvailableSpaces: 1 },
      ...counters('late', 2),
    ];
    // The loader must let the engine's error through. Its caller can then tell a failed refresh
    // from a finished one.
    await expect(
      SyncParkingLotsWithCounters(loaderDeps(w.store, () => ({ ParkingLotsList: reply }))),
    ).rejects.toThrow(/counter refused/);

    expect(
      await w.driver.query(`SELECT Id, Name, TotalSpaces, AvailableSpaces FROM ${TABLE} ORDER BY Id`),
    ).toEqual(before);
  });

  it('shows a reader the old counters or the new ones, never an empty or partly written table', async () => {
    const w = await watchedStore();
    close = () => w.store.close();
    await SyncParkingLotsWithCounters(loaderDeps(w.store, () => ({ ParkingLotsList: counters('old', 3) })));
    // A table caught part-way would show fewer than these 400 names, or none, and fail the
    // comparison below.
    const fresh = counters('new', 400);

    w.watch(true);
    // Started before the sync and awaited only afterwards, so it is queued ahead of the replace
    // and must still see the three old counters.
    const before = w.readTable();
    await SyncParkingLotsWithCounters(loaderDeps(w.store, () => ({ ParkingLotsList: fresh })));
    w.watch(false);

    expect(await before).toEqual(['old0', 'old1', 'old2']);
    // one read after the delete and one after each write of the replace
    expect(w.reads.length).toBeGreaterThanOrEqual(2);
    // These reads were started while the replace was running, yet each must return all 400 new
    // names in order, since none may run before the transaction ends.
    for (const read of await Promise.all(w.reads)) expect(read).toEqual(fresh.map((c) => c.Name));
  });

  it('replaces the table with an empty reply, and keeps two counters of one name as two rows', async () => {
    const w = await watchedStore();
    close = () => w.store.close();
    // Two separate but equal records, both named same0. A write keyed by name would merge them
    // into one row.
    const twice = [counters('same', 1)[0]!, counters('same', 1)[0]!];
    await SyncParkingLotsWithCounters(loaderDeps(w.store, () => ({ ParkingLotsList: twice })));
    const rows = (await w.driver.query(`SELECT Id, Name FROM ${TABLE} ORDER BY Id`)).rows;
    expect(rows.map((r) => r[1])).toEqual(['same0', 'same0']);
    expect(rows[0]![0]).not.toBe(rows[1]![0]);

    // An empty list is a valid answer here and clears the table, unlike the bus route loader,
    // which writes nothing when one of its lists is empty.
    await SyncParkingLotsWithCounters(loaderDeps(w.store, () => ({ ParkingLotsList: [] })));
    expect(await w.readTable()).toEqual([]);
  });
});
