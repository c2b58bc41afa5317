/**
 * A count of the writes to each table, for a reader that keeps what it read and must know when it
 * may no longer hold: `version(['LocalEvents'])` moves on every statement that may change the
 * table of one of the entities named, and `subscribe` hears of each such statement.
 *
 * The count moves when a statement is issued, before the engine runs it. The driver runs
 * statements in the order issued, so a read that took the version after a write was issued sees
 * that write, and a read that took it before sees a different version once the write is issued:
 * a kept read whose version still matches holds what the tables hold. A statement whose table is
 * not known (schema changes, anything but a plain INSERT, REPLACE, UPDATE or DELETE of one table)
 * moves every table's count; a SELECT moves none.
 */
import type { SqlDriver, SqlExecutor } from './sqlDriver.ts';

export interface TableChanges {
  /** A number that differs from every earlier one once the table of any of `entities` may have changed. */
  version(entities: readonly string[]): number;
  /** Hears of every statement that may change the table of one of `entities`; returns the stop. */
  subscribe(entities: readonly string[], listener: () => void): () => void;
}

const READ = /^\s*SELECT\b/i;
const ONE_TABLE =
  /^\s*(?:INSERT(?:\s+OR\s+\w+)?\s+INTO|REPLACE\s+INTO|UPDATE(?:\s+OR\s+\w+)?|DELETE\s+FROM)\s+(?:MAIN\.)?["`[]?(\w+)/i;

/** The table a statement writes: undefined for a read, null when it may write any table. */
export function writtenTable(sql: string): string | null | undefined {
  if (READ.test(sql)) return undefined;
  const match = ONE_TABLE.exec(sql);
  return match ? match[1]!.toUpperCase() : null;
}

export interface CountedDriver {
  driver: SqlDriver;
  changes: TableChanges;
}

/**
 * The driver with every write counted: statements on it and inside its transactions. `tableOf`
 * gives the table of an entity's name.
 */
export function countTableWrites(
  driver: SqlDriver,
  tableOf: (entity: string) => string | undefined,
): CountedDriver {
  const counts = new Map<string, number>();
  let everything = 0;
  const listeners = new Set<{ tables: ReadonlySet<string>; listener: () => void }>();
  const tablesOf = (entities: readonly string[]) =>
    entities.map((name) => {
      const table = tableOf(name);
      if (table === undefined) throw new Error(`Unknown entity ${name}`);
      return table.toUpperCase();
    });
  const note = (sql: string) => {
    const table = writtenTable(sql);
    if (table === undefined) return;
    if (table === null) everything += 1;
    else counts.set(table, (counts.get(table) ?? 0) + 1);
    for (const l of [...listeners]) if (table === null || l.tables.has(table)) l.listener();
  };
  const counted = <E extends SqlExecutor>(exec: E): SqlExecutor => ({
    query: (sql, params, shape) => {
      note(sql);
      return exec.query(sql, params, shape);
    },
    run: (sql, params) => {
      note(sql);
      return exec.run(sql, params);
    },
    ...(exec.runMany
      ? {
          runMany: (sql: string, rows: Parameters<NonNullable<SqlExecutor['runMany']>>[1]) => {
            note(sql);
            return exec.runMany!(sql, rows);
          },
        }
      : {}),
  });
  const changes: TableChanges = {
    version(entities) {
      let sum = everything;
      for (const t of tablesOf(entities)) sum += counts.get(t) ?? 0;
      return sum;
    },
    subscribe(entities, listener) {
      const entry = { tables: new Set(tablesOf(entities)), listener };
      listeners.add(entry);
      return () => listeners.delete(entry);
    },
  };
  return {
    changes,
    driver: {
      ...counted(driver),
      capabilities: driver.capabilities,
      persistence: driver.persistence,
      transaction: (work) => driver.transaction((tx) => work(counted(tx))),
      close: () => driver.close(),
    },
  };
}
