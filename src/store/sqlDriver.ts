/**
 * The port between the store and an SQLite engine. Statements carry named parameters
 * (`:Name` in the text, `{ Name: value }` as params) or positional ones (`?`, an array).
 * A driver runs statements one at a time in the order issued; a transaction is one queued
 * unit that commits when its work resolves and rolls back when it rejects.
 */
import type { SqlValue } from './attributeTypes.ts';
import type { StorePersistence } from './localStoreTypes.ts';

export type { SqlValue };
export type SqlParams = readonly SqlValue[] | Readonly<Record<string, SqlValue>>;

export interface SqlRows {
  /** Result column names as the statement aliases them. */
  columns: string[];
  rows: SqlValue[][];
}

export interface SqlRunResult {
  changes: number;
  lastInsertRowid: number;
}

/**
 * A hint for results of joins: each group is the columns [first, end) of one source row, whose
 * identity is the value in column `key` (its rowid). A driver may leave a group's values out
 * (undefined) when that key is NULL or was already read earlier in the same result; the reader
 * then reuses the record it built for that key.
 */
export interface RowShape {
  groups?: readonly { key: number; first: number; end: number }[];
  /**
   * How the reader takes each column, where that lets a driver read it with fewer engine calls:
   * `text` for a plain column of text affinity whose reader takes NULL as '' (the driver may give
   * '' for NULL), `number` for a plain column of numeric affinity whose reader takes NULL as 0
   * (the driver may give 0). The store writes only texts into the one and numbers into the other.
   */
  reads?: readonly (ColumnRead | undefined)[];
}

export type ColumnRead = 'text' | 'number';

export interface SqlExecutor {
  query(sql: string, params?: SqlParams, shape?: RowShape): Promise<SqlRows>;
  run(sql: string, params?: SqlParams): Promise<SqlRunResult>;
  /** Where the driver offers it: one positional statement run once per row, in order, all rows or none. */
  runMany?(sql: string, rows: readonly (readonly SqlValue[])[]): Promise<void>;
}

export interface SqlDriverCapabilities {
  /** Bulk writes go through `runMany` (rows bound in place) rather than statements of value groups. */
  rowBatches: boolean;
  /** Most values one statement may bind. */
  maxBoundValues: number;
}

export interface SqlDriver extends SqlExecutor {
  readonly capabilities: SqlDriverCapabilities;
  readonly persistence: StorePersistence;
  transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T>;
  close(): Promise<void>;
}

/** An engine connection that runs a statement at once; the queue and transactions come from `createQueuedDriver`. */
export interface SqlConnection extends SqlExecutor {
  /**
   * The engine runs statements one after another in the order they were sent, each once the one
   * before has ended, whatever became of it (a worker's engine behind its messages). The driver
   * then sends a statement outside a transaction without waiting for the answer to the one before,
   * so that a round trip through a busy page costs once, not once a statement.
   */
  readonly ordered?: boolean;
  begin?(): Promise<void>;
  commit?(): Promise<void>;
  rollback?(): Promise<void>;
  close(): Promise<void>;
}

/** Runs tasks one after another in the order they were queued. */
export class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();

  enqueue<T>(task: () => Promise<T>): Promise<T> {
    const result = this.tail.then(task);
    this.tail = result.then(
      () => undefined,
      () => undefined,
    );
    return result;
  }
}

export function createQueuedDriver(
  connection: SqlConnection,
  capabilities: SqlDriverCapabilities,
  persistence: StorePersistence,
): SqlDriver {
  const queue = new SerialQueue();
  let closed = false;
  const guard = () => {
    if (closed) throw new Error('The local store is closed');
  };
  const begin = () =>
    connection.begin ? connection.begin() : connection.run('BEGIN IMMEDIATE').then(() => undefined);
  const commit = () =>
    connection.commit ? connection.commit() : connection.run('COMMIT').then(() => undefined);
  const runMany = connection.runMany?.bind(connection);
  const rollback = () =>
    connection.rollback ? connection.rollback() : connection.run('ROLLBACK').then(() => undefined);

  // A statement outside a transaction: its turn in the queue ends once it is sent where the
  // connection keeps the order itself, else once it has been answered.
  const statement = <T>(send: () => Promise<T>): Promise<T> => {
    if (!connection.ordered)
      return queue.enqueue(async () => {
        guard();
        return send();
      });
    let answer: Promise<T> | undefined;
    return queue
      .enqueue(async () => {
        guard();
        answer = send();
        answer.catch(() => undefined); // the caller is given it below
      })
      .then(() => answer!);
  };

  return {
    capabilities,
    persistence,
    query: (sql, params, shape) => statement(() => connection.query(sql, params, shape)),
    run: (sql, params) => statement(() => connection.run(sql, params)),
    ...(runMany
      ? {
          runMany: (sql: string, rows: readonly (readonly SqlValue[])[]) =>
            statement(() => runMany(sql, rows)),
        }
      : {}),
    transaction: (work) =>
      queue.enqueue(async () => {
        guard();
        let open = true;
        const check = () => {
          if (!open) throw new Error('This transaction has already ended');
        };
        const tx: SqlExecutor = {
          query: async (sql, params, shape) => {
            check();
            return connection.query(sql, params, shape);
          },
          run: async (sql, params) => {
            check();
            return connection.run(sql, params);
          },
          ...(runMany
            ? {
                runMany: async (sql: string, rows: readonly (readonly SqlValue[])[]) => {
                  check();
                  return runMany(sql, rows);
                },
              }
            : {}),
        };
        await begin();
        try {
          const result = await work(tx);
          open = false;
          await commit();
          return result;
        } catch (error) {
          open = false;
          try {
            await rollback();
          } catch {
            // The engine may have rolled back by itself; the first failure is the one to report.
          }
          throw error;
        }
      }),
    close: () =>
      queue.enqueue(async () => {
        if (closed) return;
        closed = true;
        await connection.close();
      }),
  };
}
