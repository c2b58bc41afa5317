/// <reference lib="webworker" />
/**
 * The one worker that owns the browser's database. It keeps the database in the origin-private
 * file system through the SAH-pool VFS, which needs no cross-origin isolation; that VFS opens in
 * one tab at a time, so the worker first takes a Web Lock and holds it for its whole life. A
 * browser without that file system gets an in-memory database, said once in the log.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { StorePersistence } from '../localStoreTypes.ts';
import { quietEngine, silenceEngineWarnings, WasmSession, type Sqlite3 } from './wasmConnection.ts';
import {
  IN_ANOTHER_TAB,
  START_OPEN_ID,
  START_PAGE_WORKER_NAME,
  STORE_LOCK_NAME,
  type WorkerReply,
  type WorkerRequest,
} from './workerProtocol.ts';

const scope = self as unknown as DedicatedWorkerGlobalScope;
const DB_FILE = '/tarvo-local.sqlite3';
const POOL = { name: 'tarvo-sahpool', directory: '/tarvo-store' };

let session: WasmSession | undefined;

class InAnotherTab extends Error {
  constructor() {
    super('The app is open in another tab.');
    this.name = IN_ANOTHER_TAB;
  }
}

/** A reloaded page may start before the old page's worker has let go: give it this long. */
const RELOAD_GRACE_MS = 2000;

function holdLock(wait: boolean): Promise<boolean> {
  const locks = (navigator as Navigator & { locks?: LockManager }).locks;
  if (!locks) return Promise.resolve(true);
  return new Promise((resolve, reject) => {
    const options: LockOptions = wait ? {} : { signal: AbortSignal.timeout(RELOAD_GRACE_MS) };
    locks
      .request(STORE_LOCK_NAME, options, () => {
        resolve(true);
        // Held until this worker ends (its tab closes or the store is closed).
        return new Promise<void>(() => {});
      })
      .catch((error: unknown) => {
        const name = (error as { name?: string })?.name;
        if (name === 'TimeoutError' || name === 'AbortError') resolve(false);
        else reject(error);
      });
  });
}

const hasOpfs = () => typeof navigator.storage?.getDirectory === 'function';
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * The engine starts loading as soon as this worker runs (the start page starts it before any bundle
 * has loaded), so its wasm compiles while the page loads; the database itself opens only when the
 * page asks for it.
 */
function loadEngine(): Promise<Sqlite3> {
  silenceEngineWarnings();
  return sqlite3InitModule({ print: () => {}, printErr: () => {} }).then(quietEngine);
}
const engine = loadEngine();
engine.catch(() => undefined); // reported by the open that awaits it

async function open(waitForOtherTab: boolean): Promise<StorePersistence> {
  const sqlite3 = await engine;
  if (!hasOpfs()) {
    console.warn(
      'Local store: this browser offers no private file system; data is kept in memory until the page closes.',
    );
    session = new WasmSession(sqlite3, new sqlite3.oo1.DB(':memory:', 'c'));
    return 'memory';
  }
  if (!(await holdLock(waitForOtherTab))) throw new InAnotherTab();
  // A tab that has just closed may still hold its file handles for a moment.
  for (let attempt = 0; ; attempt++) {
    try {
      const pool = await sqlite3.installOpfsSAHPoolVfs({ ...POOL, initialCapacity: 6 });
      session = new WasmSession(sqlite3, new pool.OpfsSAHPoolDb(DB_FILE));
      // The rollback journal is emptied at each commit rather than deleted: in the pool a file's
      // deletion and its creation at the next write each rewrite the file's pool header, three
      // writes apiece, and a first start commits dozens of times. A journal of no length is no more
      // replayed than a deleted one, so a commit is as safe as before.
      session.run('PRAGMA journal_mode=TRUNCATE');
      return 'opfs';
    } catch (error) {
      const name = (error as { name?: string })?.name ?? '';
      const message = String((error as Error)?.message ?? error);
      if (/Missing required OPFS APIs/i.test(message)) {
        console.warn(
          'Local store: the private file system is not usable here; data is kept in memory until the page closes.',
        );
        session = new WasmSession(sqlite3, new sqlite3.oo1.DB(':memory:', 'c'));
        return 'memory';
      }
      if (attempt >= 10) throw name === 'NoModificationAllowedError' ? new InAnotherTab() : error;
      await sleep(100 * (attempt + 1));
    }
  }
}

/**
 * Opens the database, then has the engine read its schema (which the first statement would do
 * anyway), so that the page's first statements find it read and the engine's code for it compiled.
 */
async function openAndReadSchema(waitForOtherTab: boolean): Promise<StorePersistence> {
  const persistence = await open(waitForOtherTab);
  try {
    session?.query('SELECT count(*) FROM sqlite_schema');
  } catch {
    // a database that cannot be read fails the page's first statement, which reports it
  }
  return persistence;
}

/**
 * The start page's worker opens at once and tells the page how that went, unasked; an open request
 * of the page takes this open over.
 */
let openedAtStart: Promise<StorePersistence> | undefined =
  scope.name === START_PAGE_WORKER_NAME ? openAndReadSchema(false) : undefined;
openedAtStart?.then(
  (persistence) => reply({ id: START_OPEN_ID, ok: true, persistence }),
  (error: unknown) => reply(failure(START_OPEN_ID, error)),
);

function openFor(waitForOtherTab: boolean): Promise<StorePersistence> {
  const started = openedAtStart;
  openedAtStart = undefined;
  if (!started) return openAndReadSchema(waitForOtherTab);
  // opened at start without waiting for another tab: a request that will wait tries again so
  return started.catch((error: unknown) => {
    if (waitForOtherTab && (error as Error)?.name === IN_ANOTHER_TAB) return openAndReadSchema(true);
    throw error;
  });
}

function reply(message: WorkerReply) {
  scope.postMessage(message);
}

function failure(id: number, error: unknown): WorkerReply {
  const e = error as Error;
  return { id, ok: false, error: { name: e?.name ?? 'Error', message: e?.message ?? String(error) } };
}

// One request at a time, in the order sent, after the start's open: a statement sent before an open
// has answered waits for it.
let handled: Promise<void> = (openedAtStart ?? Promise.resolve()).then(
  () => undefined,
  () => undefined,
);
scope.onmessage = (event: MessageEvent<WorkerRequest>) => {
  const req = event.data;
  handled = handled.then(() => handle(req)).catch(() => undefined);
};

async function handle(req: WorkerRequest): Promise<void> {
  try {
    switch (req.type) {
      case 'open':
        reply({ id: req.id, ok: true, persistence: await openFor(req.waitForOtherTab) });
        return;
      case 'query':
        reply({ id: req.id, ok: true, rows: requireSession().query(req.sql, req.params, req.shape) });
        return;
      case 'run':
        reply({ id: req.id, ok: true, run: requireSession().run(req.sql, req.params) });
        return;
      case 'runMany':
        requireSession().runMany(req.sql, req.rows);
        reply({ id: req.id, ok: true });
        return;
      case 'close':
        session?.close();
        session = undefined;
        reply({ id: req.id, ok: true });
        return;
    }
  } catch (error) {
    reply(failure(req.id, error));
  }
}

function requireSession(): WasmSession {
  if (!session) throw new Error('The local store is not open');
  return session;
}
