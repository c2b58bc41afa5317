/**
 * Records of the campus data set as the server sends them. Field names are the wire keys, letter
 * case and odd spellings included (`BuildingLatitiude`, `Latitiude`, `isSoldOut`).
 *
 * Wire forms: a Date is "yyyy-MM-dd", a Time "HH:mm:ss", a DateTime "yyyy-MM-dd HH:mm:ss";
 * the null date is "1900-01-01" and the null date-time "1900-01-01 00:00:00".
 */

export type DateText = string;
export type TimeText = string;
export type DateTimeText = string;

export const NULL_DATE: DateText = '1900-01-01';
export const NULL_DATE_TIME: DateTimeText = '1900-01-01 00:00:00';

export interface CampusRec {
  CampusName: string;
}

export interface BuildingsRec {
  Address1: string;
  Address2: string;
  City: string;
  StateOrProvince: string;
  PostalCode: string;
  ImageUrl: string;
  BuildingName: string;
  BuildingCode: string;
  Latitude: number;
  Longitude: number;
  /** Id of the nearest parking lot, or 0 when the building has none. */
  NearestParkingLot: number;
}

export interface ParkingLotsRec {
  Id: number;
  Name: string;
  ImageUrl: string;
  CounterParkingName: string;
  Latitiude: number;
  Longitude: number;
  HasCounter: boolean;
}

export interface CampusBuildingsRecord {
  Campus: CampusRec;
  Buildings: BuildingsRec;
}

export interface ParkingLotsCampusRecord {
  ParkingLots: ParkingLotsRec;
  Campus: CampusRec;
}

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

export interface LocalEventsRec {
  EventId: number;
  Name: string;
  StartDate: DateText;
  StartTime: TimeText;
  EndDate: DateText;
  EndTime: TimeText;
  BuildingName: string;
  BuildingCode: string;
  BuildingLatitiude: number;
  BuildingLongitude: number;
  LocationRoomNumber: string;
  ImageUrl: string;
  Information: string;
  IsOnMySchedule: boolean;
  /** "" (none), "pending", "completed" or "missed". */
  Status: string;
  isSoldOut: boolean;
  isMoveInWeek: boolean;
  RegistrationURL: string;
}

export interface LocalTarvoItemsRec {
  Id: number;
  Name: string;
  ScreenName: string;
  IsPublished: boolean;
  ActiveDate: DateText;
  OrderNumber: number;
  PathType: string;
  Status: string;
}

export interface CorvitRouteScheduleRec {
  ScheduleKey: string;
  Name: string;
  Description: string;
  StartDate: DateText;
  EndDate: DateText;
}

export interface CorvitBusRouteRec {
  ScheduleKey: string;
  RouteKey: string;
  Name: string;
  ShortName: string;
  Description: string;
}

export interface CorvitBusRoutePatternRec {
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
}

export interface CorvitPatternPointsRec {
  PatternKey: string;
  PointKey: string;
  Name: string;
  Description: string;
  /** A whole number as text. */
  Rank: string;
  Longitude: string;
  Latitude: string;
  /** "BusStop" marks a stop; "ShapePoint" a point of the line only. */
  PointTypeCode: string;
  StopKey: string;
  StopRank: string;
  StopName: string;
  StopCode: string;
  isTimePoint: boolean;
  RouteHeaderRank: string;
}

export interface AcademicCalendar3Rec {
  Id: number;
  Title: string;
  StartDate: DateText;
}

export interface CampusSafetyRec {
  Id: number;
  Name: string;
  PhoneNumber: string;
  Latitude: string;
  Longitude: string;
  Address: string;
}

export interface DowntownRec {
  Id: number;
  Name: string;
  ImageUrl: string;
  Latitude: number;
  Longitude: number;
  Website: string;
}

export interface ImportantNumbersRec {
  Id: number;
  Name: string;
  PhoneNumber: string;
  Latitude: number;
  Longitude: number;
  Address: string;
}

export interface SponsorRec {
  Id: number;
  Name: string;
  Info: string;
  Phone: string;
  Website: string;
  Facebook: string;
  Youtube: string;
  Twitter: string;
  Latitude: number;
  Longitude: number;
  ImageUrl: string;
}

/** One entry of a server look-up list; the FAQs arrive as these. */
export interface LookUpsRec {
  Name: string;
  Description: string;
}

export interface NotificationDataRec {
  NotificationId: number;
  Title: string;
  Information: string;
  PushedAt: DateTimeText;
}

export interface PersonRec {
  Id: number;
  Username: string;
  HollinStateID: string;
  Email: string;
  FirstName: string;
  MiddleName: string;
  LastName: string;
}

export interface StudentDataRec {
  College: string;
  CollegeCode: string;
  Major: string;
  Minor: string;
  AdvisorName: string;
  AdvisorEmail: string;
  AdvisingDateTime: DateTimeText;
}

/** A student account of the stand-in: the numeric user id the session binds to, and its records. */
export interface StudentAccount {
  UserId: number;
  Username: string;
  Person: PersonRec;
  StudentData: StudentDataRec;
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
  cacheSettings: CacheSettingsRec[];
  /** Each student's orientation-day timeline, by user id. */
  daySchedules: Record<number, DayScheduleRec>;
  /** The orientation lasts a single day (the timeline then has no day switch). */
  oneDayOrientation: boolean;
}
