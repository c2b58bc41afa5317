/**
 * Runs local queries by the store's conventions: every column of each source selected under an
 * explicit alias ("Source.Column") and mapped back by that alias; computed fields selected as 0;
 * named parameters only; identifier parameters of 0 turned into IS NULL; a default maximum that a
 * positive caller maximum replaces; rows that the order leaves tied in storage order (rowid); a
 * count statement only where the caller reads the count.
 */
import { fromSql, type AttributeType } from './attributeTypes.ts';
import type { EntityDescriptor } from './entityDescriptor.ts';
import type { QueryOptions, QueryResult, ScreenQueryResult } from './queries/queryTypes.ts';
import type { ColumnRead, RowShape, SqlExecutor, SqlValue } from './sqlDriver.ts';

export interface QuerySource {
  /** The row field and SQL alias of the source. */
  alias: string;
  entity: EntityDescriptor<never>;
}

export interface ComputedField {
  name: string;
  type: AttributeType;
}

/**
 * A query: its sources, joins and conditions. `Row` is the row type it yields; a one-table query
 * (`oneTable`) derives it from its table's descriptor, so a catalogue entry that declares another
 * row than its SQL yields does not compile. Hand-written joins leave it open.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- an open row for hand-written joins
export interface QueryDef<Row = any> {
  sources: readonly QuerySource[];
  computed?: readonly ComputedField[];
  /** FROM clause with its joins, aliases as in `sources`. */
  from: string;
  where?: string;
  orderBy?: readonly string[];
  /** Sources whose rowid breaks ties, in this order; the first (driving) source by default. */
  tieBreak?: readonly string[];
  defaultMax: number;
  counted?: boolean;
  /** Phantom member carrying the row type. */
  readonly __row?: Row;
}

export type Params = Record<string, SqlValue>;

/** The FROM name of a source: the table qualified by MAIN, with its alias. */
export function tableAs(entity: EntityDescriptor<never>, alias: string): string {
  return `MAIN.${entity.table} "${alias}"`;
}

export function col(alias: string, column: string): string {
  return `"${alias}".${column}`;
}

/**
 * Condition on an identifier column: equal and not null for a value other than 0 (bound under
 * `name`), IS NULL for 0 (nothing bound): 0 matches no row.
 */
export function identifierCondition(column: string, name: string, value: number, params: Params): string {
  const id = Math.trunc(Number(value) || 0);
  if (id === 0) return `${column} IS NULL`;
  params[name] = id;
  return `(${column} = :${name} AND ${column} IS NOT NULL)`;
}

export function effectiveMax(defaultMax: number, options?: QueryOptions): number {
  const passed = options?.maxRecords;
  return passed !== undefined && passed > 0 ? Math.trunc(passed) : defaultMax;
}

const ROWID = '#rowid';

/** Joined sources also select their rowid (last), so that a source row repeated in many result rows is read once. */
const joined = (def: QueryDef) => def.sources.length > 1;

function selectList(def: QueryDef): string {
  const parts: string[] = [];
  for (const s of def.sources) {
    for (const a of s.entity.attributes) parts.push(`"${s.alias}".${a.name} AS "${s.alias}.${a.name}"`);
  }
  for (const c of def.computed ?? []) parts.push(`0 AS "${c.name}"`);
  if (joined(def)) for (const s of def.sources) parts.push(`"${s.alias}".rowid AS "${s.alias}.${ROWID}"`);
  return parts.join(', ');
}

/**
 * How a driver may read a plain column of an attribute of `type` (`RowShape.reads`): texts and
 * numbers whose field takes NULL as its default ('' or 0, False for a flag) without asking the
 * value's type; dates, times and bytes as they come.
 */
export function columnRead(type: AttributeType): ColumnRead | undefined {
  if (type === 'Text') return 'text';
  return type === 'Boolean' || type === 'Integer' || type === 'LongInteger' || type === 'Decimal'
    ? 'number'
    : undefined;
}

