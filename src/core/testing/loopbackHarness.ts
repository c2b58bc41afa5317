/**
 * The app core against the local server over real loopback HTTP, with a Node store, a fixed app
 * clock and recording trace and feedback. `rewrite` lets a test change one action's reply on its
 * way back (a list left out, a record without its key) where the server has no fault for it.
 */
import { startServer, type RunningServer } from '../../../server/app.ts';
import { cookieJarHttp, testControl, type TestControl } from '../../../server/testing/client.ts';
import type { HttpPort, HttpReply } from '../../platform/http.ts';
import {
  appModule,
  StoreError,
  type EntityName,
  type LocalStore,
  type LocalStoreSession,
} from '../../store/index.ts';
import { openNodeDriver } from '../../store/drivers/nodeStore.ts';
import { openStore } from '../../store/localStore.ts';
import type { SqlDriver } from '../../store/sqlDriver.ts';
import { createAppCore, type AppCore, type AppCoreOptions } from '../appCore.ts';
import { createAppClock } from '../appClock.ts';
import { createClientVariables } from '../clientVariables.ts';
import { createRecordingFeedback } from '../feedback.ts';
import { createMemoryKeyValue } from '../../platform/keyValueStore.ts';
import { createOfflineSyncScheduler } from '../offlineSyncScheduler.ts';
import { createSessionUser } from '../sessionUser.ts';
import { createTimerRegistry } from '../timerRegistry.ts';
import { createRecordingTrace } from '../trace.ts';
import { fakeAnalytics, fakeBrowser, fakeDevice, fakePosition, fakeSecureStore } from './fakePorts.ts';

export type ReplyRewrite = (
  action: string,
  body: Record<string, unknown>,
) => Record<string, unknown> | undefined;

/** Passes calls to `inner`; a reply whose action `rewrite` answers for is replaced by that answer. */
export function rewritingHttp(inner: HttpPort, rewrite: () => ReplyRewrite | undefined): HttpPort {
  return {
    async postJson(url, body, headers, signal) {
      const reply = await inner.postJson(url, body, headers, signal);
      const fn = rewrite();
      if (!fn || reply.status !== 200) return reply;
      const action = url.slice(url.lastIndexOf('/Action') + '/Action'.length);
      let parsed: unknown;
      try {
        parsed = JSON.parse(reply.text);
      } catch {
        return reply;
      }
      const changed = fn(action, parsed as Record<string, unknown>);
      return changed ? { ...reply, text: JSON.stringify(changed) } : reply;
    },
  };
}

/** Steps into one call: `send` passes it to the server; the test may change, drop or hold it. */
export type CallIntercept = (action: string, send: () => Promise<HttpReply>) => Promise<HttpReply>;

/** Passes calls to `inner` unless `intercept` is set, which then decides what the caller sees. */
export function interceptingHttp(inner: HttpPort, intercept: () => CallIntercept | undefined): HttpPort {
  return {
    postJson(url, body, headers, signal) {
      const send = () => inner.postJson(url, body, headers, signal);
      const fn = intercept();
      return fn ? fn(url.slice(url.lastIndexOf('/Action') + '/Action'.length), send) : send();
    },
  };
}

/**
 * A store whose n-th table replace (counting the replaces inside a transaction too) fails after
 * its writes, while `arm` is set: a failure in the middle of a refresh.
 */
export function failingStore(
  inner: LocalStore,
): LocalStore & { arm(failOnReplace: number | undefined): void } {
  let failOn: number | undefined;
  let count = 0;
  const injected = () => new StoreError('disk I/O error (injected)');
  const counted = (session: LocalStoreSession): LocalStoreSession => ({
    entities: session.entities,
    queries: session.queries,
    async replaceTables(steps) {
      await session.replaceTables(steps);
      count++;
      if (failOn !== undefined && count === failOn) throw injected();
    },
  });
  return {
    get persistence() {
      return inner.persistence;
    },
    changes: inner.changes,
    entities: inner.entities,
    queries: inner.queries,
    replaceTables: (steps) => inner.transaction((tx) => counted(tx).replaceTables(steps)),
    transaction: (work) => inner.transaction((tx) => work(counted(tx))),
    close: () => inner.close(),
    arm(n) {
      failOn = n;
      count = 0;
    },
  };
}

