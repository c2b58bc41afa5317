/** The campus bus network and the displayed flag of each route. */
import { bool, date, defineEntity, int, long, recordOf, text } from '../entityDescriptor.ts';
import { APP_MODULE_ID } from './appTables.ts';

/**
 * ScheduleKey, not Id, is what a BusRoute row refers to. The links run on through text keys:
 * schedule 'S1' has the routes whose ScheduleKey is 'S1'; a route with RouteKey 'R1' has the
 * patterns with that RouteKey; a pattern with PatternKey 'P1' has the points with that PatternKey.
 */
export interface BusScheduleRec {
  Id: number;
  ScheduleKey: string;
  Name: string;
  Description: string;
  StartDate: string;
  EndDate: string;
  SavedDate: string;
}
export const BusScheduleEntity = defineEntity<BusScheduleRec>({
  moduleId: APP_MODULE_ID,
  name: 'BusSchedule',
  table: 'OSUSR_GYV_BUSSCHEDULE',
  keyKind: 'auto',
  attributes: {
    Id: long(),
    ScheduleKey: text(50),
    Name: text(50),
    Description: text(150),
    StartDate: date(),
    EndDate: date(),
    SavedDate: date(),
  },
  // The bus joins look schedules up by key.
  indexes: [['ScheduleKey']],
});
export const defaultBusScheduleRec = (f?: Partial<BusScheduleRec>) => recordOf(BusScheduleEntity, f);

/**
 * The save date is SaveDate here and on BusRoutePattern, but SavedDate on BusSchedule and
 * PatternPoints. Fields are matched to columns by exact name, and unstorableField() skips a column
 * whose name the record lacks, so a mix-up in untyped data goes unreported by it.
 */
export interface BusRouteRec {
  Id: number;
  ScheduleKey: string;
  RouteKey: string;
  Name: string;
  ShortName: string;
  Description: string;
  SaveDate: string;
}
/**
 * The index serves lookups by RouteKey. Finding the routes of one schedule filters on ScheduleKey,
 * which it does not help.
 */
export const BusRouteEntity = defineEntity<BusRouteRec>({
  moduleId: APP_MODULE_ID,
  name: 'BusRoute',
  table: 'OSUSR_GYV_BUSROUTE',
  keyKind: 'auto',
  attributes: {
    Id: long(),
    ScheduleKey: text(50),
    RouteKey: text(50),
    Name: text(50),
    ShortName: text(50),
    Description: text(150),
    SaveDate: date(),
  },
  indexes: [['RouteKey']],
});
export const defaultBusRouteRec = (f?: Partial<BusRouteRec>) => recordOf(BusRouteEntity, f);

/**
 * The sizes are text like the colours and symbols, so convert them before any arithmetic or
 * comparison: as strings, '10' sorts before '9'.
 */
export interface BusRoutePatternRec {
  Id: number;
  RouteKey: string;
  PatternKey: string;
  Name: string;
  ShortName: string;
  Description: string;
  DirectionKey: string;
  DirectionName: string;
  LineColor: string;
  LineType: string;
  LineSymbol: string;
  LineSize: string;
  TimePointColor: string;
  TimePointType: string;
  TimePointSymbol: string;
  TimePointSize: string;
  BusStopColor: string;
  BusStopType: string;
  BusStopSymbol: string;
  BusStopSize: string;
  isDisplay: boolean;
  isPrimary: boolean;
  SaveDate: string;
}
/**
 * Two separate indexes, one for reaching a pattern by its own key and one for finding the patterns
 * of a route. A single index over PatternKey and RouteKey would not serve a search on RouteKey
 * alone.
 */
