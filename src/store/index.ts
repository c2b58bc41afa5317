/**
 * The local store: the app's on-device SQL database with its 22 tables (and the support drawer
 * library's four), their record types, entity operations, transactional replace and the local
 * queries by owner.
 *
 *   const store = await getBrowserStore();          // browser (one worker, OPFS)
 *   const store = await openDeviceStore();          // native shell
 *   const store = await openNodeStore();            // tests and benchmarks
 *
 *   await store.entities.Settings.createOrUpdate(defaultSettingsRec({ Name: 'UserType', Value: 'Guest' }));
 *   await store.replaceTables([replaceStep('LocalEvents', events)]);
 *   const { list } = await store.queries.LoadData.GetCacheSettingsBySyncUnit({ SyncUnit: 'Events' });
 *   const events = await store.queries.Events.GetEvents({ EventPage: 'all', Keywords: '', StartDate: NULL_DATE });
 *   if (!events.hasFailed) render(events.list);
 */
export type {
  EntityOps,
  KeylessEntityOps,
  EntityRecords,
  EntityName,
  KeyedEntityName,
  LocalStoreEntities,
  ReplaceStep,
  LocalStoreSession,
  LocalStore,
  StorePersistence,
} from './localStoreTypes.ts';
export { replaceStep } from './localStoreTypes.ts';
export type { TableChanges } from './tableChanges.ts';
export type * from './queries/queryTypes.ts';
export type { DirectoryQueries } from './queries/directoryQueries.ts';

export * from './tables/appTables.ts';
export * from './tables/eventTables.ts';
export * from './tables/busTables.ts';
export * from './tables/directoryTables.ts';
export * from './tables/drawerTables.ts';
export { appModule } from './tables/appModule.ts';
export type { EntityDescriptor, EntityModule } from './entityDescriptor.ts';

export {
  NULL_DATE,
  NULL_TIME,
  NULL_DATE_TIME,
  toDateText,
  toTimeText,
  toDateTimeText,
} from './attributeTypes.ts';
export { StoreError, StoreOpenInAnotherTabError } from './storeErrors.ts';
export { entityNamed, unstorableField } from './storableRecord.ts';
export { notFetched } from './queryRunner.ts';

export { openNodeStore, type NodeStoreOptions } from './drivers/nodeStore.ts';
export { getBrowserStore } from './drivers/browserStore.ts';
export { openDeviceStore } from './drivers/deviceStore.ts';
export { openStore } from './localStore.ts';
