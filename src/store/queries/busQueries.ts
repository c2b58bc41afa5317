/** Queries of the bus screens over the bus tables, linked by their text keys. */
import { asScreenQuery, col, runGroupedQuery, runQuery, tableAs } from '../queryRunner.ts';
import type { SqlExecutor } from '../sqlDriver.ts';
import {
  ActiveBusRoutesEntity,
  BusRouteEntity,
  BusRoutePatternEntity,
  BusScheduleEntity,
  PatternPointsEntity,
} from '../tables/busTables.ts';
import { runNearbyStops } from './nearbyStopsQuery.ts';
import { tableSource, oneTable, joinedQuery, someColumns } from './queryHelpers.ts';
import type { LocalQueries } from './queryTypes.ts';

const PatternPoints = tableSource('PatternPoints', PatternPointsEntity);
const BusRoutePattern = tableSource('BusRoutePattern', BusRoutePatternEntity);
const BusSchedule = tableSource('BusSchedule', BusScheduleEntity);
const BusRoute = tableSource('BusRoute', BusRouteEntity);
const ActiveBusRoutes = tableSource('ActiveBusRoutes', ActiveBusRoutesEntity);

type BusQueries = Pick<LocalQueries, 'Routes' | 'NearbyStops' | 'BusTrackingMap'>;

const fiveTableSources = [
  { alias: 'PatternPoints', entity: PatternPoints },
  { alias: 'BusRoutePattern', entity: BusRoutePattern },
  { alias: 'BusSchedule', entity: BusSchedule },
  { alias: 'BusRoute', entity: BusRoute },
  { alias: 'ActiveBusRoutes', entity: ActiveBusRoutes },
] as const;

/**
 * Every point with its pattern, route, schedule and displayed flag; all four partners must exist.
 * The inner joins are written as CROSS JOIN, which SQLite takes as a fixed loop order: the points
 * (the one large table) are scanned once and the small partner tables looked up by their indexed
 * keys, the displayed flag right after the pattern (its route key is the pattern's, as the join
 * makes it equal to the route's), so that points of routes left out go no further. `flag` is the
 * query's condition on `ActiveBusRoutes`, tested inside that join.
 */
function fiveTableJoin(flag: string): string {
  return (
    `${tableAs(PatternPoints, 'PatternPoints')}` +
    ` CROSS JOIN ${tableAs(BusRoutePattern, 'BusRoutePattern')} ON ${col('PatternPoints', 'PatternKey')} = ${col('BusRoutePattern', 'PatternKey')}` +
    ` CROSS JOIN ${tableAs(ActiveBusRoutes, 'ActiveBusRoutes')} ON ${col('ActiveBusRoutes', 'RouteKey')} = ${col('BusRoutePattern', 'RouteKey')} AND ${flag}` +
    ` CROSS JOIN ${tableAs(BusRoute, 'BusRoute')} ON ${col('BusRoutePattern', 'RouteKey')} = ${col('BusRoute', 'RouteKey')}` +
    ` AND ${col('ActiveBusRoutes', 'RouteKey')} = ${col('BusRoute', 'RouteKey')}` +
    ` CROSS JOIN ${tableAs(BusSchedule, 'BusSchedule')} ON ${col('BusRoute', 'ScheduleKey')} = ${col('BusSchedule', 'ScheduleKey')}`
  );
}

/**
 * The same five-table join driven from the other end, for a query that keeps only the displayed
 * routes: those few flags first, then their routes, patterns and (through the index on the
 * pattern key) just their points, then the schedule. The join conditions are the same ones, so
 * the rows are the same; the query's ORDER BY fixes their order.
 */
function displayedFirstJoin(flag: string): string {
  return (
    `${tableAs(ActiveBusRoutes, 'ActiveBusRoutes')}` +
    ` CROSS JOIN ${tableAs(BusRoute, 'BusRoute')} ON ${col('ActiveBusRoutes', 'RouteKey')} = ${col('BusRoute', 'RouteKey')} AND ${flag}` +
    ` CROSS JOIN ${tableAs(BusRoutePattern, 'BusRoutePattern')} ON ${col('BusRoutePattern', 'RouteKey')} = ${col('BusRoute', 'RouteKey')}` +
    ` AND ${col('ActiveBusRoutes', 'RouteKey')} = ${col('BusRoutePattern', 'RouteKey')}` +
    ` CROSS JOIN ${tableAs(PatternPoints, 'PatternPoints')} ON ${col('PatternPoints', 'PatternKey')} = ${col('BusRoutePattern', 'PatternKey')}` +
    ` CROSS JOIN ${tableAs(BusSchedule, 'BusSchedule')} ON ${col('BusRoute', 'ScheduleKey')} = ${col('BusSchedule', 'ScheduleKey')}`
  );
}