export const BusRoutePatternEntity = defineEntity<BusRoutePatternRec>({
  moduleId: APP_MODULE_ID,
  name: 'BusRoutePattern',
  table: 'OSUSR_GYV_BUSROUTEPATTERN',
  keyKind: 'auto',
  attributes: {
    Id: long(),
    RouteKey: text(50),
    PatternKey: text(50),
    Name: text(50),
    ShortName: text(50),
    Description: text(150),
    DirectionKey: text(50),
    DirectionName: text(50),
    LineColor: text(50),
    LineType: text(50),
    LineSymbol: text(50),
    LineSize: text(50),
    TimePointColor: text(50),
    TimePointType: text(50),
    TimePointSymbol: text(50),
    TimePointSize: text(50),
    BusStopColor: text(50),
    BusStopType: text(50),
    BusStopSymbol: text(50),
    BusStopSize: text(50),
    isDisplay: bool(),
    isPrimary: bool(),
    SaveDate: date(),
  },
  indexes: [['PatternKey'], ['RouteKey']],
});
export const defaultBusRoutePatternRec = (f?: Partial<BusRoutePatternRec>) =>
  recordOf(BusRoutePatternEntity, f);

/**
 * Rank is a number and orders the points of a pattern numerically. StopRank and RouteHeaderRank
 * are text, where '10' comes before '9', and Longitude, Latitude and Distance are text as well.
 */
export interface PatternPointsRec {
  Id: number;
  PatternKey: string;
  PointKey: string;
  Name: string;
  Description: string;
  Rank: number;
  Longitude: string;
  Latitude: string;
  PointTypeCode: string;
  StopKey: string;
  StopRank: string;
  StopName: string;
  StopCode: string;
  IsTimePoint: boolean;
  RouteHeaderRank: string;
  SavedDate: string;
  Distance: string;
}
/**
 * The column order in the index matters: PatternKey first narrows to one pattern, then Rank gives
 * its points already sorted. With Rank first, the rows of one pattern would lie scattered through
 * the index.
 */
export const PatternPointsEntity = defineEntity<PatternPointsRec>({
  moduleId: APP_MODULE_ID,
  name: 'PatternPoints',
  table: 'OSUSR_GYV_PATTERNPOINTS',
  keyKind: 'auto',
  attributes: {
    Id: long(),
    PatternKey: text(50),
    PointKey: text(50),
    Name: text(50),
    Description: text(150),
    Rank: int(),
    Longitude: text(50),
    Latitude: text(50),
    PointTypeCode: text(50),
    StopKey: text(50),
    StopRank: text(50),
    StopName: text(50),
    StopCode: text(50),
    IsTimePoint: bool(),
    RouteHeaderRank: text(50),
    SavedDate: date(),
    Distance: text(50),
  },
  // The large side of the bus joins: the points of one pattern, in rank order.
  indexes: [['PatternKey', 'Rank']],
});
export const defaultPatternPointsRec = (f?: Partial<PatternPointsRec>) => recordOf(PatternPointsEntity, f);

/**
 * The flag sits in a row of its own, matched to a route by RouteKey. Nothing in either record
 * guarantees the partner row, so a reader has to decide what a route without one means.
 */
export interface ActiveBusRoutesRec {
  Id: number;
  RouteKey: string;
  isDisplayed: boolean;
}
export const ActiveBusRoutesEntity = defineEntity<ActiveBusRoutesRec>({
  moduleId: APP_MODULE_ID,
  name: 'ActiveBusRoutes',
  table: 'OSUSR_GYV_ACTIVEBUSROUTES',
  keyKind: 'auto',
  attributes: { Id: long(), RouteKey: text(50), isDisplayed: bool() },
  indexes: [['RouteKey']],
});
export const defaultActiveBusRoutesRec = (f?: Partial<ActiveBusRoutesRec>) =>
  recordOf(ActiveBusRoutesEntity, f);

/** The data of one bus-stop reminder (not a table). */
export interface LocalNotificationDataRec {
  StopKey: string;
  RouteName: string;
  Color: string;
  Lat: string;
  Long: string;
  Distance: string;
  BusName: string;
  StopName: string;
  Time: number;
}
/**
 * With no descriptor behind this record, recordOf cannot build it and the defaults are written
 * out. The spread comes last so that given fields win: `{ StopKey: 'S1' }` keeps Time at 0 and the
 * other texts empty. A field passed explicitly as undefined also replaces its default.
 */
export const defaultLocalNotificationDataRec = (
  f?: Partial<LocalNotificationDataRec>,
): LocalNotificationDataRec => ({
  StopKey: '',
  RouteName: '',
  Color: '',
  Lat: '',
  Long: '',
  Distance: '',
  BusName: '',
  StopName: '',
  Time: 0,
  ...f,
});
