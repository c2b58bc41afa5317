// Local store: the bulk replace of the large data set against a naive row-by-row write and against
// SQLite's own insert, four screen queries on the demo data set and on ten and a hundred times it
// (with how each grows), and the reopening of a database.
import { openNodeDriver, loadNodeEngine } from '../src/store/drivers/nodeStore.ts';
import { WasmSession } from '../src/store/drivers/wasmConnection.ts';
import { recordValues } from '../src/store/bulkWrite.ts';
import { openStore, defaultModules } from '../src/store/localStore.ts';
import { registeredEntities } from '../src/store/schema.ts';
import { openNodeStore, type LocalStore, type ReplaceStep } from '../src/store/index.ts';
import { largeCampusSteps, sampleKeywordAndDay } from './store-fixtures.ts';
import { median, report } from './support.ts';

const RUNS = 7;
const QUERY_RUNS = 50;
const entities = new Map(registeredEntities(defaultModules).map((e) => [e.name, e] as const));
const steps = largeCampusSteps(10);
const rowCount = steps.reduce((n, s) => n + s.rows.length, 0);

async function time(fn: () => Promise<unknown> | unknown): Promise<number> {
  const t0 = performance.now();
  await fn();
  return performance.now() - t0;
}

/** One prepared INSERT per row with positional binds, all in one transaction, straight on the engine. */
function naiveReplace(session: WasmSession, all: readonly ReplaceStep[]): void {
  session.run('BEGIN IMMEDIATE');
  for (const name of new Set(all.map((s) => s.entity))) session.run(entities.get(name)!.statements.deleteAll);
  for (const step of all) {
    const e = entities.get(step.entity)!;
    for (const row of step.rows) session.run(e.statements.insertOrReplace, recordValues(e, row as never));
  }
  session.run('COMMIT');
}

/** The same rows copied inside SQLite from staging tables: no value crosses from JS. */
function sqlReplace(session: WasmSession, all: readonly ReplaceStep[]): void {
  const names = [...new Set(all.map((s) => s.entity))];
  session.run('BEGIN IMMEDIATE');
  for (const name of names) {
    const e = entities.get(name)!;
    const cols = e.attributes.map((a) => a.name).join(', ');
    session.run(e.statements.deleteAll);
    session.run(
      `INSERT OR REPLACE INTO ${e.table} (${cols}) SELECT ${cols} FROM temp.stage_${e.table} ORDER BY rowid`,
    );
  }
  session.run('COMMIT');
}

async function rawSession(): Promise<WasmSession> {
  const sqlite3 = await loadNodeEngine();
  const session = new WasmSession(sqlite3, new sqlite3.oo1.DB(':memory:', 'c'));
  // The same tables as the store's, indexes included, so both sides pay for the same index upkeep.
  for (const e of entities.values()) {
    session.run(e.statements.create);
    for (const index of e.indexes) session.run(index.create);
  }
  return session;
}

async function benchReplace(): Promise<void> {
  const ours: number[] = [];
  const naive: number[] = [];
  const inSql: number[] = [];
  const store = await openNodeStore();
  const session = await rawSession();
  naiveReplace(session, steps);
  for (const e of entities.values())
    session.run(`CREATE TEMP TABLE stage_${e.table} AS SELECT * FROM main.${e.table} ORDER BY rowid`);
  for (let i = 0; i < RUNS; i++) {
    ours.push(await time(() => store.replaceTables(steps)));
    naive.push(await time(() => naiveReplace(session, steps)));
    inSql.push(await time(() => sqlReplace(session, steps)));
  }
  const our = median(ours);
  console.log(
    `# ${rowCount} rows: ours ${our.toFixed(1)} ms, naive ${median(naive).toFixed(1)} ms, inside SQLite ${median(inSql).toFixed(1)} ms`,
  );
  report('store-replace-ratio', median(naive) / our, 'x', '>=', 1.0);
  report('store-replace-vs-sql', median(inSql) / our, 'x', '>=', 0.25);
  session.close();
  await store.close();
}

const SCALES = [1, 10, 100] as const;
const scaleSuffix = (scale: number) => (scale === 1 ? '' : `-${scale}x`);

/** The screen queries' median times on one data scale, by query name. */
async function benchQueries(scale: number): Promise<Map<string, number>> {
  const store: LocalStore = await openNodeStore();
  await store.replaceTables(scale === 10 ? steps : largeCampusSteps(scale));
  const { keyword, day, placeKeyword } = sampleKeywordAndDay(scale);
  const cases: [string, () => Promise<{ list: unknown[]; hasFailed: boolean }>][] = [
    [
      'GetEvents',
      () => store.queries.Events.GetEvents({ EventPage: 'all', Keywords: keyword, StartDate: day }),
    ],
    ['GetNearbyStops', () => store.queries.NearbyStops.GetNearbyStops({ OnlyActiveStops: false })],
    ['GetBusSchedules', () => store.queries.BusTrackingMap.GetBusSchedules()],
    [
      'GetCampusMapsPlacesByKeyword',
      () => store.queries.CampusMaps.GetCampusMapsPlacesByKeyword({ NewKeywords: placeKeyword }),
    ],
  ];
  const medians = new Map<string, number>();
  for (const [name, run] of cases) {
    const first = await run();
    if (first.hasFailed || first.list.length === 0)
      throw new Error(`${name} returned no rows on the ${scale}× set`);
    const times: number[] = [];
    for (let i = 0; i < QUERY_RUNS; i++) times.push(await time(run));
    console.log(`# ${name} at ${scale}×: ${first.list.length} rows`);
    medians.set(name, median(times));
    report(`store-query-${name}${scaleSuffix(scale)}`, median(times), 'ms', '<=', 5);
  }
  if (scale === 10) {
    // For the record: the bus map with every route switched on (not a target).
    await store.replaceTables(largeCampusSteps(10, Infinity).filter((s) => s.entity === 'ActiveBusRoutes'));
    const all: number[] = [];
    for (let i = 0; i < 10; i++) all.push(await time(() => store.queries.BusTrackingMap.GetBusSchedules()));
    console.log(`# GetBusSchedules with all routes shown: ${median(all).toFixed(1)} ms`);
  }
  await store.close();
  return medians;
}

/** How each query's time grows with the data: 1× → 10× → 100×, and the factor of each step. */
function printGrowth(byScale: Map<number, Map<string, number>>): void {
  for (const name of byScale.get(1)!.keys()) {
    const [a, b, c] = SCALES.map((scale) => byScale.get(scale)!.get(name)!);
    console.log(
      `# ${name} grows 1x→10x→100x: ${a!.toFixed(2)} → ${b!.toFixed(2)} (×${(b! / a!).toFixed(1)}) → ${c!.toFixed(2)} ms (×${(c! / b!).toFixed(1)})`,
    );
  }
}

async function benchOpen(): Promise<void> {
  const filename = '/bench-open.sqlite3';
  const first = await openStore(await openNodeDriver({ filename }));
  await first.replaceTables(steps);
  await first.close();
  const times: number[] = [];
  for (let i = 0; i < 20; i++) {
    let store: LocalStore | undefined;
    times.push(await time(async () => (store = await openStore(await openNodeDriver({ filename })))));
    await store!.close();
  }
  report('store-open', median(times), 'ms', '<=', 20);
}

await loadNodeEngine();
await benchReplace();
const byScale = new Map<number, Map<string, number>>();
for (const scale of SCALES) byScale.set(scale, await benchQueries(scale));
printGrowth(byScale);
await benchOpen();
