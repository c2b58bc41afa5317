/**
 * Result and row types of the local queries, and the catalogue of queries by owner (the action,
 * screen or block that runs them). Query names repeat across owners with other SQL, so a query is
 * always reached through its owner: `queries.LoadData.GetCacheSettingsBySyncUnit(...)`.
 */
import type {
  CacheSettingsRec,
  LocalTarvoItemsRec,
  OnboardingRec,
  PersonRec,
  ProfileImageRec,
  PushNotificationsRec,
  SettingsRec,
  StudentRec,
} from '../tables/appTables.ts';
import type {
  ActiveBusRoutesRec,
  BusRoutePatternRec,
  BusRouteRec,
  BusScheduleRec,
  PatternPointsRec,
} from '../tables/busTables.ts';
import type {
  AcademicCalendar3Rec,
  CampusSafetyRec,
  DowntownRec,
  FAQsRec,
  ImportantNumbersRec,
  SponsorRec,
} from '../tables/directoryTables.ts';
import type {
  CachedUserIdRec,
  EmulateUserHistoryRec,
  LocalFeatureSearchResultRec,
  LocalOnboardingItemsRec,
} from '../tables/drawerTables.ts';
import type {
  CampusMapsPlacesRec,
  LocalEventsRec,
  ParkingLotsWithCountersRec,
} from '../tables/eventTables.ts';

/** A query's rows and, for the one query whose caller reads it, the count of all matching rows (else 0). */
export interface QueryResult<Row> {
  list: Row[];
  count: number;
}

/**
 * A screen's data source: the rows plus whether the fetch has completed without failure
 * (`isDataFetched`) and whether the last fetch failed (`hasFailed`, with the `error`).
 * Screen queries never reject: a failure comes back as `hasFailed` with an empty list.
 */
export interface ScreenQueryResult<Row> extends QueryResult<Row> {
  isDataFetched: boolean;
  hasFailed: boolean;
  error?: Error;
}

/** A positive maximum replaces the query's default maximum; absent or 0 keeps it. */
export interface QueryOptions {
  maxRecords?: number;
}

export type ActionQuery<P, Row> = (params: P, options?: QueryOptions) => Promise<QueryResult<Row>>;
export type ActionQuery0<Row> = (options?: QueryOptions) => Promise<QueryResult<Row>>;
export type ScreenQuery<P, Row> = (params: P, options?: QueryOptions) => Promise<ScreenQueryResult<Row>>;
export type ScreenQuery0<Row> = (options?: QueryOptions) => Promise<ScreenQueryResult<Row>>;

// Wrapper rows of one-table queries.
export type SettingsRecord = { Settings: SettingsRec };
export type CacheSettingsRecord = { CacheSettings: CacheSettingsRec };
export type LocalTarvoItemsRecord = { LocalTarvoItems: LocalTarvoItemsRec };
export type OnboardingRecord = { Onboarding: OnboardingRec };
export type PushNotificationsRecord = { PushNotifications: PushNotificationsRec };
export type ProfileImageRecord = { ProfileImage: ProfileImageRec };
export type PersonRecord = { Person: PersonRec };
export type StudentRecord = { Student: StudentRec };
export type LocalEventsRecord = { LocalEvents: LocalEventsRec };
export type CampusMapsPlacesRecord = { CampusMapsPlaces: CampusMapsPlacesRec };
export type ParkingLotsWithCountersRecord = { ParkingLotsWithCounters: ParkingLotsWithCountersRec };
export type BusRouteRecord = { BusRoute: BusRouteRec };
export type BusRoutePatternRecord = { BusRoutePattern: BusRoutePatternRec };
export type ActiveBusRoutesRecord = { ActiveBusRoutes: ActiveBusRoutesRec };
export type AcademicCalendar3Record = { AcademicCalendar3: AcademicCalendar3Rec };
export type CampusSafetyRecord = { CampusSafety: CampusSafetyRec };
export type DowntownRecord = { Downtown: DowntownRec };
export type FAQsRecord = { FAQs: FAQsRec };
export type ImportantNumbersRecord = { ImportantNumbers: ImportantNumbersRec };
export type SponsorRecord = { Sponsor: SponsorRec };
export type CachedUserIdRecord = { CachedUserId: CachedUserIdRec };
export type EmulateUserHistoryRecord = { EmulateUserHistory: EmulateUserHistoryRec };
export type LocalOnboardingItemsRecord = { LocalOnboardingItems: LocalOnboardingItemsRec };
export type LocalFeatureSearchResultRecord = { LocalFeatureSearchResult: LocalFeatureSearchResultRec };

