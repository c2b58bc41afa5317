/** A connection over one database of the SQLite WebAssembly engine (used in Node and in the browser worker). */
import type sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { StoreError } from '../storeErrors.ts';
import type { RowShape, SqlConnection, SqlParams, SqlRows, SqlRunResult, SqlValue } from '../sqlDriver.ts';

export type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;
export type WasmDatabase = InstanceType<Sqlite3['oo1']['DB']>;
type WasmStatement = ReturnType<WasmDatabase['prepare']>;

const CACHE_LIMIT = 64;
/** First size of the block the bulk path binds from. */
const MIN_BLOCK = 1 << 16;
/** Gathered text bytes past which a read decodes them before going on. */
const FLUSH_BYTES = 1 << 15;

function bindable(params: SqlParams): unknown {
  if (Array.isArray(params)) return params;
  const named: Record<string, SqlValue> = {};
  for (const [k, v] of Object.entries(params as Record<string, SqlValue>)) named[`:${k}`] = v;
  return named;
}

function hasParams(params: SqlParams | undefined): params is SqlParams {
  if (!params) return false;
  return Array.isArray(params) ? params.length > 0 : Object.keys(params).length > 0;
}

/** The wasm engine's synchronous calls, shared by the async connection and the worker. */
const SQLITE_ROW = 100;
const SQLITE_DONE = 101;
const SQLITE_INTEGER = 1;
const SQLITE_FLOAT = 2;
const SQLITE_TEXT = 3;
const SQLITE_BLOB = 4;

/** The engine's C entry points used on the hot paths (no per-call conversions). */
interface EngineExports {
  sqlite3_step(stmt: number): number;
  sqlite3_reset(stmt: number): number;
  sqlite3_column_type(stmt: number, i: number): number;
  sqlite3_column_double(stmt: number, i: number): number;
  sqlite3_column_text(stmt: number, i: number): number;
  sqlite3_column_blob(stmt: number, i: number): number;
  sqlite3_column_bytes(stmt: number, i: number): number;
  sqlite3_bind_null(stmt: number, i: number): number;
  sqlite3_bind_int(stmt: number, i: number, v: number): number;
  sqlite3_bind_double(stmt: number, i: number, v: number): number;
  sqlite3_bind_text(stmt: number, i: number, p: number, n: number, destructor: number): number;
  sqlite3_bind_blob(stmt: number, i: number, p: number, n: number, destructor: number): number;
  sqlite3_clear_bindings(stmt: number): number;
}

const decoder = new TextDecoder();
const encoder = new TextEncoder();

/** Writes `text` as UTF-8 at `pos` (room for 3 bytes a character is there) and gives the bytes written. */
function writeUtf8(heap: Uint8Array, pos: number, text: string): number {
  const len = text.length;
  if (len < 64) {
    let i = 0;
    for (; i < len; i++) {
      const c = text.charCodeAt(i);
      if (c > 0x7f) break;
      heap[pos + i] = c;
    }
    if (i === len) return len;
  }
  return encoder.encodeInto(text, heap.subarray(pos, pos + len * 3)).written;
}

export class WasmSession {
  private readonly cache = new Map<string, WasmStatement>();
  private readonly exports: EngineExports;

  constructor(
    readonly sqlite3: Sqlite3,
    readonly db: WasmDatabase,
  ) {
    this.exports = sqlite3.wasm.exports as unknown as EngineExports;
  }

  private readonly names = new WeakMap<WasmStatement, string[]>();
  private readonly parameters = new WeakMap<WasmStatement, string[]>();

  /**
   * Binds `params` to `stmt`. The engine binds NULL to a named parameter that is given no value
   * (and refuses a value for a name the statement lacks), so a statement's named parameters are
   * read once and a call that leaves one of them out is refused.
   */
  private bind(stmt: WasmStatement, params: SqlParams | undefined): void {
    if (!Array.isArray(params)) {
      let named = this.parameters.get(stmt);
      if (!named) {
        named = [];
        // the engine's statement has it, its declared type does not
        const { getParamName } = stmt as unknown as { getParamName(i: number): string | null };
        for (let i = 1; i <= stmt.parameterCount; i++) {
          const name = getParamName.call(stmt, i);
          if (name) named.push(name.slice(1));
        }
        this.parameters.set(stmt, named);
      }
      const given = (params ?? {}) as Readonly<Record<string, SqlValue>>;
      for (const name of named)
        if (!Object.hasOwn(given, name)) throw new StoreError(`No value for the parameter :${name}`);
    }
    if (hasParams(params)) stmt.bind(bindable(params) as never);
  }