function rowShape(def: QueryDef): RowShape {
  const reads = def.sources.flatMap((s) => s.entity.attributes.map((a) => columnRead(a.type)));
  if (!joined(def)) return { reads };
  const groups: { key: number; first: number; end: number }[] = [];
  let first = 0;
  const total = def.sources.reduce((n, s) => n + s.entity.attributes.length, 0) + (def.computed?.length ?? 0);
  def.sources.forEach((s, i) => {
    groups.push({ key: total + i, first, end: first + s.entity.attributes.length });
    first += s.entity.attributes.length;
  });
  return { groups, reads };
}

const TEXT = 0;
const BOOLEAN = 1;
const NUMBER = 2;
const OTHER = 3;
const typeCode = (t: AttributeType) =>
  t === 'Text'
    ? TEXT
    : t === 'Boolean'
      ? BOOLEAN
      : t === 'Integer' || t === 'LongInteger' || t === 'Decimal'
        ? NUMBER
        : OTHER;

export interface FieldReader {
  name: string;
  type: AttributeType;
  code: number;
  i: number;
}

/** Reads the field `name` of `type` from column `i` of a row. */
export function fieldReader(name: string, type: AttributeType, i: number): FieldReader {
  return { name, type, code: typeCode(type), i };
}

/** A record from its columns in `row` (or every field at its default without a row). */
function readRecord(fields: readonly FieldReader[], row: SqlValue[] | undefined): Record<string, unknown> {
  return readInto({}, fields, row);
}

/** Sets the fields of `rec` from their columns in `row` (or to their defaults without a row). */
function readInto(
  rec: Record<string, unknown>,
  fields: readonly FieldReader[],
  row: SqlValue[] | undefined,
): Record<string, unknown> {
  for (let k = 0; k < fields.length; k++) {
    const f = fields[k]!;
    const v = row ? row[f.i] : null;
    switch (f.code) {
      case TEXT:
        rec[f.name] = typeof v === 'string' ? v : fromSql('Text', v);
        break;
      case BOOLEAN:
        rec[f.name] = v === 1 ? true : v === 0 || v === null ? false : fromSql('Boolean', v);
        break;
      case NUMBER:
        rec[f.name] = typeof v === 'number' ? v : fromSql(f.type, v);
        break;
      default:
        rec[f.name] = fromSql(f.type, v);
    }
  }
  return rec;
}

/**
 * A reader of records for one list of fields: each record starts as a copy of the record at the
 * defaults and has every field set from `row` (cheaper than growing an empty object field by
 * field; the fields keep their order).
 */
export function recordReader(fields: readonly FieldReader[]): (row: SqlValue[]) => Record<string, unknown> {
  const template = readRecord(fields, undefined);
  return (row) => readInto({ ...template }, fields, row);
}

type Mapper = (row: SqlValue[]) => Record<string, unknown>;

function buildMapper(def: QueryDef, columns: string[]): Mapper {
  const index = new Map(columns.map((c, i) => [c, i] as const));
  const at = (name: string) => {
    const i = index.get(name);
    if (i === undefined) throw new Error(`Query result lacks the column "${name}"`);
    return i;
  };
  const reader = (name: string, type: AttributeType, column: string) => fieldReader(name, type, at(column));
  const sources = def.sources.map((s) => ({
    alias: s.alias,
    fields: s.entity.attributes.map((a) => reader(a.name, a.type, `${s.alias}.${a.name}`)),
    key: joined(def) ? at(`${s.alias}.${ROWID}`) : -1,
    /** The record read for each key, from the row that carried its values (later rows leave them out). */
    seen: new Map<number, Record<string, unknown>>(),
  }));
  const computed = (def.computed ?? []).map((c) => reader(c.name, c.type, c.name));
  return (row) => {
    const out: Record<string, unknown> = {};
    for (const s of sources) {
      if (s.key < 0) {
        out[s.alias] = readRecord(s.fields, row);
        continue;
      }
      const key = row[s.key];
      if (typeof key !== 'number') {
        // A left join without a partner: every field at its default.
        out[s.alias] = readRecord(s.fields, undefined);
        continue;
      }
      // Each row gets a record of its own (a screen may change the records of one row): a later
      // row of the same key gets a copy of the first one's, made while no caller holds either.
      const first = s.seen.get(key);
      if (first) out[s.alias] = { ...first };
      else {
        const rec = readRecord(s.fields, row);
        s.seen.set(key, rec);
        out[s.alias] = rec;
      }
    }
    if (computed.length) readInto(out, computed, row);
    return out;
  };
}