// Rows of the joined and grouped queries.
export interface LocalEventsBooleanRecord {
  LocalEvents: LocalEventsRec;
  /** Always false from the query; the events list fills it after the fetch. */
  HasNotification: boolean;
}
export interface CampusMapsPlacesCampusMapsPlacesLocalEventsRecord {
  CampusMapsPlaces: CampusMapsPlacesRec;
  NearestParking: CampusMapsPlacesRec;
  LocalEvents: LocalEventsRec;
}
export interface CampusMapsPlacesCampusMapsPlacesRecord {
  CampusMapsPlaces: CampusMapsPlacesRec;
  NearestParking: CampusMapsPlacesRec;
}
export interface ActiveBusRoutesIdentifierTextTextTextTextBooleanRecord {
  Id: number;
  LineColor: string;
  Name: string;
  RouteKey: string;
  ShortName: string;
  isDisplayed: boolean;
}
export interface PatternPointsBusRoutePatternBusScheduleBusRouteActiveBusRoutesRecord {
  PatternPoints: PatternPointsRec;
  BusRoutePattern: BusRoutePatternRec;
  BusSchedule: BusScheduleRec;
  BusRoute: BusRouteRec;
  ActiveBusRoutes: ActiveBusRoutesRec;
}
/** A row of the bus map's lines and stops: the fields of the five-table join that the map draws from. */
export interface BusMapPointRecord {
  PatternPoints: Pick<PatternPointsRec, 'Latitude' | 'Longitude' | 'PointTypeCode' | 'StopKey' | 'StopName'>;
  BusRoutePattern: Pick<BusRoutePatternRec, 'Id' | 'PatternKey' | 'LineColor'>;
  BusRoute: Pick<BusRouteRec, 'RouteKey'>;
}
/**
 * A row of the nearby stops. Each row has a stop record of its own; the partner records are
 * shared by every row that joins the same partner row, and frozen.
 */
export interface PatternPointsBusRoutePatternBusScheduleBusRouteActiveBusRoutesIntegerRecord {
  PatternPoints: PatternPointsRec;
  BusRoutePattern: Readonly<BusRoutePatternRec>;
  BusSchedule: Readonly<BusScheduleRec>;
  BusRoute: Readonly<BusRouteRec>;
  ActiveBusRoutes: Readonly<ActiveBusRoutesRec>;
  /** Always 0 from the query. */
  Distance: number;
}

/** Dates are "yyyy-MM-dd" texts (the null date "1900-01-01" where a query says so). */
export type DateText = string;

export interface LocalQueries {
  // Module actions: these reject on failure.
  HasLocalSetting: { FindLocalSetting: ActionQuery<{ SettingName: string }, SettingsRecord> };
  GetLocalSetting: { FindLocalSetting: ActionQuery<{ SettingName: string }, SettingsRecord> };
  SetLocalSetting: { GetLocalSetting: ActionQuery<{ SettingName: string }, SettingsRecord> };
  LoadData: {
    GetCacheSettingsBySyncUnit: ActionQuery<{ SyncUnit: string }, CacheSettingsRecord>;
    /** The unit's last-synced stamp: the `Settings` row named after the unit. */
    GetLocalSettingsBySettingName: ActionQuery<{ SyncUnit: string }, SettingsRecord>;
  };
  UpdateDisplayedRoutes: {
    GetBusRoutes: ActionQuery0<BusRouteRecord>;
    GetActiveBusRoutes: ActionQuery0<ActiveBusRoutesRecord>;
  };
  CompletePathItem: { GetLocalTarvoItemsByName: ActionQuery<{ Name: string }, LocalTarvoItemsRecord> };
  /** Every path item, published or not, whose progress the sign-out takes off the phone. */
  ClearAllSensitiveData: { GetLocalTarvoItems: ActionQuery0<LocalTarvoItemsRecord> };
  GetColor: { GetBusRoutePatternsByRouteKey: ActionQuery<{ RouteKey: string }, BusRoutePatternRecord> };
  ToggleScheduleForEvent: { GetLocalEventByEventId: ActionQuery<{ EventId: number }, LocalEventsRecord> };
  ChangeScheduleStatusForEvent: {
    GetLocalEventByEventId: ActionQuery<{ EventId: number }, LocalEventsRecord>;
  };
  Login: {
    GetUseFingerprint: ScreenQuery0<SettingsRecord>;
    /** Run by the screen's sign-in and routing actions: rejects on failure. */
    GetOnboardings: ActionQuery0<OnboardingRecord>;
  };
  SyncLocalOnboardingItems: { GetLocalOnboardingItems: ActionQuery0<LocalOnboardingItemsRecord> };
  QuenbyMobileWidgets: {
    /** Read by the drawer's actions `OnInitialize` and `EmulateUserToggle`: rejects on failure. */
    GetCachedUserId: ActionQuery0<CachedUserIdRecord>;
    GetEmulatedUser: ScreenQuery0<CachedUserIdRecord>;
  };
  QuenbyMobile_UserSearch: {
    GetEmulateHistory: ScreenQuery0<EmulateUserHistoryRecord>;
    /** Run by `AddToHistory`: rejects on failure. */
    FindUserEmulated: ActionQuery<{ UserId: number }, EmulateUserHistoryRecord>;
    GetEmulateUserHistories: ActionQuery0<EmulateUserHistoryRecord>;
  };

