/**
 * The store in Node (tests, benchmarks, tools): the same WebAssembly engine, in memory. A
 * `filename` names a database in the engine's own in-memory file system, so a later open of the
 * same name in the same process reopens it.
 */
import type { EntityModule } from '../entityDescriptor.ts';
import { openStore } from '../localStore.ts';
import type { LocalStore } from '../localStoreTypes.ts';
import { createQueuedDriver, type SqlDriver } from '../sqlDriver.ts';
import { quietEngine, WasmSession, wasmConnection, type Sqlite3 } from './wasmConnection.ts';

export interface NodeStoreOptions {
  /** A database name in the engine's in-memory file system; by default a fresh ":memory:" database. */
  filename?: string;
  /** The modules whose tables to create; by default the app's and the drawer library's. */
  modules?: readonly EntityModule[];
}

let engine: Promise<Sqlite3> | undefined;

export function loadNodeEngine(): Promise<Sqlite3> {
  engine ??= import('@sqlite.org/sqlite-wasm').then(({ default: init }) =>
    init({ print: () => {}, printErr: () => {} }).then(quietEngine),
  );
  return engine;
}

export { WASM_CAPABILITIES } from './wasmCapabilities.ts';
import { WASM_CAPABILITIES } from './wasmCapabilities.ts';

export async function openNodeDriver(options: NodeStoreOptions = {}): Promise<SqlDriver> {
  const sqlite3 = await loadNodeEngine();
  const db = new sqlite3.oo1.DB(options.filename ?? ':memory:', 'c');
  return createQueuedDriver(wasmConnection(new WasmSession(sqlite3, db)), WASM_CAPABILITIES, 'node-memory');
}

export async function openNodeStore(options: NodeStoreOptions = {}): Promise<LocalStore> {
  return openStore(await openNodeDriver(options), options.modules);
}
