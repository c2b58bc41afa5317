/*
 * Starts one real server for all the tests here and posts to it over HTTP, so the replies are
 * checked as a client receives them. A table drives one test per loader, and two further tests
 * look inside the nested and secondary lists. Key names are compared as complete sorted sets: a
 * missing, extra or respelled field fails, while field order does not matter. Each call brings a
 * new cookie jar, so the loaders are exercised as a guest.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from '../app.ts';
import { cookieJarHttp, postAction } from '../testing/client.ts';

let server: RunningServer;
// Port 0 lets the operating system pick a free port, so the tests must take the address from
// `server.url`.
beforeAll(async () => {
  server = await startServer({ port: 0, quiet: true });
});
// Returning the result of `close` lets Vitest wait for the shutdown if it is a promise.
afterAll(() => server.close());

/**
 * A missing record makes Object.keys throw, so an absent first item fails the test instead of
 * passing as an empty key list.
 */
const keys = (record: unknown) => Object.keys(record as object).sort();
/**
 * Splits at single spaces, so the names must be separated by exactly one: 'Name Description'
 * becomes ['Description', 'Name'].
 */
const sorted = (names: string) => names.split(' ').sort();

/** Each loader: its inputs, its outputs by name, and the wire keys of the first item of one list. */
const loaders: [string, object, string, string, string][] = [
  ['SyncAcademicCalendar', {}, 'Calendar', 'Calendar', 'Id Title StartDate'],
  [
    'SyncCampusSafety',
    {},
    'CampusSafetyList',
    'CampusSafetyList',
    'Id Name PhoneNumber Latitude Longitude Address',
  ],
  ['SyncDowntown', {}, 'DowntownList', 'DowntownList', 'Id Name ImageUrl Latitude Longitude Website'],
  ['SyncFAQs', {}, 'FAQsList', 'FAQsList', 'Name Description'],
  [
    'SyncImportantNumbers',
    {},
    'ImportNumbersList',
    'ImportNumbersList',
    'Id Name PhoneNumber Latitude Longitude Address',
  ],
  [
    'SyncSponsors',
    {},
    'SponsorList',
    'SponsorList',
    'Id Name Info Phone Website Facebook Youtube Twitter Latitude Longitude ImageUrl',
  ],
  [
    'SyncEvents',
    {},
    'EventsList',
    'EventsList',
    'EventId Name StartDate StartTime EndDate EndTime BuildingName BuildingCode BuildingLatitiude BuildingLongitude LocationRoomNumber ImageUrl Information IsOnMySchedule Status isSoldOut isMoveInWeek RegistrationURL',
  ],
  [
    'SyncTarvo',
    { DeviceUid: 'device-a' },
    'TarvoItemList',
    'TarvoItemList',
    'Id Name ScreenName IsPublished ActiveDate OrderNumber PathType Status',
  ],
  [
    'SyncParkingLotsWithCounters',
    {},
    'ParkingLotsList',
    'ParkingLotsList',
    'Name Description Sort Location LocationGpsLat LocationGpsLong InitialFeeDescription IncrementalFeeDescription MaximumFeeDescription TotalSpaces AvailableSpaces Restrictions ExtraInformation ExtendedProperties LastUpdated',
  ],
  ['SyncCampusMapsPlaces', {}, 'BuildingsList ParkingLotsList', 'BuildingsList', 'Campus Buildings'],
  [
    'SyncBusRouteData',
    {},
    'ScheduleList RouteList PatternList PointsList',
    'ScheduleList',
    'ScheduleKey Name Description StartDate EndDate',
  ],
];

describe('loaders', () => {
  it.each(loaders)(
    '%s answers its lists under their names',
    async (name, inputs, outputs, list, itemKeys) => {
      // As a guest has no favourites, the IsOnMySchedule and Status keys expected of SyncEvents
      // come from the event records themselves.
      const reply = await postAction(
        cookieJarHttp(),
        server.url,
        `/screenservices/TarvoMobile/Action${name}`,
        inputs,
      );
      expect(reply.status).toBe(200);
      const body = reply.body as Record<string, unknown[]>;
      // The whole set of outputs is compared, so SyncCampusMapsPlaces has to send both of its
      // lists although only the first one's items are examined here.
      expect(keys(body)).toEqual(sorted(outputs));
      // The list must hold something, as the next check reads its first item.
      expect(body[list]?.length).toBeGreaterThan(0);
      expect(keys(body[list]?.[0])).toEqual(sorted(itemKeys));
    },
  );

  it('sends the campus places as composite records, the lot latitude as `Latitiude`', async () => {
    const { body } = await postAction(
      cookieJarHttp(),
      server.url,
      '/screenservices/TarvoMobile/ActionSyncCampusMapsPlaces',
    );
    const { BuildingsList, ParkingLotsList } = body as {
      BuildingsList: { Buildings: object; Campus: object }[];
      ParkingLotsList: { ParkingLots: object; Campus: object }[];
    };
    expect(keys(BuildingsList[0]?.Buildings)).toEqual(
      sorted(
        'Address1 Address2 City StateOrProvince PostalCode ImageUrl BuildingName BuildingCode Latitude Longitude NearestParkingLot',
      ),
    );
    // The expected names are written in sorted order because `keys` sorts what it returns.
    expect(keys(ParkingLotsList[0])).toEqual(['Campus', 'ParkingLots']);
    // The lots spell the field `Latitiude` where the buildings above have `Latitude`; clients read
    // these exact keys, so the two spellings must not be unified on one side alone.
    expect(keys(ParkingLotsList[0]?.ParkingLots)).toEqual(
      sorted('Id Name ImageUrl CounterParkingName Latitiude Longitude HasCounter'),
    );
    expect(keys(ParkingLotsList[0]?.Campus)).toEqual(['CampusName']);
  });

  it('sends the bus patterns and points with every member, in their letter case', async () => {
    const { body } = await postAction(
      cookieJarHttp(),
      server.url,
      '/screenservices/TarvoMobile/ActionSyncBusRouteData',
    );
    // The table above only opens ScheduleList, so the other three lists are opened here. Routes
    // carry a ScheduleKey, patterns a RouteKey and points a PatternKey.
    const { RouteList, PatternList, PointsList } = body as Record<string, object[]>;
    expect(keys(RouteList?.[0])).toEqual(sorted('ScheduleKey RouteKey Name ShortName Description'));
    // The default sort puts capitals before small letters, so isDisplay and isPrimary come last on
    // both sides of the comparison.
    expect(keys(PatternList?.[0])).toEqual(
      sorted(
        'RouteKey PatternKey Name ShortName Description DirectionKey DirectionName LineColor LineType LineSymbol LineSize TimePointColor TimePointType TimePointSymbol TimePointSize BusStopColor BusStopType BusStopSymbol BusStopSize isDisplay isPrimary',
      ),
    );
    expect(keys(PointsList?.[0])).toEqual(
      sorted(
        'PatternKey PointKey Name Description Rank Longitude Latitude PointTypeCode StopKey StopRank StopName StopCode isTimePoint RouteHeaderRank',
      ),
    );
  });
});
