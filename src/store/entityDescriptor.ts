/**
 * Entity descriptors: one per local table, holding its physical name, attributes in declaration
 * order (key first), key kind, secondary indexes, the statements of its operations and a
 * fingerprint that changes whenever the definition changes.
 */
import {
  columnDeclaration,
  defaultValue,
  type AttributeShape,
  type AttributeType,
} from './attributeTypes.ts';

/** auto: INTEGER PRIMARY KEY AUTOINCREMENT (0 draws a number); server: BIGINT key given by the server; none: no key. */
export type KeyKind = 'auto' | 'server' | 'none';

export interface AttributeDef extends AttributeShape {
  name: string;
  /** The column's name in capitals. */
  columnName: string;
}

/** A secondary index over some of an entity's columns, for the queries that join or filter on them. */
export interface EntityIndex {
  /** The index's name in the database, from the table and the columns. */
  name: string;
  /** Attribute names, in index order. */
  columns: readonly string[];
  /** CREATE INDEX IF NOT EXISTS: harmless on a database that has it already. */
  create: string;
}

export interface EntityStatements {
  create: string;
  /** ALTER TABLE ... ADD per non-key attribute, by attribute name. */
  addColumn: ReadonlyMap<string, string>;
  selectByKey: string;
  insert: string;
  insertOrReplace: string;
  update: string;
  deleteByKey: string;
  deleteAll: string;
}

export interface EntityDescriptor<R = Record<string, unknown>> {
  /** Generated identifier of the entity and of its owning module. */
  readonly id: string;
  readonly moduleId: string;
  readonly name: string;
  readonly recordName: string;
  readonly table: string;
  readonly keyKind: KeyKind;
  readonly attributes: readonly AttributeDef[];
  readonly key: AttributeDef | undefined;
  /** Secondary indexes; a database gains those it lacks when it is opened, and loses none. */
  readonly indexes: readonly EntityIndex[];
  readonly fingerprint: string;
  readonly statements: EntityStatements;
  /** Fresh record with every field at its default. */
  defaultRecord(): R;
  keyOf(rec: R): number;
  isNullKey(rec: R): boolean;
  /** Phantom member carrying the record type. */
  readonly __record?: R;
}

export interface EntityModule {
  readonly moduleId: string;
  readonly name: string;
  /** Descriptors in registration order. */
  readonly entities: readonly EntityDescriptor<never>[];
}

/**
 * One column of a descriptor; `T` is the value type its records carry, so that a column declared
 * with another type than its record field does not compile.
 */
export interface Column<T> {
  type: AttributeType;
  length?: number;
  isReference?: boolean;
  /** Phantom member carrying the value type. */
  readonly __value?: T;
}

/** The value type that records carry for each attribute type. */
export interface AttributeValues {
  Text: string;
  Boolean: boolean;
  Integer: number;
  LongInteger: number;
  Decimal: number;
  /** "yyyy-MM-dd"; the null date is "1900-01-01". */
  Date: string;
  /** "HH:mm:ss" */
  Time: string;
  /** "yyyy-MM-dd HH:mm:ss" */
  DateTime: string;
  BinaryData: Uint8Array;
}

const column = <A extends AttributeType>(type: A, extra: Omit<Column<never>, 'type'> = {}) =>
  ({ type, ...extra }) as Column<AttributeValues[A]>;

export const text = (length: number) => column('Text', { length });
export const bool = () => column('Boolean');
export const int = () => column('Integer');
export const long = () => column('LongInteger');
export const ref = () => column('LongInteger', { isReference: true });
export const intRef = () => column('Integer', { isReference: true });
export const decimal = () => column('Decimal', { length: 15 });
export const date = () => column('Date');
export const time = () => column('Time');
export const dateTime = () => column('DateTime');
export const binary = () => column('BinaryData');

/**
 * Every field of the record `R` as a column of its own value type, in declaration order (key
 * first): a field without a column, a column without a field, or a column of another type than
 * its field is a type error.
 */
export type Columns<R> = { readonly [K in keyof R]-?: Column<R[K]> };

/** The record type that a descriptor's columns describe. */
export type RecordOf<E> = E extends EntityDescriptor<infer R> ? R : never;

/** FNV-1a, 32 bits, as 8 hex digits: a short stable text for a definition. */
export function hashText(input: string): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < input.length; i++) {
    h ^= input.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return (h >>> 0).toString(16).padStart(8, '0');
}

function keyDeclaration(kind: KeyKind): string {
  return kind === 'auto' ? 'INTEGER PRIMARY KEY AUTOINCREMENT NOT NULL' : 'BIGINT PRIMARY KEY NOT NULL';
}

