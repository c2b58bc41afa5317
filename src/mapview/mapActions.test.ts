/*
 * Checks the marker and route actions against a fake maps library that records markers, geocoder
 * requests and route requests. The tests build their map through `withMap`, then read the outcome
 * from three places: the action's return value, what the library recorded, and the collected logs
 * and warnings. `geocodeRule` scripts the geocoder's answer where a test depends on it.
 */
import { describe, expect, it } from 'vitest';
import type { FakeMarker } from '../platform/testing/fakeMaps.ts';
import { newMapDirectionsRec, newMapMarkerRec } from './mapRecords.ts';
import { createFakeMapServices } from './testing/fakeMapServices.ts';

/**
 * Every call builds its own fake and registry, so recorded requests and markers start empty even
 * when one test calls it twice. The actions find the map by the id `map1`.
 */
async function withMap() {
  const fake = createFakeMapServices();
  const registry = await fake.services.loadRegistry('');
  registry.create('map1', 'map1', 15, { lat: 40, lng: -83 }, {});
  return { fake, registry, actions: fake.services.actions };
}

describe('marker actions', () => {
  // The limits themselves count as in range: latitude 90 with longitude -180 is placed directly,
  // while longitude 181 is enough to send the marker to the geocoder.
  it.each([
    { lat: 90, lng: -180, geocoded: false },
    { lat: -90, lng: 180, geocoded: false },
    { lat: 45, lng: 181, geocoded: true },
    { lat: 45, lng: 999, geocoded: true },
    { lat: 999, lng: 999, geocoded: true },
  ])('($lat, $lng) is placed from its coordinates unless out of range', async ({ lat, lng, geocoded }) => {
    const t = await withMap();
    const id = await t.actions.AddMarker('map1', 'k', newMapMarkerRec({ Latitude: lat, Longitude: lng }), 3);
    expect(t.fake.library.geocodeRequests).toHaveLength(geocoded ? 1 : 0);
    // An empty string means no marker was placed; a placed marker returns its key.
    expect(id).toBe(geocoded ? '' : 'k');
    // at once, without the geocoder: placed from the coordinates, or left for AddMarker to place
    const now = await withMap();
    const placed = now.actions.AddMarkerAtCoordinates(
      'map1',
      'k',
      newMapMarkerRec({ Latitude: lat, Longitude: lng }),
      3,
    );
    // Here `undefined`, not an empty string, says that the coordinates were unusable and nothing
    // was drawn.
    expect(placed).toBe(geocoded ? undefined : 'k');
    expect(now.fake.library.geocodeRequests).toHaveLength(0);
    expect(now.fake.library.shown()).toHaveLength(geocoded ? 0 : 1);
  });

  it('anchors an icon at its offsets, keeps the default anchor at 0, 0, and lets the options give the order', async () => {
    const t = await withMap();
    const place = (fields: Parameters<typeof newMapMarkerRec>[0]) =>
      t.actions.AddMarker(
        'map1',
        String(fields?.Key),
        newMapMarkerRec({ Latitude: 40, Longitude: -83, ...fields }),
        0,
      );
    await place({ Key: 'a', IconURL: 'pin.svg', OffsetX: 8, OffsetY: 8, MarkerOptions: '{zIndex: 998}' });
    await place({ Key: 'b', IconURL: 'pin.svg' });
    await place({ Key: 'c', OffsetX: 8, OffsetY: 8, MarkerOptions: "{icon: 'own.svg'}" });
    const [a, b, c] = t.fake.library.markers as FakeMarker[];
    expect(a!.options).toMatchObject({ icon: { url: 'pin.svg', anchor: { x: 8, y: 8 } }, zIndex: 998 });
    // Offsets left at their defaults must add no anchor to the icon, so the library's own anchor
    // applies.
    expect(b!.options.icon).toEqual({ url: 'pin.svg' });
    // An icon given in the options replaces the built one whole, so the offsets of 8 have no
    // effect on it.
    expect(c!.options.icon).toBe('own.svg');
  });

  it.each([
    ['buildings', true],
    ['parking', true],
    ['BusStop', true],
    ['', true],
    ['Bus', false],
    ['Location', false],
  ])('a %j marker is a fixed pin: %s, placed by its coordinates or by its address', async (type, fixed) => {
    const t = await withMap();
    await t.actions.AddMarker(
      'map1',
      'a',
      newMapMarkerRec({ Latitude: 40, Longitude: -83, MarkerType: type }),
      0,
    );
    // Set only now because the first marker has coordinates; the second has just an address and
    // needs this answer to be drawn.
    t.fake.library.geocodeRule = () => ({
      status: 'OK',
      results: [{ location: { lat: 40, lng: -83 }, formattedAddress: 'Hall' }],
    });
    await t.actions.AddMarker('map1', 'b', newMapMarkerRec({ Address: 'Hall', MarkerType: type }), 1);
    const shown = t.fake.library.markers as FakeMarker[];
    // Comparing with `true` lets a missing `fixed` count the same as `false`. Both ways of placing
    // a marker must agree on it.
    expect(shown.map((m) => m.options.fixed === true)).toEqual([fixed, fixed]);
  });

  it('an in-range marker under the empty id is drawn but reported as not placed', async () => {
    const t = await withMap();
    // The returned id is the marker's own empty key, which reads the same as a failure, so only
    // the library's list of shown markers proves that it was drawn.
    expect(await t.actions.AddMarker('map1', '', newMapMarkerRec({ Latitude: 40, Longitude: -83 }), 0)).toBe(
      '',
    );
    expect(t.fake.library.shown()).toHaveLength(1);
  });

  it('logs the geocoder quota and places nothing', async () => {
    const t = await withMap();
    t.fake.library.geocodeRule = () => ({ status: 'OVER_QUERY_LIMIT', results: [] });
    expect(await t.actions.AddMarker('map1', 'k', newMapMarkerRec({ Address: 'x' }), 0)).toBe('');
    expect(t.fake.logs).toEqual([
      'Google Maps API call limit exceded. Please wait a few moments and try again',
    ]);
  });

  it('raises NoMarker for events of a marker the map does not hold', async () => {
    const t = await withMap();
    // The call sits in an arrow function because the error is thrown synchronously; it is
    // recognised by its `name`, not by a class.
    expect(() => t.actions.AddMarkerEvents('map1', 'none', 0, ['click'], () => {})).toThrow(
      expect.objectContaining({ name: 'NoMarker' }),
    );
  });
});

