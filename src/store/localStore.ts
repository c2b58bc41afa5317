/** Assembles the local store over a driver: initialisation, entity operations, replace and queries. */
import type { EntityDescriptor, EntityModule } from './entityDescriptor.ts';
import { keyedOps, keylessOps, writeAll, type OpsContext } from './entityOps.ts';
import type { LocalStore, LocalStoreEntities, LocalStoreSession, ReplaceStep } from './localStoreTypes.ts';
import { bindQueries } from './queries/bindQueries.ts';
import { initialiseSchema, registeredEntities } from './schema.ts';
import type { SqlDriver, SqlExecutor } from './sqlDriver.ts';
import { countTableWrites } from './tableChanges.ts';
import { drawerModule } from './tables/drawerTables.ts';
import { appModule } from './tables/appModule.ts';

/** The modules whose tables the app's database holds: the app's own 22 and the drawer library's 4. */
export const defaultModules: readonly EntityModule[] = [appModule, drawerModule];

function bindEntities(entities: readonly EntityDescriptor<never>[], ctx: OpsContext): LocalStoreEntities {
  const out: Record<string, unknown> = {};
  // The key kind decides the shape: an entity without a key gets no get, update or delete.
  for (const e of entities) out[e.name] = e.keyKind === 'none' ? keylessOps(e, ctx) : keyedOps(e, ctx);
  return out as LocalStoreEntities;
}

/**
 * Must be called with a context whose exec is already inside a transaction, because the deletes
 * run directly on it and only a rollback of that transaction restores the old rows if a later step
 * fails.
 */
async function replaceWithin(
  ctx: OpsContext,
  byName: ReadonlyMap<string, EntityDescriptor<never>>,
  steps: readonly ReplaceStep[],
): Promise<void> {
  const entityOf = (name: string) => {
    const e = byName.get(name);
    if (!e) throw new Error(`Unknown entity ${name}`);
    return e;
  };
  // All deletes come before any write, and each table is cleared once. For steps A [1], B [2], A
  // [3], A and B are emptied, then 1, 2 and 3 are written, so A ends with 1 and 3; clearing again
  // at the third step would lose 1.
  const cleared = new Set<string>();
  for (const step of steps) {
    if (cleared.has(step.entity)) continue;
    cleared.add(step.entity);
    await ctx.exec.run(entityOf(step.entity).statements.deleteAll);
  }
  for (const step of steps) await writeAll(ctx, entityOf(step.entity), step.rows as never[]);
}

function session(
  driver: SqlDriver,
  exec: SqlExecutor,
  inTransaction: boolean,
  entities: readonly EntityDescriptor<never>[],
) {
  const byName = new Map(entities.map((e) => [e.name, e] as const));
  // Inside a transaction, atomic runs the work on the executor already held. Opening another
  // transaction there would wait for the current one to end, which in turn waits for this work.
  const ctx: OpsContext = {
    exec,
    capabilities: driver.capabilities,
    atomic: inTransaction ? (work) => work(exec) : (work) => driver.transaction(work),
  };
  // Used when the store itself replaces tables: the transaction is opened once around the whole
  // replace, and the list writes within it join that transaction through the inline atomic.
  const txCtx = (tx: SqlExecutor): OpsContext => ({
    exec: tx,
    capabilities: driver.capabilities,
    atomic: (work) => work(tx),
  });
  const result: LocalStoreSession = {
    entities: bindEntities(entities, ctx),
    queries: bindQueries(exec),
    replaceTables: inTransaction
      ? (steps) => replaceWithin(ctx, byName, steps)
      : (steps) => driver.transaction((tx) => replaceWithin(txCtx(tx), byName, steps)),
  };
  return result;
}

/** Opens the store on a driver: creates and widens the tables of `modules`, then binds the operations. */
export async function openStore(
  opened: SqlDriver,
  modules: readonly EntityModule[] = defaultModules,
): Promise<LocalStore> {
  const entities = registeredEntities(modules);
  // Runs before the driver is wrapped, so schema statements are not counted as table writes. The
  // tables must also exist before any bound operation can use them.
  await initialiseSchema(opened, entities);
  const tables = new Map(entities.map((e) => [e.name as string, e.table] as const));
  // From here on everything uses the wrapped driver; binding a session to `opened` would let its
  // writes go uncounted.
  const { driver, changes } = countTableWrites(opened, (name) => tables.get(name));
  const top = session(driver, driver, false, entities);
  return {
    ...top,
    changes,
    persistence: driver.persistence,
    // Each transaction gets its own session bound to tx, so its queries read through the same
    // executor as its writes.
    transaction: (work) => driver.transaction((tx) => work(session(driver, tx, true, entities))),
    close: () => driver.close(),
  };
}