  /** A statement's result column names, read once per prepared statement. */
  private columnNames(_sql: string, stmt: WasmStatement): string[] {
    let names = this.names.get(stmt);
    if (!names) {
      names = stmt.getColumnNames();
      this.names.set(stmt, names);
    }
    return names;
  }

  private statement(sql: string): WasmStatement {
    let stmt = this.cache.get(sql);
    if (stmt) {
      this.cache.delete(sql);
      this.cache.set(sql, stmt);
      return stmt;
    }
    stmt = this.db.prepare(sql);
    this.cache.set(sql, stmt);
    if (this.cache.size > CACHE_LIMIT) {
      const [oldestSql, oldest] = this.cache.entries().next().value as [string, WasmStatement];
      this.cache.delete(oldestSql);
      oldest.finalize();
    }
    return stmt;
  }

  query(sql: string, params?: SqlParams, shape?: RowShape): SqlRows {
    try {
      const stmt = this.statement(sql);
      try {
        this.bind(stmt, params);
        const columns = this.columnNames(sql, stmt);
        return { columns, rows: this.readRows(stmt.pointer!, columns.length, shape) };
      } finally {
        stmt.reset(true);
      }
    } catch (error) {
      throw toStoreError(error);
    }
  }

  /**
   * Steps a bound statement to its end and reads each value through the engine's own calls.
   * Texts are the costly part of reading: their bytes are gathered into one scratch buffer over
   * many rows and decoded with one call; when the decoded text has as many characters as bytes
   * (all ASCII, the usual case) each value is a slice of it, else each is decoded on its own.
   */
  private scratch = new Uint8Array(1 << 16);
  private readonly pendingRow: SqlValue[][] = [];
  /** Per gathered text: its column, then its start and length in the scratch buffer. */
  private pendingAt = new Int32Array(3 * 1024);
  private pending = 0;
  private pos = 0;

  private readRows(sp: number, n: number, shape?: RowShape): SqlValue[][] {
    const x = this.exports;
    const rows: SqlValue[][] = [];
    // Columns outside every group are read in each row; a group only the first time its key shows.
    const grouped = new Array<boolean>(n).fill(false);
    const groups = (shape?.groups ?? []).filter((g) => g.key < n && g.end <= n);
    for (const g of groups) for (let i = g.first; i < g.end; i++) grouped[i] = true;
    const loose = [...Array(n).keys()].filter((i) => !grouped[i]);
    // Per column: 0 asks the value's type, 1 reads a text (NULL as ''), 2 a number (NULL as 0).
    const how = new Uint8Array(n);
    shape?.reads?.forEach((r, i) => {
      if (i < n) how[i] = r === 'text' ? 1 : r === 'number' ? 2 : 0;
    });
    this.how = how;
    const seen = groups.map(() => new Set<number>());
    try {
      for (;;) {
        const rc = x.sqlite3_step(sp);
        if (rc === SQLITE_DONE) {
          this.flushTexts();
          return rows;
        }
        if (rc !== SQLITE_ROW) throw new StoreError(this.errorMessage());
        const heap = this.sqlite3.wasm.heap8u();
        const row = new Array<SqlValue>(n);
        for (const i of loose) row[i] = this.readValue(heap, row, sp, i);
        for (let g = 0; g < groups.length; g++) {
          const key = row[groups[g]!.key];
          if (typeof key !== 'number' || seen[g]!.has(key)) continue;
          seen[g]!.add(key);
          for (let i = groups[g]!.first; i < groups[g]!.end; i++) row[i] = this.readValue(heap, row, sp, i);
        }
        rows.push(row);
        if (this.pos >= FLUSH_BYTES) this.flushTexts();
      }
    } finally {
      this.dropTexts();
    }
  }

  /** How each column of the statement being read is read (see `RowShape.reads`). */
  private how = new Uint8Array(0);

