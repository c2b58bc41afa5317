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
export const IN_ANOTHER_TAB = 'StoreOpenInAnotherTab';
