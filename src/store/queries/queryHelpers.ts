/** Small builders shared by the query catalogues. */
import type { AttributeType } from '../attributeTypes.ts';
import type { AttributeValues, EntityDescriptor } from '../entityDescriptor.ts';
import { tableAs, type QueryDef } from '../queryRunner.ts';

/** A table as the query catalogues use it: its descriptor and the row field named after it. */
export interface TableSource<N extends string, R> extends EntityDescriptor<never> {
  readonly name: N;
  /** Phantom member carrying the record type. */
  readonly __source?: R;
}

/** `entity` as a query source whose row field is `name` (the entity's own name). */
export function tableSource<N extends string, R>(name: N, entity: EntityDescriptor<R>): TableSource<N, R> {
  if (entity.name !== name) throw new Error(`The table ${entity.name} is not named ${name}`);
  return entity as unknown as TableSource<N, R>;
}

/**
 * `source` with only the named columns selected: a query whose reader needs a few fields of a
 * wide table hands over and builds just those. Its joins and conditions may still name any column.
 */
export function someColumns<N extends string, R, K extends keyof R & string>(
  source: TableSource<N, R>,
  names: readonly K[],
): TableSource<N, Pick<R, K>> {
  const wanted = new Set<string>(names);
  const attributes = source.attributes.filter((a) => wanted.has(a.name));
  if (attributes.length !== wanted.size)
    throw new Error(`The table ${source.name} lacks a column of ${names.join(', ')}`);
  return { ...source, attributes } as unknown as TableSource<N, Pick<R, K>>;
}

/** A one-table query over `source`: each row holds one record of it, under the table's name. */
export function oneTable<N extends string, R>(
  source: TableSource<N, R>,
  parts: { where?: string; orderBy?: readonly string[]; defaultMax: number; counted?: boolean },
): QueryDef<{ [K in N]: R }> {
  return {
    sources: [{ alias: source.name, entity: source }],
    from: tableAs(source, source.name),
    ...parts,
  };
}

/**
 * A user's keyword for LIKE, as the search rule has it: `%` and `_` in the keyword act as LIKE's
 * wildcards. The keyword is always bound as a parameter, never written into the SQL.
 */
export function likePattern(keyword: string): string {
  return keyword;
}

/** `column` contains the keyword bound as `:name` (its `%` and `_` match as wildcards). */
export function containsKeyword(column: string, name: string): string {
  return `${column} LIKE ('%' || :${name} || '%')`;
}

/**
 * `column` equals the text bound as `:name` regardless of the case of the letters A to Z, every
 * other character exactly: what UPPER on both sides gives in SQLite, compared by the NOCASE
 * collation instead, without making an upper-cased copy of the column in every row.
 */
export function equalsIgnoringCase(column: string, name: string): string {
  return `${column} = :${name} COLLATE NOCASE`;
}

/** A source of a joined query: a table under the alias that names its field in each row. */
export interface JoinSource<A extends string, R> {
  readonly alias: A;
  readonly entity: TableSource<string, R>;
}

type UnionToIntersection<U> = (U extends unknown ? (u: U) => void : never) extends (i: infer I) => void
  ? I
  : never;
type Flatten<T> = { [K in keyof T]: T[K] };
type SourceFields<S> = S extends JoinSource<infer A, infer R> ? { [K in A]: R } : never;
type ComputedFields<C> = C extends { name: infer N extends string; type: infer T extends AttributeType }
  ? { [K in N]: AttributeValues[T] }
  : never;

/** The row of a joined query: one record per source under its alias, and each computed field. */
export type JoinedRow<
  S extends readonly JoinSource<string, unknown>[],
  C extends readonly { name: string; type: AttributeType }[],
> = Flatten<
  UnionToIntersection<SourceFields<S[number]>> & UnionToIntersection<ComputedFields<C[number]> | object>
>;

/** A query over several sources (or with computed fields) whose row type follows from them. */
export function joinedQuery<
  const S extends readonly JoinSource<string, unknown>[],
  const C extends readonly { name: string; type: AttributeType }[] = [],
>(def: Omit<QueryDef, 'sources' | 'computed'> & { sources: S; computed?: C }): QueryDef<JoinedRow<S, C>> {
  return def as QueryDef<JoinedRow<S, C>>;
}
