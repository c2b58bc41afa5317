/** The entity operations, bound to an executor: the store itself or an open transaction. */
import { fromSql } from './attributeTypes.ts';
import { runBulkWrite, recordValues } from './bulkWrite.ts';
import type { EntityDescriptor } from './entityDescriptor.ts';
import type { EntityOps, KeylessEntityOps } from './localStoreTypes.ts';
import type { SqlDriverCapabilities, SqlExecutor } from './sqlDriver.ts';

/**
 * Turns an entity descriptor's SQL statements into async operations over one executor.
 * Single-record operations run one statement on the context's executor, while lists go through
 * writeAll, which asks the context for an atomic unit and hands that unit's executor to the bulk
 * writer. The same code serves the store and an open transaction, since only the context differs.
 * Records go out as a value array in attribute order and come back by column name.
 */
export interface OpsContext {
  exec: SqlExecutor;
  capabilities: SqlDriverCapabilities;
  /** Runs several statements as one unit: a transaction on the store, inline inside one. */
  atomic<T>(work: (exec: SqlExecutor) => Promise<T>): Promise<T>;
}

export async function writeAll<R>(
  ctx: OpsContext,
  entity: EntityDescriptor<R>,
  recs: readonly R[],
): Promise<void> {
  if (recs.length === 0) return;
  // The batches use the exec passed in, not ctx.exec; on the store the latter would run them
  // outside the transaction.
  await ctx.atomic((exec) => runBulkWrite(exec, entity, recs, ctx.capabilities));
}

export function keyedOps<R>(entity: EntityDescriptor<R>, ctx: OpsContext): EntityOps<R> {
  const attrs = entity.attributes;
  const { exec } = ctx;
  // A record with a null key does not know its number yet, so the row id reported by the insert is
  // returned instead.
  const writtenKey = (rec: R, lastInsertRowid: number) =>
    entity.isNullKey(rec) ? lastInsertRowid : entity.keyOf(rec);
  return {
    async get(id) {
      const result = await exec.query(entity.statements.selectByKey, [Math.trunc(id)]);
      const row = result.rows[0];
      if (!row) return undefined;
      const rec: Record<string, unknown> = {};
      // Values are looked up by column name, so the order of columns in the select does not
      // matter.
      for (const a of attrs) rec[a.name] = fromSql(a.type, row[result.columns.indexOf(a.name)]);
      return rec as R;
    },
    async create(rec) {
      const r = await exec.run(entity.statements.insert, recordValues(entity, rec));
      return writtenKey(rec, r.lastInsertRowid);
    },
    async createOrUpdate(rec) {
      const r = await exec.run(entity.statements.insertOrReplace, recordValues(entity, rec));
      return writtenKey(rec, r.lastInsertRowid);
    },
    createOrUpdateAll: (recs) => writeAll(ctx, entity, recs),
    async update(rec) {
      const values = recordValues(entity, rec);
      // Relies on recordValues following the order of attrs. With attributes Id (key), Name and
      // Value, [7, 'a', 'b'] becomes ['a', 'b'], and the key appended below makes ['a', 'b', 7],
      // so the update statement must take its key last.
      const fields = values.filter((_, i) => !attrs[i]!.isKey);
      // The key is bound unchanged: 0 matches no row.
      fields.push(entity.keyOf(rec));
      await exec.run(entity.statements.update, fields);
    },
    async delete(id) {
      await exec.run(entity.statements.deleteByKey, [Math.trunc(id)]);
    },
    async deleteAll() {
      await exec.run(entity.statements.deleteAll);
    },
  };
}

export function keylessOps<R>(entity: EntityDescriptor<R>, ctx: OpsContext): KeylessEntityOps<R> {
  const insert = async (rec: R) => {
    await ctx.exec.run(entity.statements.insert, recordValues(entity, rec));
  };
  return {
    create: insert,
    createOrUpdate: insert,
    createOrUpdateAll: (recs) => writeAll(ctx, entity, recs),
    async deleteAll() {
      await ctx.exec.run(entity.statements.deleteAll);
    },
  };
}
