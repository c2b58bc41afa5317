/*
 * Exercises the map registry against a fake maps library, reading results both through the
 * registry's own lookups and from what the fake recorded. A shared setup registers one map under
 * 'map1', and the tests then add markers, bounds, routes and lines to it by id. State lives in the
 * registry and the fake, and the setup builds both afresh on each call. Two orders matter: a map
 * has to go idle before an offset fit can measure anything, and a route request has to be awaited
 * before its sums are read.
 */
import { describe, expect, it } from 'vitest';
import { routeAnswer, type FakeMap, type FakeMarker } from '../platform/testing/fakeMaps.ts';
import { PlainBounds, routeLineOptions } from '../platform/mapsGeometry.ts';
import { OSException, type OSGoogleMapsAPIObject } from './osGoogleMap.ts';
import { createFakeMapServices } from './testing/fakeMapServices.ts';

/**
 * The map starts at zoom 15 on 40, -83, so tests that expect "nothing happened" compare against
 * those two values. The sizes in `o` matter only to the offset fit, which takes its percentages
 * from the container.
 */
async function registryWithMap(o: { width?: number; height?: number } = {}) {
  const fake = createFakeMapServices(o);
  const registry = await fake.services.loadRegistry('');
  registry.create('map1', 'map1', 15, { lat: 40, lng: -83 }, {});
  const gMap = fake.library.maps[0] as FakeMap;
  return { fake, registry, gMap };
}

const at = (lat: number, lng: number) => ({ position: { lat, lng } });

/**
 * `getBounds` makes the entry on first use and hands out the registry's own object, so extending
 * it here is what later fits by the same id will see.
 */
function boundsOf(registry: OSGoogleMapsAPIObject, id: string, points: [number, number][]) {
  const bounds = registry.getMap('map1').getBounds(id).gBounds;
  points.forEach(([lat, lng]) => bounds.extend({ lat, lng }));
}

