/** Queries of the module actions: settings store, sync staleness, displayed routes, path completion, route colour, favourites. */
import { col, identifierCondition, runQuery, type Params } from '../queryRunner.ts';
import type { SqlExecutor } from '../sqlDriver.ts';
import { CacheSettingsEntity, LocalTarvoItemsEntity, SettingsEntity } from '../tables/appTables.ts';
import { ActiveBusRoutesEntity, BusRouteEntity, BusRoutePatternEntity } from '../tables/busTables.ts';
import { LocalEventsEntity } from '../tables/eventTables.ts';
import { tableSource, oneTable } from './queryHelpers.ts';
import type { LocalEventsRecord, LocalQueries } from './queryTypes.ts';

const Settings = tableSource('Settings', SettingsEntity);
const CacheSettings = tableSource('CacheSettings', CacheSettingsEntity);
const LocalTarvoItems = tableSource('LocalTarvoItems', LocalTarvoItemsEntity);
const BusRoute = tableSource('BusRoute', BusRouteEntity);
const ActiveBusRoutes = tableSource('ActiveBusRoutes', ActiveBusRoutesEntity);
const BusRoutePattern = tableSource('BusRoutePattern', BusRoutePatternEntity);
const LocalEvents = tableSource('LocalEvents', LocalEventsEntity);

type ModuleQueries = Pick<
  LocalQueries,
  | 'HasLocalSetting'
  | 'GetLocalSetting'
  | 'SetLocalSetting'
  | 'LoadData'
  | 'UpdateDisplayedRoutes'
  | 'CompletePathItem'
  | 'ClearAllSensitiveData'
  | 'GetColor'
  | 'ToggleScheduleForEvent'
  | 'ChangeScheduleStatusForEvent'
>;

/**
 * None of these queries goes through asScreenQuery, so a failed read rejects and the calling
 * action has to deal with it. The functions keep exec and read nothing until they are called.
 */
export function moduleQueries(exec: SqlExecutor): ModuleQueries {
  // Built once per call of moduleQueries and reused, since the text stays the same and just the
  // bound name changes.
  const findLocalSetting = oneTable(Settings, {
    where: `${col('Settings', 'Name')} = :SettingName`,
    defaultMax: 1,
  });
  // One function fills the slot of two actions: HasLocalSetting looks at whether a row came back,
  // GetLocalSetting at the row itself. A change here reaches both.
  const FindLocalSetting: ModuleQueries['HasLocalSetting']['FindLocalSetting'] = (p, o) =>
    runQuery(exec, findLocalSetting, { SettingName: p.SettingName }, o);

  // Shared by the toggle and the status change, so both find an event by the same rule. Unlike the
  // settings lookup, the statement is put together on each call, because its condition comes from
  // identifierCondition.
  const getLocalEventByEventId: ModuleQueries['ToggleScheduleForEvent']['GetLocalEventByEventId'] = (
    p,
    o,
  ) => {
    const params: Params = {};
    // This call fills params as well as returning the condition; running the query with another
    // object would leave the placeholder unbound.
    const where = identifierCondition(col('LocalEvents', 'EventId'), 'EventId', p.EventId, params);
    return runQuery<LocalEventsRecord>(exec, oneTable(LocalEvents, { where, defaultMax: 0 }), params, o);
  };

  return {
    HasLocalSetting: { FindLocalSetting },
    GetLocalSetting: { FindLocalSetting },
    SetLocalSetting: {
      // The sort column is the one the condition already fixes, so the order does not choose
      // between two rows of the same name.
      GetLocalSetting: (p, o) =>
        runQuery(
          exec,
          oneTable(Settings, {
            where: `${col('Settings', 'Name')} = :SettingName`,
            orderBy: [`${col('Settings', 'Name')} ASC`],
            defaultMax: 1,
          }),
          { SettingName: p.SettingName },
          o,
        ),
    },
    LoadData: {
      GetCacheSettingsBySyncUnit: (p, o) =>
        runQuery(
          exec,
          oneTable(CacheSettings, {
            where: `${col('CacheSettings', 'SyncUnit')} = :SyncUnit`,
            orderBy: [`${col('CacheSettings', 'SyncUnit')} ASC`],
            defaultMax: 1,
          }),
          { SyncUnit: p.SyncUnit },
          o,
        ),
      // The sync unit's name serves as the setting name here: SyncUnit 'Events' finds the setting
      // stored under Name 'Events'.
      GetLocalSettingsBySettingName: (p, o) =>
        runQuery(
          exec,
          oneTable(Settings, { where: `${col('Settings', 'Name')} = :SyncUnit`, defaultMax: 1 }),
          { SyncUnit: p.SyncUnit },
          o,
        ),
    },
    UpdateDisplayedRoutes: {
      GetBusRoutes: (o) => runQuery(exec, oneTable(BusRoute, { defaultMax: 0 }), {}, o),
      // Reads the flag rows without a cap, sorted by route key. A route can have several flag rows
      // or none, so this list need not line up with the one from GetBusRoutes.
      GetActiveBusRoutes: (o) =>
        runQuery(
          exec,
          oneTable(ActiveBusRoutes, {
            orderBy: [`${col('ActiveBusRoutes', 'RouteKey')} ASC`],
            defaultMax: 0,
          }),
          {},
          o,
        ),
    },
    CompletePathItem: {
      // An unpublished item counts as not found: the list is empty, as it is for an unknown name.
      GetLocalTarvoItemsByName: (p, o) =>
        runQuery(
          exec,
          oneTable(LocalTarvoItems, {
            where: `${col('LocalTarvoItems', 'Name')} = :Name AND ${col('LocalTarvoItems', 'IsPublished')} = 1`,
            defaultMax: 1,
          }),
          { Name: p.Name },
          o,
        ),
    },
    ClearAllSensitiveData: {
      GetLocalTarvoItems: (o) => runQuery(exec, oneTable(LocalTarvoItems, { defaultMax: 0 }), {}, o),
    },
    GetColor: {
      // A route can have several patterns with different colours; the maximum of one takes a
      // single row of them. The map's query of the same name looks up by pattern key instead.
      GetBusRoutePatternsByRouteKey: (p, o) =>
        runQuery(
          exec,
          oneTable(BusRoutePattern, {
            where: `${col('BusRoutePattern', 'RouteKey')} = :RouteKey`,
            defaultMax: 1,
          }),
          { RouteKey: p.RouteKey },
          o,
        ),
    },
    ToggleScheduleForEvent: { GetLocalEventByEventId: getLocalEventByEventId },
    ChangeScheduleStatusForEvent: { GetLocalEventByEventId: getLocalEventByEventId },
  };
}
