/**
 * The bulk write of a list: INSERT OR REPLACE of consecutive records in batches, each batch
 * written whole or not at all, the records in list order so that of two records with
 * one key the later is the row kept.
 *
 * On the WebAssembly engine a batch is one prepared INSERT OR REPLACE run once per record with
 * the values bound in place inside the engine's memory (the driver's `runMany`, under a
 * savepoint). Elsewhere a batch is one statement with a value group per record, within the
 * engine's limit on bound values.
 */
import { binderFor } from './attributeTypes.ts';
import type { EntityDescriptor } from './entityDescriptor.ts';
import type { SqlDriverCapabilities, SqlExecutor, SqlValue } from './sqlDriver.ts';

const ROW_BATCH = 2000;
const VALUES_BATCH_ROWS = 500;

const binders = new WeakMap<object, { name: string; bind: (v: unknown) => SqlValue }[]>();

/** A record's values in declaration order, key first, each bound by its attribute type. */
export function recordValues<R>(entity: EntityDescriptor<R>, rec: R): SqlValue[] {
  let fields = binders.get(entity);
  if (!fields) {
    fields = entity.attributes.map((a) => ({ name: a.name, bind: binderFor(a) }));
    binders.set(entity, fields);
  }
  const values = new Array<SqlValue>(fields.length);
  const source = rec as Record<string, unknown>;
  for (let i = 0; i < fields.length; i++) values[i] = fields[i]!.bind(source[fields[i]!.name]);
  return values;
}

function valuesStatement(entity: EntityDescriptor<never>, count: number): string {
  const group = `(${entity.attributes.map(() => '?').join(',')})`;
  return entity.statements.insertOrReplace + `,${group}`.repeat(count - 1);
}

export async function runBulkWrite<R>(
  exec: SqlExecutor,
  entity: EntityDescriptor<R>,
  recs: readonly R[],
  capabilities: SqlDriverCapabilities,
): Promise<void> {
  if (capabilities.rowBatches && exec.runMany) {
    for (let start = 0; start < recs.length; start += ROW_BATCH) {
      const rows: SqlValue[][] = [];
      const end = Math.min(recs.length, start + ROW_BATCH);
      for (let i = start; i < end; i++) rows.push(recordValues(entity, recs[i]!));
      await exec.runMany(entity.statements.insertOrReplace, rows);
    }
    return;
  }
  const e = entity as unknown as EntityDescriptor<never>;
  const perBatch = Math.max(
    1,
    Math.min(VALUES_BATCH_ROWS, Math.floor(capabilities.maxBoundValues / entity.attributes.length)),
  );
  for (let start = 0; start < recs.length; start += perBatch) {
    const end = Math.min(recs.length, start + perBatch);
    const params: SqlValue[] = [];
    for (let i = start; i < end; i++) params.push(...recordValues(entity, recs[i]!));
    await exec.run(valuesStatement(e, end - start), params);
  }
}
