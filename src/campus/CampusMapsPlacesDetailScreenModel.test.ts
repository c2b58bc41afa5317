/*
 * Checks the place detail at three levels: the pure functions that build its view, the read
 * through a real local store, and the model that orders overlapping reads. The first two groups
 * share one building and one car park whose ids join them. The model tests replace the store with
 * queries whose counter answers are held back, so each test decides which read finishes first.
 */
import { describe, expect, it } from 'vitest';
import {
  defaultParkingLotsWithCountersRec,
  openNodeStore,
  replaceStep,
  type CampusMapsPlacesRec,
} from '../store/index.ts';
import { emptyPlace } from './testing/emptyPlace.ts';
import {
  addressLine,
  counterPictureAddress,
  createPlaceDetailModel,
  freeSpacesText,
  loadPlaceDetail,
  placeDetailView,
  type PlaceDetailQueries,
} from './CampusMapsPlacesDetailScreenModel.ts';

const empty = emptyPlace;
/**
 * NearestParkingLot 501 is the Id of the lot below, and the parking panel depends on that match.
 * Address2 is left as the empty place has it, which shows as a double space in the address line.
 */
const building: CampusMapsPlacesRec = {
  ...empty,
  Id: 3,
  Address1: '12 Elm Walk',
  City: 'Hollinford',
  StateOrProvince: 'Northmark',
  PostalCode: 'HS 1003',
  ImageUrl: 'https://media.example.edu/hollin/buildings/ellery-hall.jpg',
  Latitude: 40.001,
  Longitude: -83.002,
  BuildingName: 'Ellery Hall',
  BuildingCode: 'ELLH',
  CampusName: 'Main',
  Type: 'buildings',
  NearestParkingLot: 501,
};
/**
 * Has no ImageUrl of its own, so its picture comes from HasCounter and CounterParkingName.
 */
const lot: CampusMapsPlacesRec = {
  ...empty,
  Id: 501,
  Latitude: 40.003,
  Longitude: -83.004,
  BuildingName: 'North Garage',
  CampusName: 'Main',
  Type: 'parking',
  HasCounter: true,
  CounterParkingName: 'NORTHGARAGE',
};
const BASE = 'https://parking.example.edu';
/**
 * The origin of the directions, held as text like the screen's inputs.
 */
const me = { Latitude: '40', Longitude: '-83' };

