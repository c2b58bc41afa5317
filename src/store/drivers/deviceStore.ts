/**
 * The store on the device: the native SQLite database of @capacitor-community/sqlite, in the
 * app's private data ("tarvoSQLite.db" in the app's databases folder on Android, Library/
 * CapacitorDatabase on iOS). The plugin binds by position, so named parameters are rewritten.
 */
import { openStore } from '../localStore.ts';
import type { LocalStore } from '../localStoreTypes.ts';
import { StoreError } from '../storeErrors.ts';
import { createQueuedDriver, type SqlConnection, type SqlRows, type SqlValue } from '../sqlDriver.ts';
import { toPositional } from './positionalParams.ts';

/**
 * Each connection call below passes this same name; a changed name would open a different database
 * and leave the stored data behind.
 */
const DATABASE = 'tarvo';

/** Older system SQLite builds allow 999 bound values per statement. */
const DEVICE_CAPABILITIES = { rowBatches: false, maxBoundValues: 999 } as const;

/**
 * Bytes cross to the plugin as a plain number array, which readValue turns back into a Uint8Array.
 */
function bindValue(v: SqlValue): unknown {
  return v instanceof Uint8Array ? Array.from(v) : v;
}

/**
 * A column the row lacks reads as undefined and becomes NULL.
 */
function readValue(v: unknown): SqlValue {
  if (v === undefined) return null;
  if (Array.isArray(v)) return Uint8Array.from(v as number[]);
  return v as SqlValue;
}

function toRows(values: Record<string, unknown>[] | undefined): SqlRows {
  // A row holding ios_columns carries the column names, not data: [{ios_columns: ['b', 'a']}, {a:
  // 1, b: 2}] gives columns b, a and the single row [2, 1].
  const list = (values ?? []).filter((row) => !('ios_columns' in row));
  const iosColumns = (values ?? []).find((row) => 'ios_columns' in row)?.ios_columns as string[] | undefined;
  // Without that row the first row's keys set the order, so an empty result then has no column
  // names.
  const columns = iosColumns ?? (list[0] ? Object.keys(list[0]) : []);
  return { columns, rows: list.map((row) => columns.map((c) => readValue(row[c]))) };
}

export async function openDeviceStore(): Promise<LocalStore> {
  const { CapacitorSQLite, SQLiteConnection } = await import('@capacitor-community/sqlite');
  const sqlite = new SQLiteConnection(CapacitorSQLite);
  // A missing answer counts as false, and the connection is retrieved only when both checks are
  // true; otherwise one is created.
  const consistent = (await sqlite.checkConnectionsConsistency()).result ?? false;
  const exists = (await sqlite.isConnection(DATABASE, false)).result ?? false;
  const db =
    consistent && exists
      ? await sqlite.retrieveConnection(DATABASE, false)
      : await sqlite.createConnection(DATABASE, false, 'no-encryption', 1, false);
  await db.open();
  const fail = (error: unknown) =>
    new StoreError(error instanceof Error ? error.message : String(error), { cause: error });
  const connection: SqlConnection = {
    async query(sql, params) {
      const p = toPositional(sql, params);
      try {
        return toRows((await db.query(p.sql, p.values.map(bindValue))).values);
      } catch (error) {
        throw fail(error);
      }
    },
    async run(sql, params) {
      const p = toPositional(sql, params);
      try {
        // The last argument turns off the plugin's own transaction around each run, which would
        // clash with one opened by begin.
        const result = await db.run(p.sql, p.values.map(bindValue), false);
        return { changes: result.changes?.changes ?? 0, lastInsertRowid: result.changes?.lastId ?? 0 };
      } catch (error) {
        throw fail(error);
      }
    },
    async begin() {
      await db.beginTransaction();
    },
    async commit() {
      await db.commitTransaction();
    },
    async rollback() {
      await db.rollbackTransaction();
    },
    async close() {
      // Closing by name through the connection manager also drops its entry, so a later open
      // creates a new connection.
      await sqlite.closeConnection(DATABASE, false);
    },
  };
  return openStore(createQueuedDriver(connection, DEVICE_CAPABILITIES, 'device'));
}