  // Screens and blocks: these never reject (see ScreenQueryResult).
  Splash: { GetUseFingerprint: ScreenQuery0<SettingsRecord> };
  Onboarding_Landing: { GetOnboarding: ScreenQuery0<OnboardingRecord> };
  Profile: {
    GetPerson: ScreenQuery0<PersonRecord>;
    GetStudent: ScreenQuery0<StudentRecord>;
    GetProfileImage: ScreenQuery0<ProfileImageRecord>;
  };
  EventSchedule: { GetStudentById: ScreenQuery0<StudentRecord> };
  Notifications: {
    GetPushNotifications: ScreenQuery0<PushNotificationsRecord>;
    /** Counted: `count` is every unread message, whatever the maximum. */
    GetUnreadNotifications: ScreenQuery0<PushNotificationsRecord>;
  };
  NotificationCenter: {
    GetPushNotifications: ScreenQuery0<PushNotificationsRecord>;
    GetUnreadWebNotifications: ScreenQuery0<PushNotificationsRecord>;
  };
  TarvoHome: {
    GetLocalTarvoItems: ScreenQuery0<LocalTarvoItemsRecord>;
    GetNextEvent: ScreenQuery<{ CurrDate: DateText }, LocalEventsRecord>;
  };
  EventDetails: {
    GetEventById: ScreenQuery<{ EventId: number }, CampusMapsPlacesCampusMapsPlacesLocalEventsRecord>;
  };
  Events: {
    GetEvents: ScreenQuery<
      { EventPage: string; Keywords: string; StartDate: DateText },
      LocalEventsBooleanRecord
    >;
  };
  CampusMaps: {
    GetCampusMapsPlacesByKeyword: ScreenQuery<{ NewKeywords: string }, CampusMapsPlacesRecord>;
    GetCampusMapPlaceById: ScreenQuery<{ Key: string }, CampusMapsPlacesRecord>;
    GetCampusMapPlaceByBuildingCode: ScreenQuery<{ SelectedBuildingCode: string }, CampusMapsPlacesRecord>;
    GetCampusMapsPlacesByBuildingCode: ScreenQuery<{ BuildingCode: string }, CampusMapsPlacesRecord>;
  };
  CampusMapsPlaces: {
    GetCampusMapsPlacesByType: ScreenQuery<{ Keywords: string; PlaceType: string }, CampusMapsPlacesRecord>;
  };
  CampusMapsPlaces_Detail: {
    GetCampusMapsPlaceById: ScreenQuery<
      { CampusMapsPlaceId: number },
      CampusMapsPlacesCampusMapsPlacesRecord
    >;
    /** The counter of the place's nearest car park, at most one row; none when the lot has no counter. */
    GetNearestParkingCounters: ScreenQuery<{ CampusMapsPlaceId: number }, ParkingLotsWithCountersRecord>;
  };
  AcademicCalendar: {
    GetAcademicCalendarsByStartDate: ScreenQuery<
      { Keywords: string; CurrDate: DateText },
      AcademicCalendar3Record
    >;
  };
  CampusSafety: { GetCampusSafeties: ScreenQuery0<CampusSafetyRecord> };
  DiscoverDowntown: { GetDowntowns: ScreenQuery0<DowntownRecord> };
  ImportantNumbers: { GetImportantNumbers: ScreenQuery<{ Keywords: string }, ImportantNumbersRecord> };
  Sponsors: { GetSponsors: ScreenQuery0<SponsorRecord> };
  Sponsor_Details: { GetSponsorById: ScreenQuery<{ Id: number }, SponsorRecord> };
  Support: { GetFAQs: ScreenQuery0<FAQsRecord> };
  FAQ_Answer: { GetFAQById: ScreenQuery<{ Id: number }, FAQsRecord> };
  Routes: {
    /** Default maximum 20 (the screen's first `MaxRecords`); pass the screen's current `MaxRecords`. */
    GetBusRoutes: ScreenQuery0<ActiveBusRoutesIdentifierTextTextTextTextBooleanRecord>;
  };
  NearbyStops: {
    GetNearbyStops: ScreenQuery<
      { OnlyActiveStops: boolean },
      PatternPointsBusRoutePatternBusScheduleBusRouteActiveBusRoutesIntegerRecord
    >;
  };
  BusTrackingMap: {
    GetBusRoutePatternsByRouteKey: ScreenQuery<{ PatternKey: string }, BusRoutePatternRecord>;
    GetBusSchedules: ScreenQuery0<BusMapPointRecord>;
    /** The one counted query: `count` is every displayed route, whatever the maximum. */
    GetActiveBusRoutes: ScreenQuery0<ActiveBusRoutesRecord>;
  };
  QuenbyOnboarding: {
    GetLocalOnboardingItemsByScreenName: ScreenQuery<{ ScreenName: string }, LocalOnboardingItemsRecord>;
  };
  QuenbyFeatureSearchResults: { GetLocalFeatures: ScreenQuery0<LocalFeatureSearchResultRecord> };
}
