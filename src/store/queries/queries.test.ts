/*
 * Runs the store's named queries against a real SQLite store and checks which rows come back, in
 * what order and with which joined records. A new store is opened before each test and closed
 * after it, so tests share no rows; the event, place and car park groups add a fixture of their
 * own on top. Rows go in through the entity actions or replaceTables and come out through
 * store.queries, so the stored form of values is tested along with the SQL. Much of the fixture
 * data consists of near misses: names differing in case, repeated keys, and ids that point at
 * nothing.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  defaultAcademicCalendar3Rec,
  defaultActiveBusRoutesRec,
  defaultBusRoutePatternRec,
  defaultBusRouteRec,
  defaultBusScheduleRec,
  defaultCampusMapsPlacesRec,
  defaultEmulateUserHistoryRec,
  defaultImportantNumbersRec,
  defaultLocalEventsRec,
  defaultParkingLotsWithCountersRec,
  defaultPatternPointsRec,
  defaultSettingsRec,
  defaultSponsorRec,
  NULL_DATE,
  openNodeStore,
  replaceStep,
  type LocalStore,
} from '../index.ts';

let store: LocalStore;
beforeEach(async () => {
  // The outer hook runs before those of the nested groups, so their fixtures find an open store.
  store = await openNodeStore();
});
afterEach(async () => {
  await store.close();
});

describe('settings and sync-stamp queries', () => {
  it('take the row with the lower Id when two share a name, and match names exactly', async () => {
    // Both rows go in under the same name, so the table does not keep setting names unique. The
    // first one written gets the lower Id.
    await store.entities.Settings.createOrUpdateAll([
      defaultSettingsRec({ Name: 'Events', Value: 'first' }),
      defaultSettingsRec({ Name: 'Events', Value: 'second' }),
    ]);
    const q = store.queries;
    // Three actions read settings through separate query slots, and they must agree on which
    // duplicate wins; otherwise one could act on 'first' while another reads 'second'.
    expect(
      (await q.GetLocalSetting.FindLocalSetting({ SettingName: 'Events' })).list.map((r) => r.Settings.Value),
    ).toEqual(['first']);
    expect((await q.SetLocalSetting.GetLocalSetting({ SettingName: 'Events' })).list[0]!.Settings.Value).toBe(
      'first',
    );
    expect(
      (await q.LoadData.GetLocalSettingsBySettingName({ SyncUnit: 'Events' })).list[0]!.Settings.Value,
    ).toBe('first');
    // Names are compared character by character: another case or a trailing blank is a different
    // setting.
    expect((await q.HasLocalSetting.FindLocalSetting({ SettingName: 'events' })).list).toHaveLength(0);
    expect((await q.HasLocalSetting.FindLocalSetting({ SettingName: 'Events ' })).list).toHaveLength(0);
  });
});

describe('event queries', () => {
  const e = defaultLocalEventsRec;
  beforeEach(async () => {
    // Welcome Picnic and Open_House start at the same moment, and the later written one has the
    // lower EventId, so a tie broken by server id would swap them. Library and Library Annex share
    // the code LIB, but just the first has a nearest lot, so joining the wrong one would show.
    await store.replaceTables([
      replaceStep('LocalEvents', [
        // Server ids out of order: ties keep the order the rows were written in.
        e({
          EventId: 30,
          Name: 'Campus Tour',
          StartDate: '2027-08-17',
          StartTime: '09:00:00',
          BuildingCode: 'LIB',
          LocationRoomNumber: '101',
        }),
        e({
          EventId: 20,
          Name: 'Welcome Picnic',
          StartDate: '2027-08-16',
          StartTime: '13:30:00',
          BuildingName: 'Main Lawn',
          IsOnMySchedule: true,
        }),
        e({
          EventId: 10,
          Name: 'Open_House',
          StartDate: '2027-08-16',
          StartTime: '13:30:00',
          Information: 'Meet the deans',
        }),
        e({ EventId: 40, Name: 'Early Coffee', StartDate: '2027-08-16' }),
        e({
          EventId: 50,
          Name: 'Move-in',
          StartDate: '2027-08-14',
          EndDate: '2027-08-18',
          IsOnMySchedule: true,
        }),
      ]),
      replaceStep('CampusMapsPlaces', [
        defaultCampusMapsPlacesRec({ Id: 501, Type: 'parking', BuildingName: 'Lot A' }),
        defaultCampusMapsPlacesRec({ Id: 502, Type: 'parking', BuildingName: 'Lot B' }),
        defaultCampusMapsPlacesRec({
          Type: 'buildings',
          BuildingName: 'Library',
          BuildingCode: 'LIB',
          NearestParkingLot: 502,
        }),
        defaultCampusMapsPlacesRec({ Type: 'buildings', BuildingName: 'Library Annex', BuildingCode: 'LIB' }),
      ]),
    ]);
  });

  // Reduces a result to event names in the order given, so the cases below check filter and sort
  // together.
  const names = async (p: { EventPage: string; Keywords: string; StartDate: string }) =>
    (await store.queries.Events.GetEvents(p)).list.map((r) => r.LocalEvents.Name);

  // The day is compared with the start: Move-in runs from the 14th to the 18th, yet the 16th does
  // not list it. For the schedule page the day is ignored, so asking for the 17th still gives
  // favourites that start on the 14th and 16th. Early Coffee has no start time and comes before
  // the 13:30 events. 'LIB' finds Campus Tour through its building code, while the shorter 'LI'
  // finds nothing, because codes must match whole.
  it.each([
    [
      'all days in start order, the default time first, ties in writing order',
      { EventPage: 'all', Keywords: '', StartDate: NULL_DATE },
      ['Move-in', 'Early Coffee', 'Welcome Picnic', 'Open_House', 'Campus Tour'],
    ],
    [
      'one day',
      { EventPage: 'all', Keywords: '', StartDate: '2027-08-16' },
      ['Early Coffee', 'Welcome Picnic', 'Open_House'],
    ],
    [
      'favourites of every day whatever the day',
      { EventPage: 'schedule', Keywords: '', StartDate: '2027-08-17' },
      ['Move-in', 'Welcome Picnic'],
    ],
    ['another page value yields nothing', { EventPage: 'mine', Keywords: '', StartDate: NULL_DATE }, []],
    ['nor with a day', { EventPage: 'mine', Keywords: '', StartDate: '2027-08-16' }, []],
    [
      'one day and a keyword, ties in writing order',
      { EventPage: 'all', Keywords: 'e', StartDate: '2027-08-16' },
      ['Early Coffee', 'Welcome Picnic', 'Open_House'],
    ],
    ['a day without events', { EventPage: 'all', Keywords: '', StartDate: '2027-08-15' }, []],
    [
      'name, text and building name regardless of case',
      { EventPage: 'all', Keywords: 'MEET', StartDate: NULL_DATE },
      ['Open_House'],
    ],
    ['building name', { EventPage: 'all', Keywords: 'lawn', StartDate: NULL_DATE }, ['Welcome Picnic']],
    ['the building code only whole', { EventPage: 'all', Keywords: 'LI', StartDate: NULL_DATE }, []],
    [
      'the building code whole and in its case',
      { EventPage: 'all', Keywords: 'LIB', StartDate: NULL_DATE },
      ['Campus Tour'],
    ],
    ['the room whole', { EventPage: 'all', Keywords: '101', StartDate: NULL_DATE }, ['Campus Tour']],
    // the search rule: `_` stands for any one character and `%` for any run of them
    [
      'an underscore as any one character',
      { EventPage: 'all', Keywords: 'n_H', StartDate: NULL_DATE },
      ['Open_House'],
    ],
    [
      'an underscore matching a blank',
      { EventPage: 'all', Keywords: 'Welcome_Pic', StartDate: NULL_DATE },
      ['Welcome Picnic'],
    ],
    [
      'a percent sign as any run of characters',
      { EventPage: 'all', Keywords: 'Camp%Tour', StartDate: NULL_DATE },
      ['Campus Tour'],
    ],
  ])('GetEvents: %s', async (_label, params, expected) => {
    expect(await names(params)).toEqual(expected);
  });

  // The query gives the field a fixed value, so a row that says false tells nothing yet about
  // whether a notification exists.
  it('GetEvents returns HasNotification false for the screen to fill', async () => {
    const rows = (
      await store.queries.Events.GetEvents({ EventPage: 'all', Keywords: '', StartDate: NULL_DATE })
    ).list;
    expect(rows.every((r) => r.HasNotification === false)).toBe(true);
  });

  it("GetEventById joins the first place of its code and that place's nearest lot", async () => {
    const result = await store.queries.EventDetails.GetEventById({ EventId: 30 });
    // Two places bear the code LIB, so a plain join would give two rows for this one event.
    expect(result.list).toHaveLength(1);
    const row = result.list[0]!;
    // Traced through the fixture: event 30 has code LIB, the first such place is Library, and its
    // NearestParkingLot 502 is Lot B.
    expect([
      row.LocalEvents.Name,
      row.CampusMapsPlaces.BuildingName,
      row.NearestParking.BuildingName,
    ]).toEqual(['Campus Tour', 'Library', 'Lot B']);
  });

  // The parking lots are stored without a code too, so comparing codes alone would pair this event
  // with a lot.
  it('GetEventById joins no place for an event without a building code (not the parking lots)', async () => {
    const row = (await store.queries.EventDetails.GetEventById({ EventId: 20 })).list[0]!;
    expect(row.LocalEvents.Name).toBe('Welcome Picnic');
    // A missing partner comes back as a complete default record rather than null, so a screen can
    // read its fields without a check.
    expect(row.CampusMapsPlaces).toEqual(defaultCampusMapsPlacesRec());
    expect(row.NearestParking).toEqual(defaultCampusMapsPlacesRec());
  });

  // 0 is the null identifier and 999 an id that is not stored. Both give an empty list, in the
  // joined query as well as in the plain lookup.
  it.each([0, 999])('an event id of %i finds nothing', async (id) => {
    expect((await store.queries.EventDetails.GetEventById({ EventId: id })).list).toEqual([]);
    expect((await store.queries.ToggleScheduleForEvent.GetLocalEventByEventId({ EventId: id })).list).toEqual(
      [],
    );
  });

  // Move-in began on the 14th but ends on the 18th, so on the 17th it still comes first, ahead of
  // Campus Tour, which starts that day. By the 19th everything is over.
  it.each([
    ['2027-08-17', 'Move-in'],
    ['2027-08-19', undefined],
  ])('GetNextEvent on %s gives %s', async (day, expected) => {
    const result = await store.queries.TarvoHome.GetNextEvent({ CurrDate: day });
    // The optional access lets the empty list of the second case come out as undefined.
    expect(result.list[0]?.LocalEvents.Name).toBe(expected);
  });
});

describe('campus place queries', () => {
  // The two Halls differ in campus and in the case of their code, HAL against hal. Arts points at
  // lot 9, which does not exist.
  beforeEach(async () => {
    await store.entities.CampusMapsPlaces.createOrUpdateAll([
      defaultCampusMapsPlacesRec({ Id: 501, Type: 'parking', BuildingName: 'lot West' }),
      defaultCampusMapsPlacesRec({ Id: 502, Type: 'parking', BuildingName: 'Lot East' }),
      defaultCampusMapsPlacesRec({
        Id: 600,
        Type: 'buildings',
        BuildingName: 'Hall',
        CampusName: 'North',
        BuildingCode: 'HAL',
        NearestParkingLot: 502,
      }),
      defaultCampusMapsPlacesRec({
        Id: 601,
        Type: 'buildings',
        BuildingName: 'Hall',
        CampusName: 'East',
        BuildingCode: 'hal',
      }),
      defaultCampusMapsPlacesRec({
        Id: 602,
        Type: 'buildings',
        BuildingName: 'Arts',
        BuildingCode: 'ART',
        NearestParkingLot: 9,
      }),
    ]);
  });
  const q = () => store.queries;

  // The same join serves buildings and lots: 600 leads to lot 502, lot 501 is its own nearest
  // parking, and 602 names a lot that is not stored and gets the defaults.
  it('GetCampusMapsPlaceById gives a building its lot, a lot itself, and defaults without a partner', async () => {
    const lotOf = async (id: number) =>
      (await q().CampusMapsPlaces_Detail.GetCampusMapsPlaceById({ CampusMapsPlaceId: id })).list;
    expect((await lotOf(600))[0]!.NearestParking.BuildingName).toBe('Lot East');
    expect((await lotOf(501))[0]!.NearestParking.Id).toBe(501);
    expect((await lotOf(602))[0]!.NearestParking).toEqual(defaultCampusMapsPlacesRec());
    expect(await lotOf(0)).toEqual([]);
  });

  it('GetCampusMapsPlacesByType orders by name then campus, in character-code order', async () => {
    const lots = await q().CampusMapsPlaces.GetCampusMapsPlacesByType({ Keywords: '', PlaceType: 'parking' });
    // Capital L has code 76 and small l 108, so 'Lot East' comes first although 'lot West' was
    // written before it.
    expect(lots.list.map((r) => r.CampusMapsPlaces.BuildingName)).toEqual(['Lot East', 'lot West']);
    const halls = await q().CampusMapsPlaces.GetCampusMapsPlacesByType({
      Keywords: 'hal',
      PlaceType: 'buildings',
    });
    // Both places are called Hall, so the campus decides: East (601) comes before North (600), the
    // reverse of their ids.
    expect(halls.list.map((r) => r.CampusMapsPlaces.Id)).toEqual([601, 600]);
  });

  // The queries have similar names but different rules for case, so they cannot stand in for one
  // another.
  it('matches codes regardless of case where the query says so, exactly elsewhere', async () => {
    expect(
      (await q().CampusMaps.GetCampusMapsPlacesByKeyword({ NewKeywords: 'art' })).list.map(
        (r) => r.CampusMapsPlaces.Id,
      ),
    ).toEqual([602]);
    // Case is ignored here, so both HAL and hal match; the list starts with 600, whose stored code
    // is in the other case.
    expect(
      (await q().CampusMaps.GetCampusMapPlaceByBuildingCode({ SelectedBuildingCode: 'hal' })).list[0]!
        .CampusMapsPlaces.Id,
    ).toBe(600);
    // This one compares exactly, so 'hal' leaves out 600 with its code HAL.
    expect(
      (await q().CampusMaps.GetCampusMapsPlacesByBuildingCode({ BuildingCode: 'hal' })).list.map(
        (r) => r.CampusMapsPlaces.Id,
      ),
    ).toEqual([601]);
    // A blank code is looked up like another value and finds the places stored without one, which
    // here are the two lots.
    expect(
      (await q().CampusMaps.GetCampusMapsPlacesByBuildingCode({ BuildingCode: '' })).list.map(
        (r) => r.CampusMapsPlaces.Id,
      ),
    ).toEqual([501, 502]);
  });

  // SQLite's UPPER changes the letters a to z and leaves ø as it is. 'ØST-2' therefore matches the
  // stored 'Øst-2', while 'øst-2' does not. 'st-' is part of the code but not of the name Annex,
  // so it finds nothing, and 'n%x' matches that name with the percent sign as a wildcard.
  it.each([
    // A to Z regardless of case, every other character exactly (as UPPER on both sides).
    ['hAl', [600, 601], 600],
    ['øst-2', [], undefined],
    ['ØST-2', [603], 603],
    ['Øst-2 ', [], undefined],
    // A part of a code finds only by the name.
    ['st-', [], undefined],
    ['ann', [603], undefined],
    ['n%x', [603], undefined],
  ])('keyword and code %j: places %j, by code %j', async (keyword, byKeyword, byCode) => {
    // Added beside the places of the group's fixture, so that 'hAl' still has its two Halls to
    // find.
    await store.entities.CampusMapsPlaces.createOrUpdateAll([
      defaultCampusMapsPlacesRec({
        Id: 603,
        Type: 'buildings',
        BuildingName: 'Annex',
        BuildingCode: 'Øst-2',
      }),
    ]);
    const ids = (rows: { CampusMapsPlaces: { Id: number } }[]) => rows.map((r) => r.CampusMapsPlaces.Id);
    expect(ids((await q().CampusMaps.GetCampusMapsPlacesByKeyword({ NewKeywords: keyword })).list)).toEqual(
      byKeyword,
    );
    // This query sorts by name and campus and would give 601 before 600. The ids are sorted so
    // that one expected list serves both queries.
    expect(
      ids(
        (await q().CampusMapsPlaces.GetCampusMapsPlacesByType({ Keywords: keyword, PlaceType: 'buildings' }))
          .list,
      ).sort(),
    ).toEqual(byKeyword);
    // With 'hAl' two codes match and the first row is compared; where no code matches, the
    // optional access gives the undefined of the table.
    expect(
      (await q().CampusMaps.GetCampusMapPlaceByBuildingCode({ SelectedBuildingCode: keyword })).list[0]
        ?.CampusMapsPlaces.Id,
    ).toBe(byCode);
  });

  // The key arrives as text and has to be read as a number. 'abc' is none, and the query then
  // finds nothing rather than failing.
  it.each([
    ['600', [600]],
    ['abc', []],
  ])('GetCampusMapPlaceById with the marker key %j', async (key, ids) => {
    expect(
      (await q().CampusMaps.GetCampusMapPlaceById({ Key: key })).list.map((r) => r.CampusMapsPlaces.Id),
    ).toEqual(ids);
  });
});

describe("the nearest car park's counter", () => {
  // The flag and the counter name are set apart from each other, because a counter should show
  // just when the flag is set and the name leads to a row.
  const lot = (Id: number, HasCounter: boolean, CounterParkingName: string) =>
    defaultCampusMapsPlacesRec({
      Id,
      Type: 'parking',
      BuildingName: `Lot ${Id}`,
      HasCounter,
      CounterParkingName,
    });
  const building = (Id: number, NearestParkingLot: number) =>
    defaultCampusMapsPlacesRec({ Id, Type: 'buildings', BuildingName: `Hall ${Id}`, NearestParkingLot });
  const counter = (Name: string, TotalSpaces: number, AvailableSpaces: number) =>
    defaultParkingLotsWithCountersRec({ Name, TotalSpaces, AvailableSpaces });

  beforeEach(async () => {
    // Lots and buildings go into the same table in two steps. Building 800 can find its counter
    // only through lot 701, so the rows of the first step must outlast the second.
    await store.replaceTables([
      replaceStep('CampusMapsPlaces', [
        lot(701, true, 'NORTHGARAGE'),
        lot(702, false, 'LOTB'),
        lot(703, true, 'EASTDECK'),
        lot(704, true, ''),
      ]),
      replaceStep('CampusMapsPlaces', [
        building(800, 701),
        building(801, 702),
        building(802, 703),
        building(803, 704),
        building(804, 0),
        building(805, 999),
      ]),
      replaceStep('ParkingLotsWithCounters', [
        counter('northgarage', 100, 1),
        counter('NORTHGARAGE', 300, 42),
        counter('NORTHGARAGE', 300, 7),
        counter('LOTB', 80, 3),
        counter('', 50, 5),
      ]),
    ]);
  });

  // Building 800 leads to lot 701 and the name NORTHGARAGE. The 'northgarage' row stands first but
  // differs in case, and of the two exact rows the earlier one, with 42 free spaces, wins.
  // Building 803 leads to a lot with a blank counter name; a counter row with a blank name exists
  // too, and the two must not be joined. Lot 701 has a counter itself, yet asking for it directly
  // gives none.
  it.each([
    ['a building whose lot has a counter: the first counter of that exact name', 800, [[300, 42]]],
    ['a lot without a counter, though a counter row bears its name', 801, []],
    ['a lot whose counter the sync did not bring', 802, []],
    ['a lot with a counter but no counter name', 803, []],
    ['a building without a nearest lot', 804, []],
    ['a building whose lot is not stored', 805, []],
    ['a car park itself', 701, []],
    ['no place (id 0)', 0, []],
  ])('%s', async (_case, CampusMapsPlaceId, expected) => {
    const result = await store.queries.CampusMapsPlaces_Detail.GetNearestParkingCounters({
      CampusMapsPlaceId,
    });
    // A failed fetch gives an empty list as well, so without this line the cases that expect no
    // rows would also pass on an error.
    expect(result.hasFailed).toBe(false);
    expect(
      result.list.map((r) => [
        r.ParkingLotsWithCounters.TotalSpaces,
        r.ParkingLotsWithCounters.AvailableSpaces,
      ]),
    ).toEqual(expected);
  });
});

describe('directory queries', () => {
  // The entries are written out of order: 'b today' goes in before 'A today', so sorting by day
  // alone could leave them the wrong way round. The current day itself still counts, and the day
  // before is dropped.
  it('the calendar lists entries from today on, by day then title', async () => {
    await store.entities.AcademicCalendar3.createOrUpdateAll([
      defaultAcademicCalendar3Rec({ Title: 'Yesterday', StartDate: '2027-08-15' }),
      defaultAcademicCalendar3Rec({ Title: 'b today', StartDate: '2027-08-16' }),
      defaultAcademicCalendar3Rec({ Title: 'A today', StartDate: '2027-08-16' }),
      defaultAcademicCalendar3Rec({ Title: 'Later', StartDate: '2027-09-01' }),
    ]);
    const list = await store.queries.AcademicCalendar.GetAcademicCalendarsByStartDate({
      Keywords: '',
      CurrDate: '2027-08-16',
    });
    expect(list.list.map((r) => r.AcademicCalendar3.Title)).toEqual(['A today', 'b today', 'Later']);
  });

  it('important numbers: phone search as stored, at most 50 whatever the caller passes as 0', async () => {
    // Sixty rows are ten more than the query's default maximum, so the cap shows in the number
    // returned.
    await store.entities.ImportantNumbers.createOrUpdateAll(
      Array.from({ length: 60 }, (_, i) =>
        defaultImportantNumbersRec({
          Name: `Office ${String(i).padStart(2, '0')}`,
          PhoneNumber: `(555) 010-${i}`,
        }),
      ),
    );
    const q = store.queries.ImportantNumbers.GetImportantNumbers;
    // A maximum of 0 does not lift the limit here: the query falls back to its own 50.
    expect((await q({ Keywords: '' }, { maxRecords: 0 })).list).toHaveLength(50);
    // The number is stored as '(555) 010-59' and searched as it stands, punctuation included, so
    // the keyword has to contain the dash.
    expect((await q({ Keywords: '010-59' })).list.map((r) => r.ImportantNumbers.Name)).toEqual(['Office 59']);
  });

  // Id 0 stands for no record, and both detail queries answer it with an empty list rather than a
  // default row.
  it('by id: 0 and unknown ids find nothing', async () => {
    await store.entities.Sponsor.createOrUpdateAll([defaultSponsorRec({ Id: 4, Name: 'Cafe' })]);
    const q = store.queries.Sponsor_Details.GetSponsorById;
    expect((await q({ Id: 4 })).list.map((r) => r.Sponsor.Name)).toEqual(['Cafe']);
    expect((await q({ Id: 0 })).list).toEqual([]);
    expect((await store.queries.FAQ_Answer.GetFAQById({ Id: 0 })).list).toEqual([]);
  });
});

describe('bus queries', () => {
  // Builds routes R0, R1 and so on under one schedule, each with a single pattern P-R0, P-R1 in
  // the same colour. The callback decides the flag row: true or false writes one, undefined leaves
  // the route without.
  async function network(routes: number, displayed: (i: number) => boolean | undefined) {
    const routeRows = Array.from({ length: routes }, (_, i) =>
      defaultBusRouteRec({ ScheduleKey: 'S', RouteKey: `R${i}`, Name: `route ${i}`, ShortName: String(i) }),
    );
    await store.entities.BusSchedule.createOrUpdateAll([defaultBusScheduleRec({ ScheduleKey: 'S' })]);
    await store.entities.BusRoute.createOrUpdateAll(routeRows);
    await store.entities.BusRoutePattern.createOrUpdateAll(
      routeRows.map((r) =>
        defaultBusRoutePatternRec({
          RouteKey: r.RouteKey,
          PatternKey: `P-${r.RouteKey}`,
          LineColor: 'FF00AA11',
        }),
      ),
    );
    // An empty array makes flatMap drop the route, so no flag row is written; that is a different
    // state from a row with false.
    await store.entities.ActiveBusRoutes.createOrUpdateAll(
      routeRows.flatMap((r, i) =>
        displayed(i) === undefined
          ? []
          : [defaultActiveBusRoutesRec({ RouteKey: r.RouteKey, isDisplayed: displayed(i)! })],
      ),
    );
  }

  it('GetBusRoutes: one row per route and colour, a route without a flag row at Id 0, the first routes by Id under the maximum', async () => {
    await network(25, (i) => (i === 0 ? undefined : i % 2 === 0));
    // A second colour gives R1 two rows, so 25 routes make 26 rows in all.
    await store.entities.BusRoutePattern.createOrUpdate(
      defaultBusRoutePatternRec({ RouteKey: 'R1', PatternKey: 'P-R1b', LineColor: 'FF0000FF' }),
    );
    const rows = (await store.queries.Routes.GetBusRoutes()).list;
    // The default maximum counts rows and not routes: R0 gives one, R1 two and R2 to R18
    // seventeen, which makes 20.
    expect(rows).toHaveLength(20);
    // R0 has no flag row, so its Id and flag come from the defaults: 0 and not displayed. The
    // route must not drop out of the list for that.
    expect(rows[0]).toEqual({
      Id: 0,
      LineColor: 'FF00AA11',
      Name: 'route 0',
      RouteKey: 'R0',
      ShortName: '0',
      isDisplayed: false,
    });
    // Sorted because the order of one route's colours is not part of what is checked.
    expect(
      rows
        .filter((r) => r.RouteKey === 'R1')
        .map((r) => r.LineColor)
        .sort(),
    ).toEqual(['FF0000FF', 'FF00AA11']);
    expect(rows.map((r) => r.RouteKey)).toEqual([
      'R0',
      'R1',
      'R1',
      ...Array.from({ length: 17 }, (_, i) => `R${i + 2}`),
    ]);
    // A caller can go above the default: 40 is more than there is, so all 26 rows arrive.
    expect((await store.queries.Routes.GetBusRoutes({ maxRecords: 40 })).list).toHaveLength(26);
  });

  it('GetActiveBusRoutes counts every displayed route beyond its maximum', async () => {
    await network(60, () => true);
    const result = await store.queries.BusTrackingMap.GetActiveBusRoutes();
    // The list stops at 50 while count still reports 60, so the map can tell how many routes are
    // displayed without loading them.
    expect([result.list.length, result.count]).toEqual([50, 60]);
    expect(result.list[0]!.ActiveBusRoutes.RouteKey).toBe('R0');
  });

  it('GetBusSchedules and GetNearbyStops join all five tables; ranks sort as numbers', async () => {
    // R0 is displayed, R1 has a flag row saying hidden, and R2 has no flag row; the joins treat
    // these three states differently.
    await network(3, (i) => (i === 2 ? undefined : i === 0));
    const point = (PatternKey: string, Rank: number, PointTypeCode = 'BusStop') =>
      defaultPatternPointsRec({ PatternKey, Rank, PointTypeCode, StopKey: `${PatternKey}-${Rank}` });
    await store.entities.PatternPoints.createOrUpdateAll([
      point('P-R0', 10),
      point('P-R0', 2, 'ShapePoint'),
      point('P-R1', 1),
      point('P-R2', 1),
      point('P-missing', 1),
    ]);
    const lines = (await store.queries.BusTrackingMap.GetBusSchedules()).list;
    // Rank 2 comes before rank 10, whereas sorted as text '10' would come first. Shape points are
    // kept because the line is drawn through them, and the routes not displayed are missing.
    expect(lines.map((r) => r.PatternPoints.StopKey)).toEqual(['P-R0-2', 'P-R0-10']);
    // the map's rows hold the fields it draws from, and no others
    expect(lines[0]).toEqual({
      PatternPoints: {
        Latitude: '',
        Longitude: '',
        PointTypeCode: 'ShapePoint',
        StopKey: 'P-R0-2',
        StopName: '',
      },
      BusRoutePattern: { Id: expect.any(Number), PatternKey: 'P-R0', LineColor: 'FF00AA11' },
      BusRoute: { RouteKey: 'R0' },
    });
    const stops = async (OnlyActiveStops: boolean) =>
      (await store.queries.NearbyStops.GetNearbyStops({ OnlyActiveStops })).list.map((r) => [
        r.PatternPoints.StopKey,
        r.Distance,
      ]);
    // The stops leave out the shape point that the map query keeps, and the hidden route R1 is
    // filtered out.
    expect(await stops(true)).toEqual([['P-R0-10', 0]]);
    // Without the filter R1 appears, but R2 still does not: the join needs a flag row, whatever it
    // says. The point of P-missing has no pattern to join.
    expect(await stops(false)).toEqual([
      ['P-R0-10', 0],
      ['P-R1-1', 0],
    ]);
  });

  // Two queries bear the same name but filter on different columns. Handing the map's query the
  // route key 'R0' finds nothing, as no pattern has that key.
  it('GetBusRoutePatternsByRouteKey looks up by pattern key on the map, by route key for the colour', async () => {
    await network(1, () => true);
    expect(
      (await store.queries.BusTrackingMap.GetBusRoutePatternsByRouteKey({ PatternKey: 'P-R0' })).list,
    ).toHaveLength(1);
    expect(
      (await store.queries.BusTrackingMap.GetBusRoutePatternsByRouteKey({ PatternKey: 'R0' })).list,
    ).toHaveLength(0);
    expect(
      (await store.queries.GetColor.GetBusRoutePatternsByRouteKey({ RouteKey: 'R0' })).list[0]!
        .BusRoutePattern.LineColor,
    ).toBe('FF00AA11');
  });
});

describe('support drawer queries', () => {
  // The table holds a row for user 7 and one stored without a user, so a condition that never
  // matched the null id would miss the second.
  it('finds a history row by user id, the null id matching a row stored without one', async () => {
    await store.entities.EmulateUserHistory.createOrUpdateAll([
      defaultEmulateUserHistoryRec({ UserId: 7, Username: 'seven', DateEmulated: '2027-08-16 10:00:00' }),
      defaultEmulateUserHistoryRec({ UserId: 0, Username: 'nobody', DateEmulated: '2027-08-16 09:00:00' }),
    ]);
    const find = store.queries.QuenbyMobile_UserSearch.FindUserEmulated;
    expect((await find({ UserId: 7 })).list.map((r) => r.EmulateUserHistory.Username)).toEqual(['seven']);
    expect((await find({ UserId: 0 })).list.map((r) => r.EmulateUserHistory.Username)).toEqual(['nobody']);
    const history = await store.queries.QuenbyMobile_UserSearch.GetEmulateHistory();
    // The later emulation comes first: 10:00 before 09:00 on the same day.
    expect(history.list.map((r) => r.EmulateUserHistory.Username)).toEqual(['seven', 'nobody']);
  });
});

describe('screen data sources', () => {
  it('report a failed fetch instead of rejecting', async () => {
    // Closing the store early makes the following reads fail in a way the test can count on.
    await store.close();
    const result = await store.queries.Sponsors.GetSponsors();
    expect(result).toMatchObject({ list: [], isDataFetched: false, hasFailed: true });
    // Queries for actions are not wrapped for a screen, so the same closed store makes this one
    // reject and the action can stop.
    await expect(store.queries.LoadData.GetCacheSettingsBySyncUnit({ SyncUnit: 'Events' })).rejects.toThrow(
      /closed/,
    );
    // The shared afterEach closes whatever store holds, so an open one is put back for it.
    store = await openNodeStore();
  });
});
