/** Messages between the page and the database worker. */
import type { StorePersistence } from '../localStoreTypes.ts';
import type { RowShape, SqlParams, SqlRows, SqlRunResult, SqlValue } from '../sqlDriver.ts';

export type WorkerRequest =
  | { id: number; type: 'open'; waitForOtherTab: boolean }
  | { id: number; type: 'query'; sql: string; params?: SqlParams; shape?: RowShape }
  | { id: number; type: 'run'; sql: string; params?: SqlParams }
  | { id: number; type: 'runMany'; sql: string; rows: readonly (readonly SqlValue[])[] }
  | { id: number; type: 'close' };

export type WorkerReply =
  | { id: number; ok: true; persistence?: StorePersistence; rows?: SqlRows; run?: SqlRunResult }
  | { id: number; ok: false; error: { name: string; message: string } };

export const STORE_LOCK_NAME = 'tarvo-local-store';

/**
 * The name of the worker the start page starts before any bundle has loaded. That worker opens the
 * database as soon as its engine is up, as the page's first open would (without waiting for another
 * tab), instead of when the page's request reaches it: a message to a worker that is still starting
 * is held by the page until the page's thread is free, which during the start it seldom is.
 */
export const START_PAGE_WORKER_NAME = 'tarvo-local-store-start';

/**
 * The id of the answer that worker posts unasked once its open has ended, so that the page takes
 * the open database without a request of its own. The page's own requests are numbered from 1.
 */
export const START_OPEN_ID = 0;
export const IN_ANOTHER_TAB = 'StoreOpenInAnotherTab';