export function buildSelect(def: QueryDef, max: number): string {
  let sql = `SELECT ${selectList(def)} FROM ${def.from}`;
  if (def.where) sql += ` WHERE ${def.where}`;
  const tieBreak = def.tieBreak ?? [def.sources[0]!.alias];
  const order = [...(def.orderBy ?? []), ...tieBreak.map((a) => `"${a}".rowid`)];
  if (order.length) sql += ` ORDER BY ${order.join(', ')}`;
  if (max > 0) sql += ` LIMIT ${max}`;
  return sql;
}

export async function runQuery<Row>(
  exec: SqlExecutor,
  def: QueryDef<Row>,
  params: Params,
  options?: QueryOptions,
): Promise<QueryResult<Row>> {
  const sql = buildSelect(def, effectiveMax(def.defaultMax, options));
  const result = await exec.query(sql, params, rowShape(def));
  const list = (result.rows.length ? result.rows.map(buildMapper(def, result.columns)) : []) as Row[];
  let count = 0;
  if (def.counted) {
    const countSql = `SELECT COUNT(1) AS "Count" FROM ${def.from}${def.where ? ` WHERE ${def.where}` : ''}`;
    const c = await exec.query(countSql, params);
    count = Number(c.rows[0]?.[c.columns.indexOf('Count')] ?? 0);
  }
  return { list, count };
}

export interface GroupedQueryDef {
  /** Output fields: name → SQL expression; the row's fields come in alphabetical order of their names. */
  outputs: readonly { name: string; expr: string; type: AttributeType }[];
  from: string;
  where?: string;
  groupBy: readonly string[];
  orderBy?: readonly string[];
  defaultMax: number;
}

export async function runGroupedQuery<Row>(
  exec: SqlExecutor,
  def: GroupedQueryDef,
  params: Params,
  options?: QueryOptions,
): Promise<QueryResult<Row>> {
  const outputs = [...def.outputs].sort((a, b) => a.name.toLowerCase().localeCompare(b.name.toLowerCase()));
  let sql = `SELECT ${outputs.map((o) => `${o.expr} AS "${o.name}"`).join(', ')} FROM ${def.from}`;
  if (def.where) sql += ` WHERE ${def.where}`;
  sql += ` GROUP BY ${def.groupBy.join(', ')}`;
  if (def.orderBy?.length) sql += ` ORDER BY ${def.orderBy.join(', ')}`;
  const max = effectiveMax(def.defaultMax, options);
  if (max > 0) sql += ` LIMIT ${max}`;
  const result = await exec.query(sql, params);
  const index = outputs.map((o) => ({ o, i: result.columns.indexOf(o.name) }));
  const list = result.rows.map((row) => {
    const out: Record<string, unknown> = {};
    for (const { o, i } of index) out[o.name] = fromSql(o.type, row[i]);
    return out as Row;
  });
  return { list, count: 0 };
}

/** A screen data source that has not been fetched yet. */
export function notFetched<Row>(): ScreenQueryResult<Row> {
  return { list: [], count: 0, isDataFetched: false, hasFailed: false };
}

/** Runs a query as a screen's data source: never rejects; a failure sets `hasFailed`. */
export async function asScreenQuery<Row>(
  run: () => Promise<QueryResult<Row>>,
): Promise<ScreenQueryResult<Row>> {
  try {
    const { list, count } = await run();
    return { list, count, isDataFetched: true, hasFailed: false };
  } catch (error) {
    return {
      list: [],
      count: 0,
      isDataFetched: false,
      hasFailed: true,
      error: error instanceof Error ? error : new Error(String(error)),
    };
  }
}
