// Type tests, checked by `npm run typecheck`: a descriptor must describe its record exactly, and a
// catalogue entry must declare the row its query yields. Each `@ts-expect-error` fails the check
// as soon as the line below it compiles.
import { bool, defineEntity, long, text } from './entityDescriptor.ts';
import { joinedQuery, oneTable, tableSource } from './queries/queryHelpers.ts';
import type { ActionQuery0, SettingsRecord } from './queries/queryTypes.ts';
import { runQuery } from './queryRunner.ts';
import type { SqlExecutor } from './sqlDriver.ts';
import { SettingsEntity, type SettingsRec } from './tables/appTables.ts';

interface ThingRec {
  Id: number;
  Name: string;
  IsOpen: boolean;
}
const table = { moduleId: 'Test', name: 'Thing', table: 'OSUSR_TST_THING', keyKind: 'auto' } as const;

export const complete = defineEntity<ThingRec>({
  ...table,
  attributes: { Id: long(), Name: text(50), IsOpen: bool() },
});

export const missingColumn = defineEntity<ThingRec>({
  ...table,
  // @ts-expect-error IsOpen has no column
  attributes: { Id: long(), Name: text(50) },
});

export const mistypedColumn = defineEntity<ThingRec>({
  ...table,
  // @ts-expect-error IsOpen is a boolean, not a text
  attributes: { Id: long(), Name: text(50), IsOpen: text(1) },
});

export const strayColumn = defineEntity<ThingRec>({
  ...table,
  // @ts-expect-error Extra is no field of the record
  attributes: { Id: long(), Name: text(50), IsOpen: bool(), Extra: text(5) },
});

declare const exec: SqlExecutor;
const Settings = tableSource('Settings', SettingsEntity);
const Thing = tableSource('Thing', complete);

export const rightRow: ActionQuery0<SettingsRecord> = (o) =>
  runQuery(exec, oneTable(Settings, { defaultMax: 0 }), {}, o);

export const wrongRow: ActionQuery0<SettingsRecord> = (o) =>
  // @ts-expect-error the query reads Thing rows, not the Settings rows it is declared with
  runQuery(exec, oneTable(Thing, { defaultMax: 0 }), {}, o);

// A joined query's row follows from its sources' aliases and its computed fields.
const counted = joinedQuery({
  sources: [{ alias: 'Settings', entity: Settings }],
  computed: [{ name: 'Count', type: 'Integer' }],
  from: 'MAIN.OSUSR_GYV_SETTINGS "Settings"',
  defaultMax: 0,
});
export const joinedRight: ActionQuery0<{ Settings: SettingsRec; Count: number }> = (o) =>
  runQuery(exec, counted, {}, o);
export const joinedWrong: ActionQuery0<{ Settings: SettingsRec; Count: string }> = (o) =>
  // @ts-expect-error Count is an Integer field, not a text
  runQuery(exec, counted, {}, o);