describe('the place detail', () => {
  it('shows a building with its picture, code, address, walking directions and its joined car park', () => {
    // The comma inside each coordinate pair is encoded as %2C. Only the way to the building asks
    // for walking; the way to the car park leaves the travel mode out.
    expect(placeDetailView({ CampusMapsPlaces: building, NearestParking: lot }, me, BASE)).toEqual({
      picture: building.ImageUrl,
      name: 'Ellery Hall',
      subtitle: 'ELLH, Main Campus',
      address: '12 Elm Walk  Hollinford, Northmark HS 1003',
      directionsUrl:
        'https://www.google.com/maps/dir/?api=1&origin=40%2C-83&destination=40.001%2C-83.002&travelmode=walking',
      nearestParking: {
        name: 'North Garage',
        directionsUrl: 'https://www.google.com/maps/dir/?api=1&origin=40%2C-83&destination=40.003%2C-83.004',
      },
    });
  });

  // A query without a matching car park still returns a NearestParking record, so the panel has to
  // be decided by comparing ids: the empty record's Id is not 501.
  it('shows no parking panel when no car park joined, and nothing without a row', () => {
    expect(
      placeDetailView({ CampusMapsPlaces: building, NearestParking: empty }, me, BASE)?.nearestParking,
    ).toBeUndefined();
    expect(placeDetailView(undefined, me, BASE)).toBeUndefined();
  });

  it('shows a car park with its counter picture, its campus only and no address', () => {
    // An empty origin drops the origin parameter from the address. The lot is also passed as its
    // own nearest parking, yet gives no panel because its NearestParkingLot does not name it.
    const view = placeDetailView(
      { CampusMapsPlaces: lot, NearestParking: lot },
      { Latitude: '', Longitude: '' },
      BASE,
    )!;
    expect(view).toMatchObject({
      picture: 'https://parking.example.edu/web/Images/BuildingImages/NORTHGARAGE.jpg',
      subtitle: 'Main Campus',
      address: '',
      directionsUrl: 'https://www.google.com/maps/dir/?api=1&destination=40.003%2C-83.004&travelmode=walking',
    });
    expect(view.nearestParking).toBeUndefined();
  });

  // An address that is refused gives an empty picture, which the screen takes as no picture at
  // all.
  it.each([
    [
      'a web address',
      'https://photos.example.edu/ellery-hall.jpg',
      'https://photos.example.edu/ellery-hall.jpg',
    ],
    [
      "a file of the app's own origin",
      '/media/buildings/ellery-hall.svg',
      '/media/buildings/ellery-hall.svg',
    ],
    ['another origin without a scheme', '//photos.example.edu/a.jpg', ''],
    ['a script address', 'javascript:alert(1)', ''],
    ['inline data', 'data:image/svg+xml,<svg/>', ''],
  ])("a building's picture given as %s", (_case, ImageUrl, picture) => {
    const view = placeDetailView(
      { CampusMapsPlaces: { ...building, ImageUrl }, NearestParking: empty },
      me,
      BASE,
    );
    expect(view?.picture).toBe(picture);
  });

  // Characters with a meaning in an address are encoded, so "a?b#c" stays one file name. Names
  // with a slash, a backslash or two dots give no picture, since they could point outside the
  // folder.
  it.each([
    ['LOT A', `${BASE}/web/Images/BuildingImages/LOT%20A.jpg`],
    ['a?b#c', `${BASE}/web/Images/BuildingImages/a%3Fb%23c.jpg`],
    ['../secrets', ''],
    ['x/y', ''],
    ['x\\y', ''],
    ['..', ''],
    ['', ''],
  ])('a counter picture named %j is %j', (name, address) => {
    expect(counterPictureAddress(BASE, name)).toBe(address);
  });

  it('gives the joined car park its free spaces only when its counter came along', () => {
    const counter = defaultParkingLotsWithCountersRec({
      Name: 'NORTHGARAGE',
      TotalSpaces: 300,
      AvailableSpaces: 42,
    });
    const joined = { CampusMapsPlaces: building, NearestParking: lot };
    expect(placeDetailView(joined, me, BASE, counter)?.nearestParking?.freeSpaces).toBe(
      'Free spaces: 42 of 300',
    );
    // The property must be absent, not merely undefined, which the earlier whole-object comparison
    // would not tell apart.
    expect(placeDetailView(joined, me, BASE)?.nearestParking).not.toHaveProperty('freeSpaces');
    // a counter is no reason for a panel
    expect(
      placeDetailView({ CampusMapsPlaces: building, NearestParking: empty }, me, BASE, counter)
        ?.nearestParking,
    ).toBeUndefined();
  });

  // A total of 0 means that the counter reports no total, so " of 0" is left out; 0 free spaces is
  // a real answer and is still shown.
  it.each([
    [300, 42, 'Free spaces: 42 of 300'],
    [300, 0, 'Free spaces: 0 of 300'],
    [0, 5, 'Free spaces: 5'],
  ])('a counter of %i spaces with %i free reads %j', (TotalSpaces, AvailableSpaces, text) => {
    expect(freeSpacesText(defaultParkingLotsWithCountersRec({ TotalSpaces, AvailableSpaces }))).toBe(text);
  });

  it('reads the place and its nearest counter from the store', async () => {
    const store = await openNodeStore();
    try {
      // The lot and the building go into the same table in two steps, and the joined view below
      // needs both rows to be there afterwards.
      await store.replaceTables([
        replaceStep('CampusMapsPlaces', [lot]),
        replaceStep('CampusMapsPlaces', [building]),
        replaceStep('ParkingLotsWithCounters', [
          defaultParkingLotsWithCountersRec({ Name: 'NORTHGARAGE', TotalSpaces: 120, AvailableSpaces: 17 }),
        ]),
      ]);
      const queries = store.queries.CampusMapsPlaces_Detail;
      const view = await loadPlaceDetail(queries, { CampusMapsPlaceId: building.Id, ...me }, BASE);
      expect(view?.nearestParking).toMatchObject({
        name: 'North Garage',
        freeSpaces: 'Free spaces: 17 of 120',
      });
      // An id that is not stored is no error: the first row is undefined, and so is the view.
      expect(await loadPlaceDetail(queries, { CampusMapsPlaceId: 999, ...me }, BASE)).toBeUndefined();

      const failing: PlaceDetailQueries = {
        ...queries,
        // A failed query resolves with hasFailed set instead of rejecting, so the read has to turn
        // it into a thrown error. The place query still succeeds here, which shows that one
        // failure of the two is enough.
        GetNearestParkingCounters: async () => ({
          list: [],
          count: 0,
          isDataFetched: false,
          hasFailed: true,
          error: new Error('disk I/O error'),
        }),
      };
      await expect(loadPlaceDetail(failing, { CampusMapsPlaceId: building.Id, ...me }, BASE)).rejects.toThrow(
        'disk I/O error',
      );
    } finally {
      // Closes the store even when an expectation above has thrown.
      await store.close();
    }
  });

  it('keeps the separators of empty address parts', () => {
    // The separators are fixed, so a city alone keeps two spaces before it and a comma with two
    // spaces after it. Only a place with all five parts empty gives an empty line.
    expect(addressLine({ ...empty, City: 'Hollinford' })).toBe('  Hollinford,  ');
  });
});

