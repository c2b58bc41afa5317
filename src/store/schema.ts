/**
 * Initialisation: creates missing tables, adds missing columns and creates missing indexes,
 * walking the registered descriptors in order. Nothing is dropped, retyped or renamed (an index a
 * descriptor no longer declares stays). Each table's definition fingerprint, indexes included, is
 * kept in the database, so an unchanged table costs no check at start.
 */
import type { EntityDescriptor, EntityModule } from './entityDescriptor.ts';
import type { SqlDriver } from './sqlDriver.ts';

export const SCHEMA_TABLE = 'TARVO_STORE_SCHEMA';

export function registeredEntities(modules: readonly EntityModule[]): EntityDescriptor<never>[] {
  const all = modules.flatMap((m) => m.entities);
  const seen = new Set<string>();
  for (const e of all) {
    const name = e.table.toUpperCase();
    if (seen.has(name)) throw new Error(`Two entities share the table ${e.table}`);
    seen.add(name);
  }
  return all;
}

export async function initialiseSchema(
  driver: SqlDriver,
  entities: readonly EntityDescriptor<never>[],
): Promise<void> {
  const stored = new Map<string, string>();
  try {
    const rows = await driver.query(`SELECT TableName, Fingerprint FROM MAIN.${SCHEMA_TABLE}`);
    for (const [name, fp] of rows.rows) stored.set(String(name).toUpperCase(), String(fp));
  } catch {
    // First start: the fingerprint table does not exist yet.
  }
  const changed = entities.filter((e) => stored.get(e.table.toUpperCase()) !== e.fingerprint);
  if (changed.length === 0) return;
  await driver.transaction(async (tx) => {
    await tx.run(
      `CREATE TABLE IF NOT EXISTS MAIN.${SCHEMA_TABLE} (TableName TEXT PRIMARY KEY NOT NULL, Fingerprint TEXT NOT NULL)`,
    );
    for (const entity of changed) {
      const info = await tx.query('SELECT name FROM pragma_table_info(:Table)', { Table: entity.table });
      if (info.rows.length === 0) {
        await tx.run(entity.statements.create);
      } else {
        const present = new Set(info.rows.map((r) => String(r[0]).toUpperCase()));
        for (const attr of entity.attributes) {
          if (attr.isKey || present.has(attr.columnName)) continue;
          await tx.run(entity.statements.addColumn.get(attr.name)!);
        }
      }
      for (const index of entity.indexes) await tx.run(index.create);
      await tx.run(
        `INSERT OR REPLACE INTO ${SCHEMA_TABLE} (TableName, Fingerprint) VALUES (:Table, :Fingerprint)`,
        {
          Table: entity.table.toUpperCase(),
          Fingerprint: entity.fingerprint,
        },
      );
    }
  });
}
