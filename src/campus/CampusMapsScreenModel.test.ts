/*
 * Runs the campus map model against in-memory settings, queries and map calls, so markers,
 * centring and info windows can be checked without a real map. `setup` makes a fresh set of fakes
 * for each test and returns the arrays in which calls to the map are recorded. Most tests follow
 * the screen's order: `OnInitialize`, then `MapReady`, then a search or tap. The overtaking test
 * instead holds back the position fixes to control which search finishes first.
 */
import { describe, expect, it } from 'vitest';
import { emptyPlace } from './testing/emptyPlace.ts';
import type { CampusMapsPlacesRec, CampusMapsPlacesRecord, ScreenQueryResult } from '../store/index.ts';
import {
  createCampusMapModel,
  walkingDirectionsAddress,
  type CampusInfo,
  type CampusMapDeps,
} from './CampusMapsScreenModel.ts';

/**
 * The latitude follows from the Id, 40.001 for 1 and 40.002 for 2, so an expected address or
 * centre shows which place it came from.
 */
const place = (
  Id: number,
  BuildingName: string,
  BuildingCode: string,
  Type = 'buildings',
): CampusMapsPlacesRec => ({
  ...emptyPlace,
  Id,
  Latitude: 40 + Id / 1000,
  Longitude: -83,
  BuildingName,
  BuildingCode,
  CampusName: 'Hollin State Main',
  Type,
});
const result = (rows: CampusMapsPlacesRec[]): ScreenQueryResult<CampusMapsPlacesRecord> => ({
  list: rows.map((CampusMapsPlaces) => ({ CampusMapsPlaces })),
  count: rows.length,
  isDataFetched: true,
  hasFailed: false,
});

/**
 * One place of each kind: the building has a code, the car park an empty one, so the garage can be
 * found by its name but not by a typed code.
 */
const PLACES = [place(1, 'Ellery Hall', 'ELLH'), place(2, 'North Garage', '', 'parking')];

function setup(
  o: {
    markerEvent?: () => Promise<{ Event: string }>;
    position?: () => Promise<{ Latitude: string; Longitude: string }>;
  } = {},
) {
  const centred: string[][] = [];
  const opened: CampusInfo[] = [];
  const settings = new Map<string, string>();
  const deps: CampusMapDeps = {
    LoadData: async () => undefined,
    // A first read stores the default and returns it through the comma expression; later reads
    // find the stored value.
    GetLocalSetting: async (n, d) => settings.get(n) ?? (settings.set(n, d), d),
    SetLocalSetting: async (n, v) => void settings.set(n, v),
    GetCurrentLocation: o.position ?? (async () => ({ Latitude: '40.001', Longitude: '-83.002' })),
    GetMarkerEvent: o.markerEvent ?? (async () => ({ Event: 'click' })),
    queries: {
      // Names match on any part in any case, codes only as a whole: 'hall' finds Ellery Hall by
      // name, 'ELLH' by code, and 'ell' by name alone.
      GetCampusMapsPlacesByKeyword: async ({ NewKeywords }) =>
        result(
          PLACES.filter(
            (p) =>
              p.BuildingName.toLowerCase().includes(NewKeywords.toLowerCase()) ||
              p.BuildingCode === NewKeywords.toUpperCase(),
          ),
        ),
      GetCampusMapPlaceById: async ({ Key }) => result(PLACES.filter((p) => String(p.Id) === Key)),
      // Ignores case, which lets the code 'ellh' select Ellery Hall; the query below compares
      // exactly and returns nothing for it.
      GetCampusMapPlaceByBuildingCode: async ({ SelectedBuildingCode }) =>
        result(PLACES.filter((p) => p.BuildingCode.toUpperCase() === SelectedBuildingCode.toUpperCase())),
      GetCampusMapsPlacesByBuildingCode: async ({ BuildingCode }) =>
        result(PLACES.filter((p) => p.BuildingCode === BuildingCode)),
    },
    campusCenter: { Latitude: '40.00000', Longitude: '-83.00000' },
    pins: { myLocation: 'me.svg', building: 'b.svg', parking: 'p.svg' },
    centerMap: (...args) => centred.push(args),
    openInfoWindow: (_m, _k, info) => opened.push(info),
  };
  // The arrays and the map are the very ones the fakes write to, so a test can read them after
  // each step.
  return { deps, centred, opened, settings };
}

const keys = (m: ReturnType<typeof createCampusMapModel>) => m.getSnapshot().Markers.map((x) => x.Key);