describe("the place detail screen's model", () => {
  const counterOf = (AvailableSpaces: number) =>
    defaultParkingLotsWithCountersRec({ Name: 'NORTHGARAGE', TotalSpaces: 120, AvailableSpaces });
  const ok = <Row>(list: Row[]) => ({ list, count: list.length, isDataFetched: true, hasFailed: false });

  /** Counter reads answer in the order the test releases them. */
  function setUp() {
    // One entry for each counter read, in the order the reads began: index 0 is the opening, index
    // 1 the sync.
    const pending: { answer: (free: number | Error) => void }[] = [];
    const queries = {
      GetCampusMapsPlaceById: async () => ok([{ CampusMapsPlaces: building, NearestParking: lot }]),
      // The place query answers at once, so a read stays open exactly until its counter is
      // answered.
      GetNearestParkingCounters: () =>
        new Promise((resolve, reject) =>
          pending.push({
            // A number resolves the read with that many free spaces, an Error rejects it.
            answer: (free) =>
              free instanceof Error
                ? reject(free)
                : resolve(ok([{ ParkingLotsWithCounters: counterOf(free) }])),
          }),
        ),
    } as unknown as PlaceDetailQueries;
    const model = createPlaceDetailModel({ queries, imageBase: BASE });
    const free = () => model.getSnapshot().view?.nearestParking?.freeSpaces;
    return { model, pending, free };
  }
  const place = { CampusMapsPlaceId: building.Id, ...me };
  // Waits one timer turn, so that the promise steps already queued have run and a started read has
  // its entry in pending.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  it('reads again after a sync, and an earlier read answering last does not cover a later one', async () => {
    const t = setUp();
    // No place has been shown yet, so a sync has nothing to read again.
    await t.model.onSyncComplete();
    expect(t.pending).toHaveLength(0);
    const opening = t.model.show(place);
    await settle();
    const synced = t.model.onSyncComplete();
    await settle();
    // The later read is answered first and shows 9.
    t.pending[1]!.answer(9);
    await synced;
    expect(t.free()).toBe('Free spaces: 9 of 120');
    // The opening read now brings its older 17. Its promise still settles, but the 9 must stay.
    t.pending[0]!.answer(17);
    await opening;
    expect(t.free()).toBe('Free spaces: 9 of 120');
    expect(t.model.getSnapshot()).toMatchObject({ loading: false, failed: false });
  });

  it('a failed read ends the loading, keeps what was shown and reaches the caller', async () => {
    const t = setUp();
    const opening = t.model.show(place);
    await settle();
    t.pending[0]!.answer(5);
    await opening;
    // The sync reads the same place again without being given its inputs, because the model keeps
    // those of the last show.
    const synced = t.model.onSyncComplete();
    await settle();
    t.pending[1]!.answer(new Error('disk I/O error'));
    await expect(synced).rejects.toThrow('disk I/O error');
    // The failure changes only loading and failed, so the view with its 5 free spaces is still
    // there.
    expect(t.model.getSnapshot()).toMatchObject({ loading: false, failed: true });
    expect(t.free()).toBe('Free spaces: 5 of 120');
  });
});