  private readValue(heap: Uint8Array, row: SqlValue[], sp: number, i: number): SqlValue {
    const x = this.exports;
    const how = this.how[i];
    switch (how === 1 ? SQLITE_TEXT : how === 2 ? SQLITE_FLOAT : x.sqlite3_column_type(sp, i)) {
      case SQLITE_INTEGER:
      case SQLITE_FLOAT:
        return x.sqlite3_column_double(sp, i);
      case SQLITE_TEXT: {
        // The value is text already, so its length can be asked first and '' needs no pointer.
        const len = x.sqlite3_column_bytes(sp, i);
        if (len === 0) return '';
        const p = x.sqlite3_column_text(sp, i);
        if (this.pos + len > this.scratch.length) {
          const bigger = new Uint8Array(Math.max(this.scratch.length * 2, this.pos + len));
          bigger.set(this.scratch.subarray(0, this.pos));
          this.scratch = bigger;
        }
        const scratch = this.scratch;
        const at = this.pos;
        if (len <= 16) for (let k = 0; k < len; k++) scratch[at + k] = heap[p + k]!;
        else scratch.set(heap.subarray(p, p + len), at);
        const k = this.pending++;
        if (3 * k + 3 > this.pendingAt.length) {
          const more = new Int32Array(this.pendingAt.length * 2);
          more.set(this.pendingAt);
          this.pendingAt = more;
        }
        this.pendingRow[k] = row;
        this.pendingAt[3 * k] = i;
        this.pendingAt[3 * k + 1] = at;
        this.pendingAt[3 * k + 2] = len;
        this.pos = at + len;
        return '';
      }
      case SQLITE_BLOB: {
        const p = x.sqlite3_column_blob(sp, i);
        const len = x.sqlite3_column_bytes(sp, i);
        return heap.slice(p, p + len);
      }
      default:
        return null;
    }
  }

  /** Decodes the gathered texts into their rows. */
  private flushTexts(): void {
    const count = this.pending;
    if (count === 0) return;
    const all = decoder.decode(this.scratch.subarray(0, this.pos));
    const ascii = all.length === this.pos;
    const at = this.pendingAt;
    for (let k = 0; k < count; k++) {
      const start = at[3 * k + 1]!;
      const len = at[3 * k + 2]!;
      this.pendingRow[k]![at[3 * k]!] = ascii
        ? all.slice(start, start + len)
        : decoder.decode(this.scratch.subarray(start, start + len));
    }
    this.dropTexts();
  }

  private dropTexts(): void {
    this.pendingRow.length = 0;
    this.pending = 0;
    this.pos = 0;
  }

  private errorMessage(): string {
    return String(this.sqlite3.capi.sqlite3_errmsg(this.db.pointer!));
  }

  run(sql: string, params?: SqlParams): SqlRunResult {
    try {
      const stmt = this.statement(sql);
      try {
        this.bind(stmt, params);
        stmt.step();
      } finally {
        stmt.reset(true);
      }
      const capi = this.sqlite3.capi;
      return {
        changes: Number(capi.sqlite3_changes(this.db.pointer!)),
        lastInsertRowid: Number(capi.sqlite3_last_insert_rowid(this.db.pointer!)),
      };
    } catch (error) {
      throw toStoreError(error);
    }
  }

  /**
   * Runs one statement once per row of positional values, in order, all rows or none. The texts
   * and bytes of a row are written into one block of engine memory kept by the session and bound
   * in place, so a value costs no allocation of its own. SQLite has copied a row's values once its
   * step is done, so each row reuses the block from its start.
   *
   * Values are told apart numbers first. V8 11.3 (Node 20) compiles a loop that tests
   * `typeof v === 'string'` and then reads `v.length`, once it has also seen byte arrays there,
   * into code that reads the string length field even when `v` is a small integer, and the
   * process dies of a segmentation fault; so no small integer may reach the text test. The room a
   * row needs is learnt while it is bound; when a row does not fit, the block grows and the row is
   * bound again.
   */
  runMany(sql: string, rows: readonly (readonly SqlValue[])[]): void {
    if (rows.length === 0) return;
    const x = this.exports;
    const stmt = this.statement(sql);
    const sp = stmt.pointer!;
    // A block from the start: an empty text bound at address 0 would be stored as NULL.
    if (this.block === 0) this.growBlock(sp, MIN_BLOCK);
    this.run('SAVEPOINT bulk_write');
    try {
      for (const row of rows) {
        let need = this.bindRow(sp, row);
        if (need > 0) {
          this.growBlock(sp, need);
          need = this.bindRow(sp, row);
          if (need > 0) throw new StoreError('A row did not fit the bound-value block');
        }
        const rc = x.sqlite3_step(sp);
        if (rc !== SQLITE_DONE) {
          const message = this.errorMessage();
          x.sqlite3_reset(sp);
          throw new StoreError(message);
        }
        x.sqlite3_reset(sp);
      }
      this.run('RELEASE bulk_write');
    } catch (error) {
      this.run('ROLLBACK TO bulk_write');
      this.run('RELEASE bulk_write');
      throw toStoreError(error);
    } finally {
      // Nothing may keep pointing into the block once the statement goes back to the cache.
      x.sqlite3_clear_bindings(sp);
    }
  }

