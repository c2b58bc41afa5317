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

/** A user's keyword for LIKE: its wildcards and the escape character taken literally (ESCAPE '\'). */
export function likePattern(keyword: string): string {
  return keyword.replace(/[\\%_]/g, (c) => `\\${c}`);
}

/** `column` contains the escaped keyword bound as `:name`. */
export function containsKeyword(column: string, name: string): string {
  return `${column} LIKE ('%' || :${name} || '%') ESCAPE '\\'`;
}

const cast = <E>(e: EntityDescriptor<E>) => e as unknown as EntityDescriptor<never>;
export { cast as anyEntity };