function buildStatements(table: string, attrs: readonly AttributeDef[], keyKind: KeyKind): EntityStatements {
  const key = keyKind === 'none' ? undefined : attrs[0];
  const declarations = attrs.map(
    (a) => `${a.name} ${a.isKey ? keyDeclaration(keyKind) : columnDeclaration(a)}`,
  );
  const columns = attrs.map((a) => a.name).join(', ');
  const marks = attrs.map(() => '?').join(',');
  const nonKey = attrs.filter((a) => !a.isKey);
  const addColumn = new Map<string, string>();
  for (const a of nonKey)
    addColumn.set(a.name, `ALTER TABLE MAIN.${table} ADD ${a.name} ${columnDeclaration(a)}`);
  return {
    create: `CREATE TABLE MAIN.${table} (${declarations.join(', ')})`,
    addColumn,
    selectByKey: key ? `SELECT ${columns} FROM ${table} WHERE ${key.name} = ?` : '',
    insert: `INSERT INTO ${table} (${columns}) VALUES (${marks})`,
    insertOrReplace: `INSERT OR REPLACE INTO ${table} (${columns}) VALUES (${marks})`,
    update: key
      ? `UPDATE ${table} SET ${nonKey.map((a) => `${a.name} = ?`).join(', ')} WHERE ${key.name} = ?`
      : '',
    deleteByKey: key ? `DELETE FROM ${table} WHERE ${key.name} = ?` : '',
    deleteAll: `DELETE FROM ${table}`,
  };
}

export interface EntityDefinition<R> {
  moduleId: string;
  name: string;
  table: string;
  keyKind: KeyKind;
  /** Key first (when the entity has one), then the other attributes in declaration order. */
  attributes: Columns<R>;
  /** Secondary indexes, each the attribute names it covers in order. */
  indexes?: readonly (readonly Extract<keyof R, string>[])[];
}

function buildIndexes(
  table: string,
  attrs: readonly AttributeDef[],
  defs: readonly (readonly string[])[],
): EntityIndex[] {
  const names = new Map(attrs.map((a) => [a.name, a] as const));
  const seen = new Set<string>();
  return defs.map((columns) => {
    if (columns.length === 0) throw new Error(`An index of ${table} names no attribute`);
    for (const c of columns) if (!names.has(c)) throw new Error(`${table} has no attribute ${c} to index`);
    const name = `${table}_IX_${columns.map((c) => names.get(c)!.columnName).join('_')}`.toUpperCase();
    if (seen.has(name)) throw new Error(`${table} declares the index on ${columns.join(', ')} twice`);
    seen.add(name);
    return {
      name,
      columns: [...columns],
      create: `CREATE INDEX IF NOT EXISTS MAIN.${name} ON ${table} (${columns.join(', ')})`,
    };
  });
}

export function defineEntity<R>(def: EntityDefinition<R>): EntityDescriptor<R> {
  const columns = Object.entries(def.attributes) as [string, Column<unknown>][];
  const attributes: AttributeDef[] = columns.map(([name, a], i) => ({
    name,
    columnName: name.toUpperCase(),
    type: a.type,
    ...(a.length !== undefined ? { length: a.length } : {}),
    isKey: def.keyKind !== 'none' && i === 0,
    // Keys given by the server refer to the server's row.
    isReference: a.isReference ?? (def.keyKind === 'server' && i === 0),
  }));
  const key = def.keyKind === 'none' ? undefined : attributes[0];
  const statements = buildStatements(def.table, attributes, def.keyKind);
  const indexes = buildIndexes(def.table, attributes, def.indexes ?? []);
  const fingerprint = hashText(
    [
      def.table,
      def.keyKind,
      ...attributes.map((a) => `${a.name}:${a.isKey ? keyDeclaration(def.keyKind) : columnDeclaration(a)}`),
      // Only tables with indexes add to the text, so the others keep the fingerprints already stored.
      ...indexes.map((ix) => `index:${ix.columns.join(',')}`),
    ].join('|'),
  );
  const keyName = key?.name;
  return {
    id: `${def.moduleId}.${hashText(def.moduleId + '/' + def.name)}`,
    moduleId: def.moduleId,
    name: def.name,
    recordName: `${def.name}Rec`,
    table: def.table,
    keyKind: def.keyKind,
    attributes,
    key,
    indexes,
    fingerprint,
    statements,
    defaultRecord() {
      const rec: Record<string, unknown> = {};
      for (const a of attributes) rec[a.name] = defaultValue(a.type);
      return rec as R;
    },
    keyOf(rec: R) {
      return keyName ? Number((rec as Record<string, unknown>)[keyName] ?? 0) : 0;
    },
    isNullKey(rec: R) {
      return def.keyKind === 'auto' && Number((rec as Record<string, unknown>)[keyName!] ?? 0) === 0;
    },
  };
}

/** A default record of an entity with some fields set. */
export function recordOf<R>(entity: EntityDescriptor<R>, fields?: Partial<R>): R {
  return { ...entity.defaultRecord(), ...fields };
}
