/**
 * Records of the campus data set as the server sends them. Field names are the wire keys, letter
 * case and odd spellings included (`BuildingLatitiude`, `Latitiude`, `isSoldOut`). The records
 * that the app's loaders read are the app's own reply shapes (`src/core/serverWire.ts`), so a
 * field that one side renames or retypes fails the type check of both.
 *
 * Wire forms: a Date is "yyyy-MM-dd", a Time "HH:mm:ss", a DateTime "yyyy-MM-dd HH:mm:ss";
 * the null date is "1900-01-01" and the null date-time "1900-01-01 00:00:00".
 */

import * as wire from '../../src/core/serverWire.ts';
import type { WireRecord } from '../../src/core/serverWire.ts';

export { NULL_DATE, NULL_DATE_TIME } from '../../src/core/serverWire.ts';

export type DateText = string;
export type TimeText = string;
export type DateTimeText = string;

export type CampusRec = CampusBuildingsRecord['Campus'];

export type BuildingsRec = CampusBuildingsRecord['Buildings'];

export type ParkingLotsRec = ParkingLotsCampusRecord['ParkingLots'];

export type CampusBuildingsRecord = WireRecord<typeof wire.campusBuildingsItem>;

export type ParkingLotsCampusRecord = WireRecord<typeof wire.parkingLotsCampusItem>;

export interface PropertiesRec {
  Name: string;
  Value: string;
}

/** A car park with its space counters, as the parking integration reports it. */
export interface ParkingLotRec {
  Name: string;
  Description: string;
  Sort: number;
  Location: string;
  LocationGpsLat: string;
  LocationGpsLong: string;
  InitialFeeDescription: string;
  IncrementalFeeDescription: string;
  MaximumFeeDescription: string;
  TotalSpaces: number;
  AvailableSpaces: number;
  Restrictions: string[];
  ExtraInformation: string;
  ExtendedProperties: PropertiesRec[];
  LastUpdated: DateTimeText;
}

export type LocalEventsRec = WireRecord<typeof wire.localEventsItem>;

export type LocalTarvoItemsRec = WireRecord<typeof wire.localTarvoItemsItem>;

export type CorvitRouteScheduleRec = WireRecord<typeof wire.routeScheduleItem>;

export type CorvitBusRouteRec = WireRecord<typeof wire.busRouteItem>;

export type CorvitBusRoutePatternRec = WireRecord<typeof wire.busRoutePatternItem>;

export type CorvitPatternPointsRec = WireRecord<typeof wire.patternPointsItem>;

export type AcademicCalendar3Rec = WireRecord<typeof wire.academicCalendarItem>;

export type CampusSafetyRec = WireRecord<typeof wire.campusSafetyItem>;

export type DowntownRec = WireRecord<typeof wire.downtownItem>;

export type ImportantNumbersRec = WireRecord<typeof wire.importantNumbersItem>;

export type SponsorRec = WireRecord<typeof wire.sponsorItem>;

/** One entry of a server look-up list; the FAQs arrive as these. */
export type LookUpsRec = WireRecord<typeof wire.lookUpsItem>;

export interface NotificationDataRec {
  NotificationId: number;
  Title: string;
  Information: string;
  PushedAt: DateTimeText;
}

export type PersonRec = WireRecord<typeof wire.personRecord>;

export type StudentDataRec = WireRecord<typeof wire.studentDataRecord>;

/** A student account of the stand-in: the numeric user id the session binds to, and its records. */
export interface StudentAccount {
  UserId: number;
  Username: string;
  /** Roles of the support library the account holds ("EmulateUser" for support staff). */
  Roles?: readonly string[];
  Person: PersonRec;
  StudentData: StudentDataRec;
}

/** A screen hint of the support library, as `SyncOnboardingItemss` lists it. */
export interface OnboardingItemRec {
  Id: number;
  ScreenName: string;
  ItemSelector: string;
  OnboardingText: string;
  Viewed: boolean;
}

/** One item of a student's orientation-day timeline (times of day only; the day is the request's). */
export interface EventRec {
  Id: number;
  StartTime: TimeText;
  EndTime: TimeText;
  Label: string;
  Topic: string;
  Location: string;
  BuildingCode: string;
}

/** A student's timeline of the two orientation days. */
export interface DayScheduleRec {
  dayOne: EventRec[];
  dayTwo: EventRec[];
}

/** The cache interval of one sync unit, an element of the `CacheValues` JSON text. */
export interface CacheSettingsRec {
  Id: number;
  SyncUnit: string;
  Value: string;
}

export interface CampusDataSet {
  campusName: string;
  /** Centre of the campus; every position of the set lies around it. */
  center: { latitude: number; longitude: number };
  /** The days of the orientation events, in order. */
  eventDays: DateText[];
  buildings: CampusBuildingsRecord[];
  parkingLots: ParkingLotsCampusRecord[];
  parkingCounters: ParkingLotRec[];
  events: LocalEventsRec[];
  schedules: CorvitRouteScheduleRec[];
  routes: CorvitBusRouteRec[];
  patterns: CorvitBusRoutePatternRec[];
  points: CorvitPatternPointsRec[];
  academicCalendar: AcademicCalendar3Rec[];
  campusSafety: CampusSafetyRec[];
  downtown: DowntownRec[];
  importantNumbers: ImportantNumbersRec[];
  sponsors: SponsorRec[];
  faqs: LookUpsRec[];
  pathItems: LocalTarvoItemsRec[];
  notifications: NotificationDataRec[];
  students: StudentAccount[];
  /** Screen hints of the support library (`SyncOnboardingItemss`). */
  onboardingItems: OnboardingItemRec[];
  cacheSettings: CacheSettingsRec[];
  /** Each student's orientation-day timeline, by user id. */
  daySchedules: Record<number, DayScheduleRec>;
  /** The orientation lasts a single day (the timeline then has no day switch). */
  oneDayOrientation: boolean;
}

// The parking integration's record is wider than what the app reads; it must still carry every
// member the app reads, with the same type.
type ParkingLotCarriesTheWire = ParkingLotRec extends WireRecord<typeof wire.parkingLotItem> ? true : never;
export const parkingLotCarriesTheWire: ParkingLotCarriesTheWire = true;