export interface Harness {
  server: RunningServer;
  control: TestControl;
  store: ReturnType<typeof failingStore>;
  core: AppCore;
  /** Every row of an entity's table, in storage order. */
  dump(entity: EntityName): Promise<unknown[][]>;
  trace: ReturnType<typeof createRecordingTrace>;
  feedback: ReturnType<typeof createRecordingFeedback>;
  setRewrite(fn: ReplyRewrite | undefined): void;
  setIntercept(fn: CallIntercept | undefined): void;
  /**
   * The next call of `action` gets no answer in time: the server holds it for a second and the app
   * gives up on it after 50 ms. Every other call keeps a time-out a busy machine never reaches.
   */
  timeOutNext(action: string): Promise<void>;
  /** The local `Status` of the published path item `name`. */
  pathItemStatus(name: string): Promise<string | undefined>;
  /** A fresh store and core on the same server, the server reset. */
  fresh(overrides?: Partial<AppCoreOptions>): Promise<void>;
  close(): Promise<void>;
}

export const START = new Date(2026, 7, 20, 9, 0, 0);

/** The app's time-out of a call the harness lets time out, and of every other call. */
const SHORT_TIMEOUT_MS = 50;
const TIMEOUT_MS = 10_000;

export async function startHarness(options: { dataScale?: number } = {}): Promise<Harness> {
  const server = await startServer({
    port: 0,
    testControl: true,
    quiet: true,
    ...(options.dataScale ? { dataScale: options.dataScale } : {}),
  });
  let rewrite: ReplyRewrite | undefined;
  let intercept: CallIntercept | undefined;
  // the actions whose next call is let time out
  const timingOut = new Set<string>();
  let driver: SqlDriver;
  const tableOf = new Map(appModule.entities.map((e) => [e.name, e.table]));
  const h = {
    server,
    setRewrite: (fn: ReplyRewrite | undefined) => {
      rewrite = fn;
    },
    setIntercept: (fn: CallIntercept | undefined) => {
      intercept = fn;
    },
    timeOutNext: async (action: string) => {
      await h.control.fault({ action, kind: 'delay', ms: 1000 });
      timingOut.add(action);
    },
  } as Harness;
  const timeoutOf = (call: string) => {
    const action = call.replace(/^(Data)?Action/, '');
    return timingOut.delete(action) ? SHORT_TIMEOUT_MS : TIMEOUT_MS;
  };

  h.fresh = async (overrides = {}) => {
    if (h.store) await h.store.close();
    h.core?.scheduler.dispose();
    rewrite = undefined;
    intercept = undefined;
    timingOut.clear();
    const http = cookieJarHttp();
    h.control = testControl(server.url, http);
    await h.control.reset();
    driver = await openNodeDriver();
    h.store = failingStore(await openStore(driver));
    h.trace = createRecordingTrace();
    h.feedback = createRecordingFeedback();
    const clock = createAppClock();
    clock.setFixed(START);
    h.core = createAppCore({
      store: h.store,
      http: rewritingHttp(
        interceptingHttp(http, () => intercept),
        () => rewrite,
      ),
      serverBaseUrl: server.url,
      serverTimeoutMs: timeoutOf,
      feedback: h.feedback,
      device: fakeDevice(),
      analytics: fakeAnalytics(),
      secureStore: fakeSecureStore(),
      signIn: { signOut: async () => undefined },
      browser: fakeBrowser(),
      position: fakePosition({ latitude: 40.1, longitude: -83.1 }),
      campusCenter: { Latitude: '40', Longitude: '-83' },
      clock,
      variables: createClientVariables(),
      sessionUser: createSessionUser(createMemoryKeyValue()),
      trace: h.trace,
      scheduler: createOfflineSyncScheduler(),
      timerRegistry: createTimerRegistry(),
      randomUUID: () => crypto.randomUUID(),
      ...overrides,
    });
  };
  h.pathItemStatus = async (Name) =>
    (await h.store.queries.CompletePathItem.GetLocalTarvoItemsByName({ Name })).list[0]?.LocalTarvoItems
      .Status;
  h.dump = async (entity) => (await driver.query(`SELECT * FROM ${tableOf.get(entity)} ORDER BY rowid`)).rows;
  h.close = async () => {
    h.core?.scheduler.dispose();
    await h.store?.close();
    await server.close();
  };
  await h.fresh();
  return h;
}
