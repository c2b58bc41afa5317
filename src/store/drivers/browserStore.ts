/**
 * The browser's store: one database worker for the page, opened once (React's strict mode
 * mounts twice; both get the same store). When another tab holds the database the promise
 * rejects with `StoreOpenInAnotherTabError`, whose `waitForStore()` takes the database over as
 * soon as that tab closes.
 */
import type { LocalStore, StorePersistence } from '../localStoreTypes.ts';
import { StoreError, StoreOpenInAnotherTabError } from '../storeErrors.ts';
import { createQueuedDriver, type SqlConnection } from '../sqlDriver.ts';
import { IN_ANOTHER_TAB, START_OPEN_ID, type WorkerReply, type WorkerRequest } from './workerProtocol.ts';
import { WASM_CAPABILITIES } from './wasmCapabilities.ts';

type Pending = { resolve: (r: WorkerReply & { ok: true }) => void; reject: (e: Error) => void };
type Request = WorkerRequest extends infer T ? (T extends { id: number } ? Omit<T, 'id'> : never) : never;

/**
 * The page's side of the worker's messages: `call` sends a request and gives its answer, `told`
 * gives the answer the worker posts unasked under `id`. `held` are answers that came before.
 */
function workerChannel(worker: Worker, held: readonly WorkerReply[] = []) {
  let nextId = START_OPEN_ID + 1;
  const pending = new Map<number, Pending>();
  const early = new Map(held.map((msg) => [msg.id, msg] as const));
  const answer = (msg: WorkerReply) => {
    const p = pending.get(msg.id);
    if (!p) return;
    pending.delete(msg.id);
    if (msg.ok) p.resolve(msg);
    else {
      const error = new StoreError(msg.error.message);
      error.name = msg.error.name === IN_ANOTHER_TAB ? IN_ANOTHER_TAB : 'StoreError';
      p.reject(error);
    }
  };
  worker.onmessage = (event: MessageEvent<WorkerReply>) => {
    if (pending.has(event.data.id)) answer(event.data);
    else early.set(event.data.id, event.data);
  };
  worker.onerror = (event) => {
    const error = new StoreError(`The database worker failed: ${event.message}`);
    for (const p of pending.values()) p.reject(error);
    pending.clear();
  };
  const call = (request: Request) =>
    new Promise<WorkerReply & { ok: true }>((resolve, reject) => {
      const id = nextId++;
      pending.set(id, { resolve, reject });
      worker.postMessage({ ...request, id } as WorkerRequest);
    });
  const told = (id: number) =>
    new Promise<WorkerReply & { ok: true }>((resolve, reject) => {
      pending.set(id, { resolve, reject });
      const msg = early.get(id);
      early.delete(id);
      if (msg) answer(msg);
    });
  return { call, told };
}

/**
 * The start page of a production build starts the database worker from a small inline script, before
 * any bundle has loaded (see `EARLY_WORKER_GLOBAL`); the first open adopts that worker, which opens
 * the database by itself and says so unasked (the inline script keeps what it says before that, as
 * `held`). A worker whose script failed to load is dropped and a new one started.
 */
export const EARLY_WORKER_GLOBAL = '__tarvoStoreWorker';

type EarlyWorker = Worker & { failed?: boolean; held?: WorkerReply[] };

function adoptEarlyWorker(): { worker: Worker; held: readonly WorkerReply[] } | undefined {
  const holder = globalThis as Record<string, unknown>;
  const early = holder[EARLY_WORKER_GLOBAL] as EarlyWorker | undefined;
  delete holder[EARLY_WORKER_GLOBAL];
  if (!early || typeof early.postMessage !== 'function') return undefined;
  if (early.failed) {
    early.terminate();
    return undefined;
  }
  return { worker: early, held: Array.isArray(early.held) ? early.held : [] };
}

/** The tables and queries: a chunk of their own, which the start needs only once the database is open. */
const storeCode = () => import('../localStore.ts');

async function openInWorker(waitForOtherTab: boolean, codeFrom: Promise<unknown>): Promise<LocalStore> {
  const early = adoptEarlyWorker();
  const worker =
    early?.worker ??
    new Worker(new URL('./sqliteWorker.ts', import.meta.url), {
      type: 'module',
      name: 'tarvo-local-store',
    });
  const { call, told } = workerChannel(worker, early?.held);
  // the start page's worker opens without waiting for another tab, as the first open does
  const opened = early ? told(START_OPEN_ID) : call({ type: 'open', waitForOtherTab });
  // the code is fetched from the moment the caller says (the first frame is up) or the database
  // answers, whichever comes first, so that it is at hand when the database is
  const code = Promise.race([codeFrom, opened]).then(storeCode, storeCode);
  code.catch(() => undefined); // awaited below once the database is open
  let persistence: StorePersistence;
  try {
    persistence = (await opened).persistence ?? 'memory';
  } catch (error) {
    worker.terminate();
    if ((error as Error).name === IN_ANOTHER_TAB) throw new StoreOpenInAnotherTabError(() => takeOver());
    throw error;
  }
  const connection: SqlConnection = {
    // the worker answers its messages one at a time, in the order sent
    ordered: true,
    query: async (sql, params, shape) =>
      (await call({ type: 'query', sql, ...(params ? { params } : {}), ...(shape ? { shape } : {}) })).rows!,
    run: async (sql, params) => (await call({ type: 'run', sql, ...(params ? { params } : {}) })).run!,
    runMany: async (sql, rows) => {
      await call({ type: 'runMany', sql, rows });
    },
    close: async () => {
      await call({ type: 'close' });
      worker.terminate();
      current = holder.__tarvoLocalStore = undefined;
    },
  };
  let loaded: Awaited<ReturnType<typeof storeCode>>;
  try {
    loaded = await code;
  } catch (error) {
    // the database is let go, so that a later open (a reload) finds it free
    await connection.close().catch(() => worker.terminate());
    throw error;
  }
  return loaded.openStore(createQueuedDriver(connection, WASM_CAPABILITIES, persistence));
}

/** Kept on the page's global object so that a module reloaded in development finds the same store. */
const holder = globalThis as { __tarvoLocalStore?: Promise<LocalStore> | undefined };
let current: Promise<LocalStore> | undefined = holder.__tarvoLocalStore;

function start(
  waitForOtherTab: boolean,
  codeFrom: Promise<unknown> = Promise.resolve(),
): Promise<LocalStore> {
  const opening = openInWorker(waitForOtherTab, codeFrom);
  current = holder.__tarvoLocalStore = opening;
  opening.catch(() => {
    if (current === opening) current = holder.__tarvoLocalStore = undefined;
  });
  return opening;
}

function takeOver(): Promise<LocalStore> {
  return current ?? start(true);
}

/**
 * The page's one store; later calls return the same promise. The store's own code is fetched once
 * `codeFrom` settles (by default at once) or the database has answered, whichever comes first.
 */
export function getBrowserStore(codeFrom?: Promise<unknown>): Promise<LocalStore> {
  return current ?? start(false, codeFrom);
}