describe('the campus map screen', () => {
  it('shows only the user at first, and with a code in any case that building, centred on it', async () => {
    const t = setup();
    const plain = createCampusMapModel(t.deps, '');
    await plain.OnInitialize();
    await plain.MapReady('map-1');
    expect(keys(plain)).toEqual(['MyLocation']);
    // Being located does not move the map: with no building code, `MapReady` places the user's
    // marker and stops.
    expect(t.centred).toEqual([]);
    const coded = createCampusMapModel(t.deps, 'ellh');
    await coded.OnInitialize();
    await coded.MapReady('map-2');
    // `MapReady` fills the list once for the user and `SelectPlace` fills it again for the
    // building. The second fill clears the first, so the user's marker appears once.
    expect(keys(coded)).toEqual(['MyLocation', '1']);
    expect(coded.getSnapshot().Markers[1]).toMatchObject({
      IconURL: 'b.svg',
      MarkerType: 'buildings',
      OffsetX: 0,
    });
    expect(coded.getSnapshot().MarkerEvents).toEqual(['click', 'click']);
    // The building's numbers are turned into text, hence '-83' without decimals; the position fix
    // at -83.002 plays no part in the centring.
    expect(t.centred).toEqual([['map-2', '40.001', '-83']]);
  });

  it.each([
    ['', ['MyLocation'], null, false],
    ['hall', ['MyLocation', '1'], 1, true],
    ['ELLH', ['MyLocation', '1'], 1, true],
    ['garage', ['MyLocation', '2'], 1, true],
    ['nothing', ['MyLocation'], 0, false],
  ])(
    'a search for %j marks %j and centres on the campus only when it found places',
    async (text, marked, found, centred) => {
      const t = setup();
      const m = createCampusMapModel(t.deps, '');
      await m.OnInitialize();
      await m.MapReady('map-1');
      await m.OnSearch(text);
      expect(keys(m)).toEqual(marked);
      // Null and 0 differ: an empty search box means no search, while 'nothing' is a search that
      // found no place.
      expect(m.getSnapshot().found).toBe(found);
      // The centre is the campus text passed on unchanged, trailing zeros included, and not the
      // position of the place found.
      expect(t.centred).toEqual(centred ? [['map-1', '40.00000', '-83.00000']] : []);
      const parking = m.getSnapshot().Markers.find((x) => x.Key === '2');
      // Only the 'garage' row marks place 2; in the other rows there is no such marker to check.
      if (parking) expect(parking.IconURL).toBe('p.svg');
    },
  );

  it('a map made again on the screen shown again keeps the search and its places', async () => {
    const t = setup();
    const m = createCampusMapModel(t.deps, 'ellh');
    await m.OnInitialize();
    await m.MapReady('map-1');
    await m.OnSearch('garage');
    // The model already holds a map id, so this call just stores the id. A new fill here would
    // clear the garage and select 'ellh' again.
    await m.MapReady('map-1');
    expect(keys(m)).toEqual(['MyLocation', '2']);
    expect(m.getSnapshot().found).toBe(1);
  });

  it('a search overtaken while it waits for the position leaves no markers of its own', async () => {
    const fixes: ((at: { Latitude: string; Longitude: string }) => void)[] = [];
    // Each request for a position stays open until the test resolves it, with one entry in `fixes`
    // per fill.
    const t = setup({ position: () => new Promise((resolve) => fixes.push(resolve)) });
    const m = createCampusMapModel(t.deps, '');
    // Both searches start without an await, and each asks for its position before yielding, so
    // both entries of `fixes` exist by the next step.
    const first = m.OnSearch('hall');
    const second = m.OnSearch('garage');
    fixes[1]!({ Latitude: '40', Longitude: '-83' });
    await second;
    // The older search gets its fix last, finds that its turn is no longer the newest and returns
    // before running its keyword query.
    fixes[0]!({ Latitude: '40', Longitude: '-83' });
    await first;
    expect(keys(m)).toEqual(['MyLocation', '2']);
  });

  it('a tap on a place opens its info window with walking directions from the user; a tap on the user does nothing', async () => {
    const t = setup();
    const m = createCampusMapModel(t.deps, '');
    await m.OnInitialize();
    await m.MapReady('map-1');
    await m.OnSearch('hall');
    await m.MapMarkerClicked('map-1', 'MyLocation');
    // The user's own key is turned away before any place is looked up.
    expect(t.opened).toEqual([]);
    await m.MapMarkerClicked('map-1', '1');
    // The origin is the fix of 40.001, -83.002, the destination the place's own numbers.
    // `IsComingFromLocations` appears because the map leaves `fromMap` at its default of true.
    expect(t.opened).toEqual([
      {
        placeId: 1,
        buildingName: 'Ellery Hall',
        campusName: 'Hollin State Main',
        imageUrl: '',
        directionsUrl:
          'https://www.google.com/maps/dir/?api=1&origin=40.001%2C-83.002&destination=40.001%2C-83&travelmode=walking',
        detailAddress:
          '/TarvoMobile/CampusMapsPlaces_Detail?CampusMapsPlaceId=1&IsComingFromLocations=true&Latitude=40.001&Longitude=-83.002',
      },
    ]);
  });

  it('markers still answer taps when the server cannot name the tap event', async () => {
    const t = setup({ markerEvent: () => Promise.reject(new Error('offline')) });
    const m = createCampusMapModel(t.deps, '');
    await m.OnInitialize();
    await m.MapReady('map-1');
    // The rejected request is caught inside `OnInitialize`, which keeps the click event it started
    // with; otherwise the await above would throw.
    expect(m.getSnapshot().MarkerEvents).toEqual(['click']);
  });

  it('keeps the chosen map type and starts with it next time', async () => {
    const t = setup();
    const m = createCampusMapModel(t.deps, '');
    await m.OnInitialize();
    expect(m.getSnapshot().MapType).toBe('roadmap');
    await m.ChangeMapType('hybrid');
    // A second model built on the same fakes shares only the settings map, so 'hybrid' can reach
    // it just by having been stored.
    const next = createCampusMapModel(t.deps, '');
    await next.OnInitialize();
    expect(next.getSnapshot().MapType).toBe('hybrid');
  });

  it('writes the directions address keys in their order', () => {
    // `URLSearchParams` writes keys in the order they were set, so comparing the whole text also
    // pins the order: api, origin, destination, travelmode.
    expect(
      walkingDirectionsAddress({ Latitude: '1', Longitude: '2' }, { Latitude: '3', Longitude: '4' }),
    ).toBe('https://www.google.com/maps/dir/?api=1&origin=1%2C2&destination=3%2C4&travelmode=walking');
  });
});
