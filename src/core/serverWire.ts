/**
 * The wire between the app and the university's server, shared by the app and the local server:
 * the action paths, the session header, the refusal body, the null date and the shapes of the
 * loaders' replies (the local server's data types derive from them).
 *
 * Shapes of the loaders' server replies. Members the server leaves out take their defaults; a
 * member of the wrong type, or a whole list (or the one record of the person and profile
 * replies) left out, makes the reply unreadable, so the loader fails before it touches a table:
 * a reply that lost a list must never wipe the rows the device holds.
 */
import * as z from 'zod/mini';
import { NULL_DATE, NULL_DATE_TIME } from '../store/attributeTypes.ts';

export { NULL_DATE, NULL_DATE_TIME };

export const MODULE = 'TarvoMobile';

/** The header of every action reply that names the session's user id ("0" for nobody). */
export const SESSION_USER_HEADER = 'x-session-user';

/** "screenservices/TarvoMobile/Action" + name: an action of the module itself. */
export function moduleActionPath(name: string): string {
  return `screenservices/${MODULE}/Action${name}`;
}

/** A module data fetch (no screen). */
export function moduleDataActionPath(name: string): string {
  return `screenservices/${MODULE}/DataAction${name}`;
}

/** An action that belongs to a screen or block: "screenservices/TarvoMobile/Common/Login/ActionDoLogin". */
export function screenActionPath(flow: string, screen: string, name: string): string {
  return `screenservices/${MODULE}/${flow}/${screen}/Action${name}`;
}

/** A data fetch of a screen or block: the same path with "DataAction" in place of "Action". */
export function screenDataActionPath(flow: string, screen: string, name: string): string {
  return `screenservices/${MODULE}/${flow}/${screen}/DataAction${name}`;
}

/** A refusal: an HTTP error status with this body. */
export const refusalSchema = z.lazy(() =>
  z.object({
    exception: z.object({
      name: z._default(z.string(), 'ServerException'),
      message: z._default(z.string(), ''),
    }),
  }),
);

const text = () => z._default(z.string(), '');
const dateText = () => z._default(z.string(), NULL_DATE);
const timeText = () => z._default(z.string(), '00:00:00');
const num = () => z._default(z.number(), 0);
const whole = () => z._default(z.number().check(z.int()), 0);
const flag = () => z._default(z.boolean(), false);

export const localEventsItem = z.lazy(() =>
  z.object({
    EventId: whole(),
    Name: text(),
    StartDate: dateText(),
    StartTime: timeText(),
    EndDate: dateText(),
    EndTime: timeText(),
    BuildingName: text(),
    BuildingCode: text(),
    BuildingLatitiude: num(),
    BuildingLongitude: num(),
    LocationRoomNumber: text(),
    ImageUrl: text(),
    Information: text(),
    IsOnMySchedule: flag(),
    Status: text(),
    isSoldOut: flag(),
    isMoveInWeek: flag(),
    RegistrationURL: text(),
  }),
);

export const localTarvoItemsItem = z.lazy(() =>
  z.object({
    Id: whole(),
    Name: text(),
    ScreenName: text(),
    IsPublished: flag(),
    ActiveDate: dateText(),
    OrderNumber: whole(),
    PathType: text(),
    Status: text(),
  }),
);

export const academicCalendarItem = z.lazy(() =>
  z.object({ Id: whole(), Title: text(), StartDate: dateText() }),
);

export const campusSafetyItem = z.lazy(() =>
  z.object({
    Id: whole(),
    Name: text(),
    PhoneNumber: text(),
    Latitude: text(),
    Longitude: text(),
    Address: text(),
  }),
);

export const downtownItem = z.lazy(() =>
  z.object({
    Id: whole(),
    Name: text(),
    ImageUrl: text(),
    Latitude: num(),
    Longitude: num(),
    Website: text(),
  }),
);

export const importantNumbersItem = z.lazy(() =>
  z.object({
    Id: whole(),
    Name: text(),
    PhoneNumber: text(),
    Latitude: num(),
    Longitude: num(),
    Address: text(),
  }),
);

export const sponsorItem = z.lazy(() =>
  z.object({
    Id: whole(),
    Name: text(),
    Info: text(),
    Phone: text(),
    Website: text(),
    Facebook: text(),
    Youtube: text(),
    Twitter: text(),
    Latitude: num(),
    Longitude: num(),
    ImageUrl: text(),
  }),
);

export const lookUpsItem = z.lazy(() => z.object({ Name: text(), Description: text() }));

export const parkingLotItem = z.lazy(() =>
  z.object({ Name: text(), TotalSpaces: whole(), AvailableSpaces: whole() }),
);

const campusRec = z._default(z.object({ CampusName: text() }), { CampusName: '' });