const stopFlag = `(${col('ActiveBusRoutes', 'isDisplayed')} = 1 OR (:OnlyActiveStops = 0 AND ${col('ActiveBusRoutes', 'isDisplayed')} = 0))`;
const displayedFlag = `${col('ActiveBusRoutes', 'isDisplayed')} = 1`;

/**
 * The stops as one join: the rows and order GetNearbyStops gives, which reads them in parts
 * (`runNearbyStops`).
 */
export const nearbyStops = joinedQuery({
  sources: fiveTableSources,
  computed: [{ name: 'Distance', type: 'Integer' }],
  from: fiveTableJoin(stopFlag),
  where: `${col('PatternPoints', 'PointTypeCode')} = 'BusStop' AND ${stopFlag}`,
  defaultMax: 999999,
});

/**
 * The bus map's lines and stops: the rows of the five-table join with the fields the map draws
 * from, the point's place, kind and stop, its pattern's id, key and colour and its route's key.
 * The map reads a few thousand points at a time, and every further column would be handed over
 * from the database and built into each row's records for nothing.
 */
const busSchedules = joinedQuery({
  sources: [
    {
      alias: 'PatternPoints',
      entity: someColumns(PatternPoints, ['Latitude', 'Longitude', 'PointTypeCode', 'StopKey', 'StopName']),
    },
    { alias: 'BusRoutePattern', entity: someColumns(BusRoutePattern, ['Id', 'PatternKey', 'LineColor']) },
    { alias: 'BusRoute', entity: someColumns(BusRoute, ['RouteKey']) },
  ],
  from: displayedFirstJoin(displayedFlag),
  where: displayedFlag,
  orderBy: [
    `${col('BusRoute', 'Id')} ASC`,
    `${col('BusRoutePattern', 'Id')} ASC`,
    `${col('PatternPoints', 'Rank')} ASC`,
  ],
  defaultMax: 999999,
});

const patternByKey = oneTable(BusRoutePattern, {
  where: `${col('BusRoutePattern', 'PatternKey')} = :PatternKey`,
  orderBy: [`${col('BusRoutePattern', 'Name')} ASC`],
  defaultMax: 1,
});

const displayedRoutes = oneTable(ActiveBusRoutes, {
  where: `${col('ActiveBusRoutes', 'isDisplayed')} = 1`,
  defaultMax: 50,
  counted: true,
});

const routeOutputs = [
  { name: 'Id', expr: col('ActiveBusRoutes', 'Id'), type: 'LongInteger' },
  { name: 'LineColor', expr: col('BusRoutePattern', 'LineColor'), type: 'Text' },
  { name: 'Name', expr: col('BusRoute', 'Name'), type: 'Text' },
  { name: 'RouteKey', expr: col('BusRoute', 'RouteKey'), type: 'Text' },
  { name: 'ShortName', expr: col('BusRoute', 'ShortName'), type: 'Text' },
  { name: 'isDisplayed', expr: col('ActiveBusRoutes', 'isDisplayed'), type: 'Boolean' },
] as const;

export function busQueries(exec: SqlExecutor): BusQueries {
  return {
    Routes: {
      GetBusRoutes: (o) =>
        asScreenQuery(() =>
          runGroupedQuery(
            exec,
            {
              outputs: routeOutputs,
              from:
                `${tableAs(BusRoute, 'BusRoute')}` +
                ` LEFT JOIN ${tableAs(ActiveBusRoutes, 'ActiveBusRoutes')} ON ${col('BusRoute', 'RouteKey')} = ${col('ActiveBusRoutes', 'RouteKey')}` +
                ` INNER JOIN ${tableAs(BusRoutePattern, 'BusRoutePattern')} ON ${col('BusRoute', 'RouteKey')} = ${col('BusRoutePattern', 'RouteKey')}`,
              groupBy: routeOutputs.map((r) => r.expr),
              // A maximum keeps the first routes in the server's order, not whichever groups come first.
              orderBy: [`MIN(${col('BusRoute', 'Id')}) ASC`, `MIN(${col('BusRoutePattern', 'Id')}) ASC`],
              defaultMax: 20,
            },
            {},
            o,
          ),
        ),
    },
    NearbyStops: {
      GetNearbyStops: (p, o) =>
        asScreenQuery(() =>
          runNearbyStops(
            exec,
            { PatternPoints, BusRoutePattern, BusSchedule, BusRoute, ActiveBusRoutes },
            stopFlag,
            { OnlyActiveStops: p.OnlyActiveStops ? 1 : 0 },
            nearbyStops.defaultMax,
            o,
          ),
        ),
    },
    BusTrackingMap: {
      GetBusRoutePatternsByRouteKey: (p, o) =>
        asScreenQuery(() => runQuery(exec, patternByKey, { PatternKey: p.PatternKey }, o)),
      GetBusSchedules: (o) => asScreenQuery(() => runQuery(exec, busSchedules, {}, o)),
      GetActiveBusRoutes: (o) => asScreenQuery(() => runQuery(exec, displayedRoutes, {}, o)),
    },
  };
}
