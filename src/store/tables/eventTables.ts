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

/**
 * Describes three local tables to the store: events, campus places and parking lots with space
 * counters. Each table has a record type for its rows, an entity built by defineEntity from a
 * matching attribute map, and a default function that hands the entity and some chosen fields to
 * recordOf. A field added to a record type needs its attribute under the same key, since the two
 * lists are written out separately.
 */
export interface LocalEventsRec {
  EventId: number;
  Name: string;
  /** yyyy-MM-dd */
  StartDate: string;
  /** HH:mm:ss */
  StartTime: string;
  /**
   * Held apart from StartDate, so an event can end on a later day; the table's index leads with
   * StartDate and does not order rows by this field.
   */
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
/**
 * The key kind is 'server' here, while the two tables below use 'auto'.
 */
export const LocalEventsEntity = defineEntity<LocalEventsRec>({
  moduleId: APP_MODULE_ID,
  name: 'LocalEvents',
  table: 'OSUSR_GYV_LOCALEVENTS',
  keyKind: 'server',
  attributes: {
    EventId: long(),
    Name: text(250),
    StartDate: date(),
    StartTime: time(),
    EndDate: date(),
    EndTime: time(),
    BuildingName: text(500),
    BuildingCode: text(50),
    BuildingLatitiude: decimal(),
    BuildingLongitude: decimal(),
    LocationRoomNumber: text(500),
    ImageUrl: text(500),
    Information: text(1999),
    IsOnMySchedule: bool(),
    Status: text(50),
    isSoldOut: bool(),
    isMoveInWeek: bool(),
    RegistrationURL: text(1000),
  },
  // the events list of one day reads that day's rows only
  indexes: [['StartDate', 'StartTime']],
});
/**
 * The argument may be partial or left out: with { EventId: 7 } only that field is given, and
 * recordOf has to settle the rest.
 */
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
  /**
   * Declared as plain text, unlike NearestParkingLot, which is a ref(), so the descriptor itself
   * ties this name to no row of ParkingLotsWithCounters.
   */
  CounterParkingName: string;
}
export const CampusMapsPlacesEntity = defineEntity<CampusMapsPlacesRec>({
  moduleId: APP_MODULE_ID,
  name: 'CampusMapsPlaces',
  table: 'OSUSR_GYV_CAMPUSMAPSPLACES',
  keyKind: 'auto',
  attributes: {
    Id: long(),
    Address1: text(200),
    Address2: text(200),
    City: text(200),
    StateOrProvince: text(200),
    PostalCode: text(100),
    ImageUrl: text(500),
    Latitude: decimal(),
    Longitude: decimal(),
    BuildingName: text(500),
    BuildingCode: text(50),
    CampusName: text(500),
    Type: text(50),
    NearestParkingLot: ref(),
    HasCounter: bool(),
    CounterParkingName: text(100),
  },
});
export const defaultCampusMapsPlacesRec = (f?: Partial<CampusMapsPlacesRec>) =>
  recordOf(CampusMapsPlacesEntity, f);

export interface ParkingLotsWithCountersRec {
  Id: number;
  Name: string;
  TotalSpaces: number;
  /**
   * Stored independently of TotalSpaces; neither the type nor the descriptor compares the two.
   */
  AvailableSpaces: number;
}
export const ParkingLotsWithCountersEntity = defineEntity<ParkingLotsWithCountersRec>({
  moduleId: APP_MODULE_ID,
  name: 'ParkingLotsWithCounters',
  table: 'OSUSR_GYV_PARKINGLOTSWITHCOUNTERS',
  keyKind: 'auto',
  attributes: { Id: long(), Name: text(1999), TotalSpaces: int(), AvailableSpaces: int() },
});
export const defaultParkingLotsWithCountersRec = (f?: Partial<ParkingLotsWithCountersRec>) =>
  recordOf(ParkingLotsWithCountersEntity, f);
