/** The campus bus network and the displayed flag of each route. */
import { bool, date, defineEntity, int, long, recordOf, text } from '../entityDescriptor.ts';
import { APP_MODULE_ID } from './appTables.ts';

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
  attributes: [
    long('Id'),
    text('ScheduleKey', 50),
    text('Name', 50),
    text('Description', 150),
    date('StartDate'),
    date('EndDate'),
    date('SavedDate'),
  ],
  // The bus joins look schedules up by key.
  indexes: [['ScheduleKey']],
});
export const defaultBusScheduleRec = (f?: Partial<BusScheduleRec>) => recordOf(BusScheduleEntity, f);

export interface BusRouteRec {
  Id: number;
  ScheduleKey: string;
  RouteKey: string;
  Name: string;
  ShortName: string;
  Description: string;
  SaveDate: string;
}
export const BusRouteEntity = defineEntity<BusRouteRec>({
  moduleId: APP_MODULE_ID,
  name: 'BusRoute',
  table: 'OSUSR_GYV_BUSROUTE',
  keyKind: 'auto',
  attributes: [
    long('Id'),
    text('ScheduleKey', 50),
    text('RouteKey', 50),
    text('Name', 50),
    text('ShortName', 50),
    text('Description', 150),
    date('SaveDate'),
  ],
  indexes: [['RouteKey']],
});
export const defaultBusRouteRec = (f?: Partial<BusRouteRec>) => recordOf(BusRouteEntity, f);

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
export const BusRoutePatternEntity = defineEntity<BusRoutePatternRec>({
  moduleId: APP_MODULE_ID,
  name: 'BusRoutePattern',
  table: 'OSUSR_GYV_BUSROUTEPATTERN',
  keyKind: 'auto',
  attributes: [
    long('Id'),
    text('RouteKey', 50),
    text('PatternKey', 50),
    text('Name', 50),
    text('ShortName', 50),
    text('Description', 150),
    text('DirectionKey', 50),
    text('DirectionName', 50),
    text('LineColor', 50),
    text('LineType', 50),
    text('LineSymbol', 50),
    text('LineSize', 50),
    text('TimePointColor', 50),
    text('TimePointType', 50),
    text('TimePointSymbol', 50),
    text('TimePointSize', 50),
    text('BusStopColor', 50),
    text('BusStopType', 50),
    text('BusStopSymbol', 50),
    text('BusStopSize', 50),
    bool('isDisplay'),
    bool('isPrimary'),
    date('SaveDate'),
  ],
  indexes: [['PatternKey'], ['RouteKey']],
});
export const defaultBusRoutePatternRec = (f?: Partial<BusRoutePatternRec>) =>
  recordOf(BusRoutePatternEntity, f);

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
export const PatternPointsEntity = defineEntity<PatternPointsRec>({
  moduleId: APP_MODULE_ID,
  name: 'PatternPoints',
  table: 'OSUSR_GYV_PATTERNPOINTS',
  keyKind: 'auto',
  attributes: [
    long('Id'),
    text('PatternKey', 50),
    text('PointKey', 50),
    text('Name', 50),
    text('Description', 150),
    int('Rank'),
    text('Longitude', 50),
    text('Latitude', 50),
    text('PointTypeCode', 50),
    text('StopKey', 50),
    text('StopRank', 50),
    text('StopName', 50),
    text('StopCode', 50),
    bool('IsTimePoint'),
    text('RouteHeaderRank', 50),
    date('SavedDate'),
    text('Distance', 50),
  ],
  // The large side of the bus joins: the points of one pattern, in rank order.
  indexes: [['PatternKey', 'Rank']],
});
export const defaultPatternPointsRec = (f?: Partial<PatternPointsRec>) => recordOf(PatternPointsEntity, f);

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
  attributes: [long('Id'), text('RouteKey', 50), bool('isDisplayed')],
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