describe('map registry', () => {
  it('creates maps with the zoom and centre rules, and nothing without a container', async () => {
    const { fake, registry } = await registryWithMap();
    // Zoom 0 falls back to 8, and a centre of exactly 0, 0 is left out. The caller's zoom of 3
    // loses because the required options are assigned last, while `gestureHandling` passes
    // through. Reusing the id 'map1' replaces the entry instead of adding a second one.
    registry.create('map1', 'map1', 0, { lat: 0, lng: 0 }, { zoom: 3, gestureHandling: 'greedy' });
    const second = fake.library.maps[1] as FakeMap;
    expect(second.options).toEqual({ zoom: 8, gestureHandling: 'greedy' });
    expect(registry.create('nowhere', 'nowhere', 15, null, {})).toBeUndefined();
    expect([...registry.OSMaps.keys()]).toEqual(['map1']);
    expect(registry.getMap('map1').gMap).toBe(second);
  });

  it('raises named exceptions with their messages', async () => {
    const { registry } = await registryWithMap();
    const map = registry.getMap('map1');
    // Gives name and message for an `OSException`, the bare error for anything else, and undefined
    // when nothing was thrown, so a wrong error type also fails the comparison.
    const caught = (fn: () => unknown): unknown[] | undefined => {
      try {
        fn();
      } catch (error) {
        return error instanceof OSException ? [error.name, error.message] : [error];
      }
      return undefined;
    };
    expect(caught(() => map.getMarker('m7'))).toEqual([
      'NoMarker',
      "Marker with identifier 'm7', under map 'map1', has not yet been created.",
    ]);
    expect(caught(() => map.getPolyline('R1'))).toEqual([
      'NoPolyline',
      "Polyline with identifier 'R1', under map 'map1', has not yet been created.",
    ]);
    expect(caught(() => registry.getDirectionsDuration('map1', 'd1'))).toEqual([
      'NoDirections',
      "Directions with identifier 'd1', under map 'map1', has not yet been created.",
    ]);
    // The marker is looked up before the listener is added, so an unknown id raises instead of
    // registering anything.
    expect(caught(() => registry.addMarkerEvent('map1', 'm7', 0, 'click', () => {}))?.[0]).toBe('NoMarker');
    expect(caught(() => registry.getMap('other'))?.[0]).toBe('NoMap');
  });

  it('replacing a marker under its id takes the old one off the map', async () => {
    const { fake, registry, gMap } = await registryWithMap();
    registry.addMarker('map1', 'a', at(40, -83), 0);
    // The list index changes from 0 to 1 along with the position, which shows below that the entry
    // itself was replaced, not just moved.
    registry.addMarker('map1', 'a', at(40.1, -83), 1);
    expect(fake.library.shown(gMap)).toHaveLength(1);
    expect(registry.getMap('map1').getMarker('a').markerListIndex).toBe(1);
  });

  it('registers each event name once per marker', async () => {
    const { fake, registry } = await registryWithMap();
    registry.addMarker('map1', 'a', at(40, -83), 0);
    const calls: unknown[][] = [];
    // The first pass puts 'click' into the marker's event set and the next two return early. With
    // three listeners a single tap would be reported three times.
    for (let i = 0; i < 3; i += 1)
      registry.addMarkerEvent('map1', 'a', 0, 'click', (...args) => calls.push(args));
    const marker = fake.library.markers[0] as FakeMarker;
    expect(marker.listeners.count('click')).toBe(1);
    marker.trigger('click');
    expect(calls).toEqual([['map1', 'a', 0, 'click']]);
  });

  // The fit picks a zoom first and the limit only lowers it: the close pair fits at 21, which a
  // limit of 15 cuts to 15, while the wider pair fits at 13 and stays there. A limit of 0 means no
  // limit. One point already counts as non-empty bounds, so it is fitted and then capped.
  it.each([
    {
      name: 'no limit',
      maxzoom: 0,
      points: [
        [40, -83],
        [40.0001, -83.0001],
      ] as [number, number][],
      zoom: 21,
    },
    {
      name: 'limited',
      maxzoom: 15,
      points: [
        [40, -83],
        [40.0001, -83.0001],
      ] as [number, number][],
      zoom: 15,
    },
    {
      name: 'below the limit',
      maxzoom: 15,
      points: [
        [40, -83],
        [40.05, -83.05],
      ] as [number, number][],
      zoom: 13,
    },
    { name: 'one point', maxzoom: 17, points: [[40, -83]] as [number, number][], zoom: 17 },
  ])('fit $name ends at zoom $zoom', async ({ maxzoom, points, zoom }) => {
    const { registry, gMap } = await registryWithMap();
    boundsOf(registry, 'b', points);
    registry.fitToBounds('map1', 'b', maxzoom);
    expect(gMap.getZoom()).toBe(zoom);
  });

  it('never fits empty bounds', async () => {
    const { registry, gMap } = await registryWithMap();
    // Asking for an unknown id creates empty bounds under it, and the fit returns before touching
    // the map, which keeps its initial zoom of 15.
    registry.fitToBounds('map1', 'empty', 0);
    registry.fitToBoundsWithOffset('map1', 'empty', 10, 10, 0);
    expect(gMap.fitCount).toBe(0);
    expect(gMap.getZoom()).toBe(15);
  });

  it('offset fit widens west and north by the container share at the first fit zoom, again each call', async () => {
    const { registry, gMap } = await registryWithMap({ width: 400, height: 600 });
    boundsOf(registry, 'b', [
      [40, -83],
      [40.01, -82.99],
    ]);
    registry.fitToBoundsWithOffset('map1', 'b', 10, 20, 0);
    expect(gMap.fitCount).toBe(0); // not drawn yet: no projection, nothing happens
    gMap.idle();
    const projection = gMap.getProjection()!;
    // A separate copy of the starting corners, needed because the offset fit grows the registry's
    // bounds in place.
    const before = PlainBounds.of([
      { lat: 40, lng: -83 },
      { lat: 40.01, lng: -82.99 },
    ]);
    // Repeats the plain fit that the offset fit makes first, so `z` is the zoom at which it
    // converts pixels to world units.
    gMap.fitBounds(before);
    const z = gMap.getZoom();
    registry.fitToBoundsWithOffset('map1', 'b', 10, 20, 0);
    // This is the live object, so the second offset call further down changes what `grown`
    // returns.
    const grown = registry.getMap('map1').getBounds('b').gBounds;
    const sw = projection.fromLatLngToPoint(grown.getSouthWest()!);
    const ne = projection.fromLatLngToPoint(grown.getNorthEast()!);
    const sw0 = projection.fromLatLngToPoint(before.getSouthWest()!);
    const ne0 = projection.fromLatLngToPoint(before.getNorthEast()!);
    // World units times 2 to the power of the zoom give pixels: 10 per cent of 400 is 40 to the
    // west, and 20 per cent of 600 is 120 to the north. World y falls towards the north, hence
    // `ne0.y - ne.y`. The east and south edges must not move.
    expect((sw0.x - sw.x) * 2 ** z).toBeCloseTo(40, 6);
    expect((ne0.y - ne.y) * 2 ** z).toBeCloseTo(120, 6);
    expect(grown.getNorthEast()!.lng).toBeCloseTo(-82.99, 9);
    expect(grown.getSouthWest()!.lat).toBeCloseTo(40, 9);
    const westAfterOne = grown.getSouthWest()!.lng;
    // The second call starts from bounds that are already widened, so the offset adds up and the
    // west edge moves further out.
    registry.fitToBoundsWithOffset('map1', 'b', 10, 20, 0);
    expect(grown.getSouthWest()!.lng).toBeLessThan(westAfterOne);
  });

  it('offset fit with zero offsets matches a plain fit', async () => {
    const { registry, gMap } = await registryWithMap();
    // Without a projection the offset fit would return early and the comparison would prove
    // nothing.
    gMap.idle();
    boundsOf(registry, 'b', [
      [40, -83],
      [40.01, -82.99],
    ]);
    registry.fitToBounds('map1', 'b', 0);
    const plain = { zoom: gMap.getZoom(), center: gMap.getCenter() };
    // With zero offsets the added point is the north-west corner the bounds already have, so the
    // second fit sees the same box.
    registry.fitToBoundsWithOffset('map1', 'b', 0, 0, 0);
    expect({ zoom: gMap.getZoom(), center: gMap.getCenter() }).toEqual(plain);
  });

  // Sums run over the first route's legs: 300 + 420 = 720 seconds and 400 + 500 = 900 metres. A
  // zero leg adds nothing, and a route without legs gives 0 instead of raising.
  it.each([
    {
      legs: [
        { seconds: 300, metres: 400 },
        { seconds: 420, metres: 500 },
      ],
      duration: 720,
      distance: 900,
    },
    {
      legs: [
        { seconds: 300, metres: 400 },
        { seconds: 0, metres: 0 },
      ],
      duration: 300,
      distance: 400,
    },
    { legs: [], duration: 0, distance: 0 },
  ])('sums route legs: $duration s, $distance m', async ({ legs, duration, distance }) => {
    const { fake, registry } = await registryWithMap();
    fake.library.routeRule = () =>
      routeAnswer(legs, [
        { lat: 40, lng: -83 },
        { lat: 40.01, lng: -83 },
      ]);
    // The renderer is registered only once the answer arrives; reading the sums before that would
    // raise "NoDirections".
    await registry.addDirections(
      'map1',
      'd',
      { origin: 'A', destination: 'B', travelMode: 'WALKING' },
      undefined,
      false,
    );
    expect(registry.getDirectionsDuration('map1', 'd')).toBe(duration);
    expect(registry.getDirectionsDistance('map1', 'd')).toBe(distance);
  });

  it('a refused route is logged, reported false and registers nothing', async () => {
    const { fake, registry } = await registryWithMap();
    const reported: boolean[] = [];
    // A refusal does not reject the promise. The callback still runs, with false, and the status
    // goes to the log.
    await registry.addDirections(
      'map1',
      'd',
      { origin: '', destination: '', travelMode: 'DRIVING' },
      (ok) => reported.push(ok),
      true,
    );
    expect(reported).toEqual([false]);
    expect(registry.getMap('map1').directions.size).toBe(0);
    expect(fake.logs).toEqual(['Directions request failed with status "ZERO_RESULTS".']);
  });

  it('moves markers by id, removes every line that shares an id, and leaves missing ids alone', async () => {
    const { fake, registry, gMap } = await registryWithMap();
    registry.addMarker('map1', 'bus', at(40, -83), 0);
    expect(registry.updateMarkerPosition('map1', 'bus', 40.5, -83.5)).toBe(true);
    // Ids are case-sensitive, so 'BUS' finds no entry and the marker stays where the previous call
    // put it.
    expect(registry.updateMarkerPosition('map1', 'BUS', 1, 1)).toBe(false);
    expect(fake.library.markers[0]!.getPosition()).toEqual({ lat: 40.5, lng: -83.5 });
    const line = routeLineOptions([], '#000000');
    registry.addPolyline('map1', 'R1', line);
    // Both lines are kept in one entry under 'R1'. Clearing only the latest would leave the first
    // drawn with nothing left to remove it by.
    registry.addPolyline('map1', 'R1', line);
    registry.removeAllPolylines('map1');
    expect(fake.library.polylines.filter((l) => l.map === gMap)).toHaveLength(0);
    registry.removeBounds('map1', 'none');
    registry.removeDirections('map1', 'none');
    // The bounds are created before the marker is looked up, so a missing marker still leaves an
    // empty entry behind.
    registry.extendBoundsWithMarker('map1', 'fresh', 'none');
    expect(registry.getMap('map1').bounds.get('fresh')!.gBounds.isEmpty()).toBe(true);
  });

  it('sets only known map types and ignores centres that are not numbers', async () => {
    const { registry, gMap } = await registryWithMap();
    registry.setMapType('map1', 'satellite');
    // The map refuses this text and the empty one, so 'satellite' stays in force.
    registry.setMapType('map1', 'google.maps.MapTypeId.ROAD');
    registry.setMapType('map1', '');
    expect(gMap.getMapTypeId()).toBe('satellite');
    registry.setCenter('map1', 'north', '-83');
    // Blank text needs its own check because `Number('')` is 0, which would otherwise send the map
    // to 0, 0.
    registry.setCenter('map1', '', '');
    expect(gMap.getCenter()).toEqual({ lat: 40, lng: -83 });
    registry.setCenter('map1', '40.5', '-83.25');
    expect(gMap.getCenter()).toEqual({ lat: 40.5, lng: -83.25 });
  });
});
