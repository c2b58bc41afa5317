/** The event catalogue and the campus places. */
import {
  bool,
  date,
  decimal,
  defineEntity,
  int,
  long,
  recordOf,
  ref,
  text,
  time,
} from '../entityDescriptor.ts';
import { APP_MODULE_ID } from './appTables.ts';

export interface LocalEventsRec {
  EventId: number;
  Name: string;
  /** yyyy-MM-dd */
  StartDate: string;
  /** HH:mm:ss */
  StartTime: string;
  EndDate: string;
  EndTime: string;
  BuildingName: string;
  BuildingCode: string;
  BuildingLatitiude: number;
  BuildingLongitude: number;
  LocationRoomNumber: string;
  ImageUrl: string;
  Information: string;
  IsOnMySchedule: boolean;
  Status: string;
  isSoldOut: boolean;
  isMoveInWeek: boolean;
  RegistrationURL: string;
}
export const LocalEventsEntity = defineEntity<LocalEventsRec>({
  moduleId: APP_MODULE_ID,
  name: 'LocalEvents',
  table: 'OSUSR_GYV_LOCALEVENTS',
  keyKind: 'server',
  attributes: [
    long('EventId'),
    text('Name', 250),
    date('StartDate'),
    time('StartTime'),
    date('EndDate'),
    time('EndTime'),
    text('BuildingName', 500),
    text('BuildingCode', 50),
    decimal('BuildingLatitiude'),
    decimal('BuildingLongitude'),
    text('LocationRoomNumber', 500),
    text('ImageUrl', 500),
    text('Information', 1999),
    bool('IsOnMySchedule'),
    text('Status', 50),
    bool('isSoldOut'),
    bool('isMoveInWeek'),
    text('RegistrationURL', 1000),
  ],
});
export const defaultLocalEventsRec = (f?: Partial<LocalEventsRec>) => recordOf(LocalEventsEntity, f);

export interface CampusMapsPlacesRec {
  Id: number;
  Address1: string;
  Address2: string;
  City: string;
  StateOrProvince: string;
  PostalCode: string;
  ImageUrl: string;
  Latitude: number;
  Longitude: number;
  BuildingName: string;
  BuildingCode: string;
  CampusName: string;
  /** "buildings" or "parking" */
  Type: string;
  /** Id of the nearest parking row; 0 when none. */
  NearestParkingLot: number;
  HasCounter: boolean;
  CounterParkingName: string;
}
export const CampusMapsPlacesEntity = defineEntity<CampusMapsPlacesRec>({
  moduleId: APP_MODULE_ID,
  name: 'CampusMapsPlaces',
  table: 'OSUSR_GYV_CAMPUSMAPSPLACES',
  keyKind: 'auto',
  attributes: [
    long('Id'),
    text('Address1', 200),
    text('Address2', 200),
    text('City', 200),
    text('StateOrProvince', 200),
    text('PostalCode', 100),
    text('ImageUrl', 500),
    decimal('Latitude'),
    decimal('Longitude'),
    text('BuildingName', 500),
    text('BuildingCode', 50),
    text('CampusName', 500),
    text('Type', 50),
    ref('NearestParkingLot'),
    bool('HasCounter'),
    text('CounterParkingName', 100),
  ],
});
export const defaultCampusMapsPlacesRec = (f?: Partial<CampusMapsPlacesRec>) =>
  recordOf(CampusMapsPlacesEntity, f);

export interface ParkingLotsWithCountersRec {
  Id: number;
  Name: string;
  TotalSpaces: number;
  AvailableSpaces: number;
}
export const ParkingLotsWithCountersEntity = defineEntity<ParkingLotsWithCountersRec>({
  moduleId: APP_MODULE_ID,
  name: 'ParkingLotsWithCounters',
  table: 'OSUSR_GYV_PARKINGLOTSWITHCOUNTERS',
  keyKind: 'auto',
  attributes: [long('Id'), text('Name', 1999), int('TotalSpaces'), int('AvailableSpaces')],
});
export const defaultParkingLotsWithCountersRec = (f?: Partial<ParkingLotsWithCountersRec>) =>
  recordOf(ParkingLotsWithCountersEntity, f);