export const campusBuildingsItem = z.lazy(() =>
  z.object({
    Campus: campusRec,
    Buildings: z.prefault(
      z.object({
        Address1: text(),
        Address2: text(),
        City: text(),
        StateOrProvince: text(),
        PostalCode: text(),
        ImageUrl: text(),
        BuildingName: text(),
        BuildingCode: text(),
        Latitude: num(),
        Longitude: num(),
        NearestParkingLot: whole(),
      }),
      {},
    ),
  }),
);

export const parkingLotsCampusItem = z.lazy(() =>
  z.object({
    ParkingLots: z.prefault(
      z.object({
        Id: whole(),
        Name: text(),
        ImageUrl: text(),
        CounterParkingName: text(),
        Latitiude: num(),
        Longitude: num(),
        HasCounter: flag(),
      }),
      {},
    ),
    Campus: campusRec,
  }),
);

export const personRecord = z.lazy(() =>
  z.object({
    Id: whole(),
    Username: text(),
    HollinStateID: text(),
    Email: text(),
    FirstName: text(),
    MiddleName: text(),
    LastName: text(),
  }),
);

export const studentDataRecord = z.lazy(() =>
  z.object({
    College: z._default(z.string(), 'No College'),
    CollegeCode: text(),
    Major: z._default(z.string(), 'No major'),
    Minor: text(),
    AdvisorName: z._default(z.string(), 'No advisor assigned'),
    AdvisorEmail: text(),
    AdvisingDateTime: z._default(z.string(), NULL_DATE_TIME),
  }),
);

export const routeScheduleItem = z.lazy(() =>
  z.object({
    ScheduleKey: text(),
    Name: text(),
    Description: text(),
    StartDate: dateText(),
    EndDate: dateText(),
  }),
);

export const busRouteItem = z.lazy(() =>
  z.object({
    ScheduleKey: text(),
    RouteKey: text(),
    Name: text(),
    ShortName: text(),
    Description: text(),
  }),
);

export const busRoutePatternItem = z.lazy(() =>
  z.object({
    RouteKey: text(),
    PatternKey: text(),
    Name: text(),
    ShortName: text(),
    Description: text(),
    DirectionKey: text(),
    DirectionName: text(),
    LineColor: text(),
    LineType: text(),
    LineSymbol: text(),
    LineSize: text(),
    TimePointColor: text(),
    TimePointType: text(),
    TimePointSymbol: text(),
    TimePointSize: text(),
    BusStopColor: text(),
    BusStopType: text(),
    BusStopSymbol: text(),
    BusStopSize: text(),
    isDisplay: flag(),
    isPrimary: flag(),
  }),
);

export const patternPointsItem = z.lazy(() =>
  z.object({
    PatternKey: text(),
    PointKey: text(),
    Name: text(),
    Description: text(),
    Rank: text(),
    Longitude: text(),
    Latitude: text(),
    PointTypeCode: text(),
    StopKey: text(),
    StopRank: text(),
    StopName: text(),
    StopCode: text(),
    RouteHeaderRank: text(),
    isTimePoint: flag(),
  }),
);

export const replies = {
  SyncAcademicCalendar: z.lazy(() => z.object({ Calendar: z.array(academicCalendarItem) })),
  SyncCampusMapsPlaces: z.lazy(() =>
    z.object({
      BuildingsList: z.array(campusBuildingsItem),
      ParkingLotsList: z.array(parkingLotsCampusItem),
    }),
  ),
  SyncCampusSafety: z.lazy(() => z.object({ CampusSafetyList: z.array(campusSafetyItem) })),
  SyncTarvo: z.lazy(() => z.object({ TarvoItemList: z.array(localTarvoItemsItem) })),
  SyncDowntown: z.lazy(() => z.object({ DowntownList: z.array(downtownItem) })),
  SyncEvents: z.lazy(() => z.object({ EventsList: z.array(localEventsItem) })),
  SyncFAQs: z.lazy(() => z.object({ FAQsList: z.array(lookUpsItem) })),
  SyncImportantNumbers: z.lazy(() => z.object({ ImportNumbersList: z.array(importantNumbersItem) })),
  SyncParkingLotsWithCounters: z.lazy(() => z.object({ ParkingLotsList: z.array(parkingLotItem) })),
  SyncPerson: z.lazy(() => z.object({ Person: personRecord })),
  SyncProfile: z.lazy(() => z.object({ StudentData: studentDataRecord })),
  SyncSponsors: z.lazy(() => z.object({ SponsorList: z.array(sponsorItem) })),
  SyncBusRouteData: z.lazy(() =>
    z.object({
      ScheduleList: z.array(routeScheduleItem),
      RouteList: z.array(busRouteItem),
      PatternList: z.array(busRoutePatternItem),
      PointsList: z.array(patternPointsItem),
    }),
  ),
  CheckIfServicesAreDown: z.lazy(() => z.object({ Message: text() })),
} as const;

/** The record of a reply list as the server sends it, every member present. */
export type WireRecord<S extends z.ZodMiniType> = z.output<S>;