describe('route requests', () => {
  // Modes outside 1 to 3, here 0 and 4, fall back to driving.
  it.each([
    [1, 'DRIVING'],
    [2, 'WALKING'],
    [3, 'TRANSIT'],
    [0, 'DRIVING'],
    [4, 'DRIVING'],
  ])('travel mode %i asks for %s', async (mode, expected) => {
    const t = await withMap();
    await t.actions.AddDirections('map1', newMapDirectionsRec({ TravelMode: mode }), 'b', () => {});
    expect(t.fake.library.routeRequests[0]!.travelMode).toBe(expected);
  });

  it('uses addresses before coordinates, lets strict advanced options override, and ignores bad ones', async () => {
    const t = await withMap();
    const rec = newMapDirectionsRec({
      OriginAddress: 'Founders Hall',
      OriginLatitude: 40,
      OriginLongitude: -83,
      DestinationLatitude: 40.01,
      DestinationLongitude: -83.01,
      AdvancedOptions: '{"travelMode": "WALKING", "avoidHighways": true, "__proto__": {"x": 1}}',
    });
    await t.actions.AddDirections('map1', rec, 'b', () => {});
    await t.actions.AddDirections(
      'map1',
      { ...rec, AdvancedOptions: "{travelMode: 'WALKING'}" },
      'b',
      () => {},
    );
    const [first, second] = t.fake.library.routeRequests;
    // The origin address wins over 40, -83, and the destination falls back to its coordinates
    // because it has no address. `travelMode` comes from the advanced options, and nothing of the
    // `__proto__` entry may show up.
    expect(first).toEqual({
      origin: 'Founders Hall',
      destination: { lat: 40.01, lng: -83.01 },
      travelMode: 'WALKING',
      avoidHighways: true,
    });
    // Unquoted keys and single quotes are not valid JSON, so the whole text is dropped without a
    // warning and the record's own mode stands. Marker options, by contrast, do accept that
    // notation.
    expect(second!.travelMode).toBe('DRIVING');
    expect(t.fake.warnings).toEqual([]);
  });

  it('gives every call a fresh version-4 layout id, also while the clock stands still, and calls the handler only on success', async () => {
    const t = await withMap();
    const calls: unknown[][] = [];
    const refused = await t.actions.AddDirections('map1', newMapDirectionsRec(), 'b', (...a) =>
      calls.push(a),
    );
    // The id from `AddDirections` and 20 generated ones must all differ, hence a set of 21.
    const ids = new Set([refused, ...Array.from({ length: 20 }, () => t.actions.GenerateRandomCode())]);
    expect(ids.size).toBe(21);
    // The third group starts with the version digit 4 and the fourth with 8, 9, a or b, the
    // variant digits of a random UUID.
    for (const id of ids)
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(calls).toEqual([]);
    // A failed request still returns an id, but no route is stored under it, so asking for its
    // duration throws.
    expect(() => t.registry.getDirectionsDuration('map1', refused)).toThrow(
      expect.objectContaining({ name: 'NoDirections' }),
    );
  });
});
