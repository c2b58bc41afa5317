// Data sync: a full first sync of every sync unit of the large data set (scale 10) from the local
// server over loopback HTTP into a Node store, through the app core's scheduler and loaders.
import { startServer } from '../server/app.ts';
import { cookieJarHttp, testControl } from '../server/testing/client.ts';
import { createAppCore } from '../src/core/appCore.ts';
import { createAppClock } from '../src/core/appClock.ts';
import { createClientVariables } from '../src/core/clientVariables.ts';
import { createMemoryKeyValue } from '../src/platform/keyValueStore.ts';
import { createOfflineSyncScheduler } from '../src/core/offlineSyncScheduler.ts';
import { createSessionUser } from '../src/core/sessionUser.ts';
import { SYNC_UNITS } from '../src/core/syncUnits.ts';
import { createTimerRegistry } from '../src/core/timerRegistry.ts';
import { createRecordingTrace } from '../src/core/trace.ts';
import { appModule } from '../src/store/index.ts';
import { openNodeDriver } from '../src/store/drivers/nodeStore.ts';
import { openStore } from '../src/store/localStore.ts';
import { median, report } from './support.ts';

const RUNS = 3;
const STUDENT = 101;

const server = await startServer({ port: 0, testControl: true, quiet: true, dataScale: 10 });

async function firstSync(): Promise<{ seconds: number; rows: number }> {
  const http = cookieJarHttp();
  const control = testControl(server.url, http);
  await control.reset();
  await control.session(STUDENT);
  const driver = await openNodeDriver();
  const store = await openStore(driver);
  const trace = createRecordingTrace();
  const sessionUser = createSessionUser(createMemoryKeyValue());
  sessionUser.set(STUDENT);
  const core = createAppCore({
    store,
    http,
    serverBaseUrl: server.url,
    feedback: { show: () => undefined },
    device: {
      getInfo: async () => ({ isNative: false, platform: 'web', model: 'bench', osVersion: '0' }),
      getHardwareId: async () => 'bench',
    },
    analytics: { setUserProperty: async () => undefined },
    secureStore: { get: async () => null, set: async () => undefined, remove: async () => undefined },
    signIn: { signOut: async () => undefined },
    browser: {
      isAvailable: () => false,
      openUrl: async () => undefined,
      openDeviceHandler: async () => undefined,
    },
    position: {
      isAvailable: async () => ({ IsAvailable: false, Error: { ErrorCode: '', ErrorMessage: '' } }),
      getCurrentPosition: async () => ({ latitude: 0, longitude: 0 }),
    },
    campusCenter: { Latitude: '40', Longitude: '-83' },
    clock: createAppClock(),
    variables: createClientVariables(),
    sessionUser,
    trace,
    scheduler: createOfflineSyncScheduler(),
    timerRegistry: createTimerRegistry(),
  });
  await core.LoadCacheSettings();
  await core.SetUserType('Student');

  const t0 = performance.now();
  for (const unit of SYNC_UNITS) {
    const { IsSyncing } = await core.LoadData(unit);
    if (!IsSyncing) throw new Error(`${unit} was not requested`);
  }
  await core.scheduler.whenIdle();
  const seconds = (performance.now() - t0) / 1000;

  if (trace.entries.length > 0) throw new Error(`the sync traced failures: ${JSON.stringify(trace.entries)}`);
  for (const unit of SYNC_UNITS) {
    if (!(await core.HasLocalSetting(unit))) throw new Error(`${unit} was not stamped`);
  }
  let rows = 0;
  for (const entity of appModule.entities) {
    const result = await driver.query(`SELECT COUNT(1) FROM ${entity.table}`);
    rows += Number(result.rows[0]?.[0] ?? 0);
  }
  core.scheduler.dispose();
  await store.close();
  return { seconds, rows };
}

// warm the engine and the server's code paths once
await firstSync();
const runs: { seconds: number; rows: number }[] = [];
for (let i = 0; i < RUNS; i++) runs.push(await firstSync());
await server.close();

const seconds = median(runs.map((r) => r.seconds));
const rows = runs[0]!.rows;
let ok = report('sync-all', seconds, 's', '<=', 3);
ok = report('sync-all-rows-per-second', rows / seconds, 'rows/s', '>=', 0, 0) && ok;
process.exitCode = ok ? 0 : 1;
