/** Small builders shared by the query catalogues. */
import type { EntityDescriptor } from '../entityDescriptor.ts';
import { tableAs, type QueryDef } from '../queryRunner.ts';

/** A one-table query over `entity`, its row field named after the entity. */
export function oneTable(
  entity: EntityDescriptor<never>,
  parts: { where?: string; orderBy?: readonly string[]; defaultMax: number; counted?: boolean },
): QueryDef {
  return {
    sources: [{ alias: entity.name, entity }],
    from: tableAs(entity, entity.name),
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

const cast = <E>(e: EntityDescriptor<E>) => e as unknown as EntityDescriptor<never>;
export { cast as anyEntity };