  /** Engine memory the bulk path binds texts and bytes from; freed on close. */
  private block = 0;
  private blockSize = 0;

  private growBlock(sp: number, need: number): void {
    const wasm = this.sqlite3.wasm;
    // The row's earlier values may be bound into the old block: unbind them before it goes.
    this.exports.sqlite3_clear_bindings(sp);
    const size = Math.max(need, 2 * this.blockSize, MIN_BLOCK);
    if (this.block !== 0) wasm.dealloc(this.block as never);
    this.block = 0;
    this.blockSize = 0;
    this.block = wasm.alloc(size) as unknown as number;
    this.blockSize = size;
  }

  /**
   * Binds one row's values; texts and bytes go into the block. Gives 0 when all are bound, else
   * the block size the row needs (its texts at 3 bytes a character), with some values unbound.
   */
  private bindRow(sp: number, row: readonly SqlValue[]): number {
    const x = this.exports;
    const heap = this.sqlite3.wasm.heap8u();
    const base = this.block;
    const end = base + this.blockSize;
    let pos = base;
    let over = 0;
    for (let i = 0; i < row.length; i++) {
      const v = row[i];
      let rc = 0;
      // Numbers first: no small integer may reach the text test (see runMany).
      if (typeof v === 'number') {
        rc =
          Number.isInteger(v) && v >= -2147483648 && v <= 2147483647
            ? x.sqlite3_bind_int(sp, i + 1, v)
            : x.sqlite3_bind_double(sp, i + 1, v);
      } else if (v === null || v === undefined) rc = x.sqlite3_bind_null(sp, i + 1);
      else if (typeof v === 'string') {
        const room = v.length * 3;
        if (over > 0 || pos + room > end) over += room;
        else {
          const written = writeUtf8(heap, pos, v);
          rc = x.sqlite3_bind_text(sp, i + 1, pos, written, 0);
          pos += written;
        }
      } else {
        const n = v.length;
        if (over > 0 || pos + n > end) over += n;
        else {
          heap.set(v, pos);
          rc = x.sqlite3_bind_blob(sp, i + 1, pos, n, 0);
          pos += n;
        }
      }
      if (rc !== 0) throw new StoreError(this.errorMessage());
    }
    return over > 0 ? pos - base + over + 1 : 0;
  }

  close(): void {
    for (const stmt of this.cache.values()) stmt.finalize();
    this.cache.clear();
    this.db.close();
    if (this.block !== 0) this.sqlite3.wasm.dealloc(this.block as never);
    this.block = 0;
    this.blockSize = 0;
  }
}

/**
 * The engine logs each refused statement, and at start that it cannot install the OPFS VFS that
 * needs cross-origin isolation (the store uses the SAH-pool VFS instead). The store reports
 * failures as the operations' errors, so the engine's warnings are dropped: call before loading it.
 */
export function silenceEngineWarnings(): void {
  (globalThis as { sqlite3ApiConfig?: Record<string, unknown> }).sqlite3ApiConfig = { warn: () => {} };
}

export function quietEngine(sqlite3: Sqlite3): Sqlite3 {
  try {
    (sqlite3.config as { warn?: unknown }).warn = () => {};
  } catch {
    // A frozen configuration keeps its logging.
  }
  return sqlite3;
}

export function toStoreError(error: unknown): StoreError {
  if (error instanceof StoreError) return error;
  const message = error instanceof Error ? error.message : String(error);
  return new StoreError(message, { cause: error });
}

export function wasmConnection(session: WasmSession): SqlConnection {
  return {
    query: async (sql, params, shape) => session.query(sql, params, shape),
    run: async (sql, params) => session.run(sql, params),
    runMany: async (sql, rows) => session.runMany(sql, rows),
    close: async () => session.close(),
  };
}
