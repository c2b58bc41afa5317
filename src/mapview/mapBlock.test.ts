/*
 * Runs `MapBlockController` in both kinds against a fake maps library and checks what ends up on
 * the fake map and which events come out. `block` builds the services, the controller and an event
 * log, and brings the map to its first idle; a test then calls `setInputs`, in places answers a
 * held geocoder or route request by hand, and reads back markers, lines, bounds and zoom. Drawing
 * waits for that first idle, so the order is ready, idle, settle, inputs. `setInputs` lays its
 * argument over the defaults, not over the earlier inputs, so a test must repeat any value it
 * wants kept.
 */
import { describe, expect, it } from 'vitest';
import { routeAnswer, type FakeMap, type FakeMarker } from '../platform/testing/fakeMaps.ts';
import { MapBlockController, type MapBlockEvents, type MapBlockInputs } from './mapBlock.ts';
import { newMapDirectionsRec, newMapMarkerRec, type MapMarkerRec } from './mapRecords.ts';
import { OPTIONS_WARNING } from './markerOptions.ts';
import { createFakeMapServices } from './testing/fakeMapServices.ts';

/**
 * `extra` is spread last, so it can replace any field set here, `MarkerType` and `MarkerOptions`
 * included. The options text has an unquoted key, which is not strict JSON but is expected to
 * read.
 */
const pin = (key: string, lat: number, lng: number, extra: Partial<MapMarkerRec> = {}) =>
  newMapMarkerRec({
    Key: key,
    Latitude: lat,
    Longitude: lng,
    MarkerOptions: '{zIndex: 998}',
    MarkerType: 'buildings',
    ...extra,
  });
/**
 * The type must be exactly 'Bus': `busRecords` picks records for an update pass by that text
 * alone. 999 draws a bus above the pins at 998.
 */
const bus = (key: string, lat: number, lng: number) =>
  pin(key, lat, lng, {
    MarkerType: 'Bus',
    MarkerOptions: '{zIndex: 999}',
    IconURL: 'data:image/svg+xml,bus',
    OffsetX: 30,
    OffsetY: 30,
  });

/**
 * With `idle: false` the map exists but the controller is not initialized yet, which is the state
 * to use for inputs that arrive early. Otherwise the first idle has already run a pass over
 * `inputs` before the test gets control.
 */
async function block(
  kind: 'campus' | 'bus',
  inputs: Partial<MapBlockInputs> = {},
  o: { idle?: boolean } = {},
) {
  const fake = createFakeMapServices();
  // One list for all the events, with the event's name first, keeps their order across kinds and
  // lets a test filter by `r[0]`. The route entry that `DirectionsAdded` also passes is left out,
  // so the duration can be compared with `toEqual`.
  const raised: unknown[][] = [];
  const events: MapBlockEvents = {
    MarkerRaisedEvent: (...args) => raised.push(['marker', ...args]),
    MapInitialized: (...args) => raised.push(['initialized', ...args]),
    MapResized: (...args) => raised.push(['resized', ...args]),
    DirectionsAdded: (duration) => raised.push(['directions', duration]),
  };
  // The centre given here becomes the previous centre when the map is created. Later inputs at 40,
  // -83 therefore count as unchanged and lead to a fit; any other centre leads to a centring pass.
  const controller = new MapBlockController(
    kind,
    'map1',
    fake.services,
    { CenterLatitude: 40, CenterLongitude: -83, MarkerEvents: ['click'], ...inputs },
    events,
  );
  await controller.ready();
  const gMap = fake.library.maps[0] as FakeMap;
  if (o.idle !== false) {
    gMap.idle();
    await settle();
  }
  const registry = fake.services.registry()!;
  const shown = () => fake.library.shown(gMap);
  return { fake, controller, gMap, registry, raised, shown };
}

/**
 * A zero timer fires after the promise callbacks already queued, so a pass runs on until it is
 * finished or waits for an answer the test holds back.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('map block redraw', () => {
  it('draws inputs given before the first idle once, then raises MapInitialized', async () => {
    const t = await block('campus', {}, { idle: false });
    // This pass returns early because the map is not initialized, but its inputs are stored. The
    // redraw started by the first idle then draws them, so awaiting this promise would not mean
    // that anything is drawn.
    void t.controller.setInputs({
      CenterLatitude: 40,
      CenterLongitude: -83,
      MarkerEvents: ['click'],
      Markers: [pin('1', 40, -83), pin('2', 40.01, -83.01)],
    });
    expect(t.fake.library.markers).toHaveLength(0);
    t.gMap.idle();
    await settle();
    expect(t.fake.library.markers).toHaveLength(2);
    expect(t.shown().map((m) => m.options.zIndex)).toEqual([998, 998]);
    expect(t.raised).toEqual([['initialized', 'map1', 40, -83]]);
    expect(t.gMap.fitCount).toBe(1);
  });

  // Placing a marker with an empty key still returns that key, and the loop takes an empty id as a
  // reason to skip listeners and bounds. The pin is on the map but takes no part in taps or the
  // fit.
  it('fits to the placed markers with MaxAutoZoom, and leaves empty keys out of taps and fit', async () => {
    const t = await block('campus');
    await t.controller.setInputs({
      CenterLatitude: 40,
      CenterLongitude: -83,
      MaxAutoZoom: 17,
      MarkerEvents: ['click', 'click', 'click'],
      Markers: [pin('1', 40, -83), pin('2', 40.0001, -83.0001), pin('', 41, -84)],
    });
    expect(t.gMap.getZoom()).toBe(17);
    // The middle of 40 and 40.0001 is 40.00005. Had the keyless pin at 41 been counted, the middle
    // would be 40.5.
    expect(t.gMap.getCenter()!.lat).toBeCloseTo(40.00005, 5);
    const [first, , keyless] = t.fake.library.markers as FakeMarker[];
    expect(first!.listeners.count('click')).toBe(1);
    expect(keyless!.listeners.count('click')).toBe(0);
    first!.trigger('click');
    expect(t.raised.at(-1)).toEqual(['marker', 'map1', '1', 0, 'click']);
  });

  // A centring pass returns before the step that moves the temporary bounds into the map's bounds,
  // so it has to remove the temporary ones itself. It also stores the new centre, which is why the
  // same inputs given again fit.
  it('a centre change moves the centre instead of fitting, keeps no temporary bounds, and the next pass fits', async () => {
    const t = await block('campus');
    const markers = [pin('1', 40, -83), pin('2', 40.01, -83.01)];
    await t.controller.setInputs({ CenterLatitude: 40, CenterLongitude: -83, Markers: markers });
    const fits = t.gMap.fitCount;
    await t.controller.setInputs({ CenterLatitude: 40.2, CenterLongitude: -83.2, Markers: markers });
    expect(t.gMap.fitCount).toBe(fits);
    expect(t.gMap.getCenter()).toEqual({ lat: 40.2, lng: -83.2 });
    expect([...t.registry.getMap('map1').bounds.keys()]).toEqual(['OSMapBounds']);
    await t.controller.setInputs({ CenterLatitude: 40.2, CenterLongitude: -83.2, Markers: markers });
    expect(t.gMap.fitCount).toBe(fits + 1);
  });

  // With neither markers nor a route no temporary bounds are made, so the map's bounds are removed
  // and `BoundsId` is emptied. The resize handler returns at once on an empty `BoundsId` and
  // leaves no idle listener behind.
  it('with nothing to draw removes the map bounds, does not fit and does not refit on resize', async () => {
    const t = await block('campus');
    await t.controller.setInputs({ CenterLatitude: 40, CenterLongitude: -83, Markers: [] });
    expect(t.controller.BoundsId).toBe('');
    expect(t.registry.getMap('map1').bounds.size).toBe(0);
    t.fake.resize();
    t.gMap.idle();
    expect(t.raised.filter((r) => r[0] === 'resized')).toEqual([]);
  });

  it('keeps geocoded markers in list order, with list index 0 and the default anchor', async () => {
    const t = await block('campus');
    // Without a rule the fake holds its answers in `heldGeocodes`, so the test decides when the
    // geocoder replies.
    t.fake.library.geocodeRule = undefined;
    // The pass must not be awaited here: it waits for an answer that is given further down, so the
    // test would hang.
    const pass = t.controller.setInputs({
      CenterLatitude: 40,
      CenterLongitude: -83,
      Markers: [
        pin('a', 999, 999, { Address: '12 Elm Walk', IconURL: 'a.svg', OffsetX: 8, OffsetY: 8 }),
        pin('b', 40, -83),
      ],
    });
    await settle();
    // Marker b has valid coordinates but is not drawn either, because the loop waits for a before
    // going on. That wait is what keeps the list order.
    expect(t.fake.library.markers).toHaveLength(0);
    t.fake.library.heldGeocodes[0]!.resolve({
      status: 'OK',
      results: [{ location: { lat: 40.02, lng: -83 }, formattedAddress: '' }],
    });
    await pass;
    expect(t.fake.library.markers.map((m) => m.options.position)).toEqual([
      { lat: 40.02, lng: -83 },
      { lat: 40, lng: -83 },
    ]);
    // Placing by address passes 0 for both offsets, so the record's 8, 8 is dropped and the icon
    // gets no `anchor`.
    expect(t.fake.library.markers[0]!.options.icon).toEqual({ url: 'a.svg' });
    expect(t.registry.getMap('map1').getMarker('a').markerListIndex).toBe(0);
  });

  // The late answer meets two checks: the geocoder callback places nothing for an old pass, and
  // the loop then stops before it reaches 'old'. On leaving, the old pass deletes its own
  // temporary bounds, so only the map's bounds remain.
  it('an overtaken pass draws nothing more, even when its geocoder answers late', async () => {
    const t = await block('campus');
    t.fake.library.geocodeRule = undefined;
    const first = t.controller.setInputs({
      CenterLatitude: 40,
      CenterLongitude: -83,
      Markers: [pin('late', 999, 999, { Address: 'x' }), pin('old', 40, -83)],
    });
    await settle();
    const second = t.controller.setInputs({
      CenterLatitude: 40,
      CenterLongitude: -83,
      Markers: [pin('new', 40.01, -83)],
    });
    await second;
    t.fake.library.heldGeocodes[0]!.resolve({
      status: 'OK',
      results: [{ location: { lat: 41, lng: -83 }, formattedAddress: '' }],
    });
    await first;
    expect([...t.registry.getMap('map1').markers.keys()]).toEqual(['new']);
    expect(t.shown()).toHaveLength(1);
    expect([...t.registry.getMap('map1').bounds.keys()]).toEqual(['OSMapBounds']);
  });

  it('a late route answer of an overtaken pass is not drawn; a current one is, inside the fit', async () => {
    const t = await block('campus');
    t.fake.library.routeRule = undefined;
    const directions = newMapDirectionsRec({
      OriginLatitude: 40,
      OriginLongitude: -83,
      DestinationAddress: 'Founders Hall',
      TravelMode: 2,
    });
    const first = t.controller.setInputs({
      CenterLatitude: 40,
      CenterLongitude: -83,
      Directions: directions,
    });
    await settle();
    const second = t.controller.setInputs({
      CenterLatitude: 40,
      CenterLongitude: -83,
      Directions: directions,
    });
    await settle();
    // Both requests get this same answer, so the difference in outcome comes from which pass is
    // the newest. The two legs add up to 300 + 120 = 420 seconds, the duration expected in the
    // event.
    const answer = routeAnswer(
      [
        { seconds: 300, metres: 350 },
        { seconds: 120, metres: 140 },
      ],
      [
        { lat: 40, lng: -83 },
        { lat: 40.03, lng: -83 },
      ],
    );
    t.fake.library.heldRoutes[0]!.resolve(answer);
    await first;
    expect(t.fake.library.renderers).toHaveLength(0);
    t.fake.library.heldRoutes[1]!.resolve(answer);
    await second;
    expect(t.fake.library.renderers).toHaveLength(1);
    // An address goes into the request as text, while an end without one becomes a coordinate
    // pair. Travel mode 2 maps to 'WALKING'.
    expect(t.fake.library.routeRequests[1]).toMatchObject({
      origin: { lat: 40, lng: -83 },
      destination: 'Founders Hall',
      travelMode: 'WALKING',
    });
    expect(t.raised.filter((r) => r[0] === 'directions')).toEqual([['directions', 420]]);
    // The route extends the temporary bounds before the pass goes on to fit, and those bounds then
    // become the map's. With no markers in this pass, the 40.03 can come only from the route.
    expect(t.registry.getMap('map1').bounds.get('OSMapBounds')!.gBounds.getNorthEast()!.lat).toBeCloseTo(
      40.03,
    );
  });

  // `BuildMarker` goes on after the warning and sets the position on whatever options object it
  // was given, so a bad text costs the marker its options but not its place.
  it('shows one warning per marker whose options do not read, and still places it', async () => {
    const t = await block('campus');
    await t.controller.setInputs({
      CenterLatitude: 40,
      CenterLongitude: -83,
      Markers: [
        pin('1', 40, -83, { MarkerOptions: '{zIndex: 998' }),
        pin('2', 40, -83.1, { MarkerOptions: '' }),
      ],
    });
    expect(t.fake.warnings).toEqual([OPTIONS_WARNING, OPTIONS_WARNING]);
    expect(t.shown()).toHaveLength(2);
  });

  // The refit caps the zoom with `ZoomLevel`, not with `MaxAutoZoom` as a redraw does. `ZoomLevel`
  // has to be repeated in `setInputs`, since leaving it out would bring back the default of 15.
  it('refits after a window resize at the next idle, at most at ZoomLevel, and forgets the listener on destroy', async () => {
    const t = await block('campus', { ZoomLevel: 16 });
    await t.controller.setInputs({
      CenterLatitude: 40,
      CenterLongitude: -83,
      ZoomLevel: 16,
      Markers: [pin('1', 40, -83)],
    });
    // Each resize adds its own one-time idle listener, so two resizes before one idle give two
    // refits and two events.
    t.fake.resize();
    t.fake.resize();
    t.gMap.idle();
    expect(t.gMap.getZoom()).toBe(16);
    expect(t.raised.filter((r) => r[0] === 'resized')).toEqual([
      ['resized', 'map1', 'OSMapBounds'],
      ['resized', 'map1', 'OSMapBounds'],
    ]);
    t.controller.destroy();
    expect(t.fake.resizeListeners()).toBe(0);
    expect(t.registry.findMap('map1')).toBeDefined();
  });

  // The controller asks for the library in every `ready`, so loading it once is the work of the
  // services object that both blocks share here.
  it('loads the library once, with the first block key', async () => {
    const t = await block('campus', { APIKey: 'first' });
    const other = new MapBlockController('bus', 'map1', t.fake.services, { APIKey: 'second' });
    await other.ready();
    expect(t.fake.loadedWith).toEqual(['first']);
  });
});

describe('bus tracking block', () => {
  const stops = [
    pin('S1', 40, -83, { MarkerType: 'BusStop' }),
    pin('S2', 40.01, -83.01, { MarkerType: 'BusStop' }),
  ];
  // The empty key makes the redraw loop skip this marker's listeners and bounds before it looks at
  // the 'Location' type.
  const me = pin('', 40.5, -83.5, { MarkerType: 'Location' });
  // Both lines carry the same `RouteKey` and must both be drawn and later removed, so a key may
  // not stand for a single line. The second colour is not a plain colour value and is replaced by
  // the fallback '#1f5fbf'.
  const lines = [
    {
      RouteKey: 'R1',
      LineColor: '#0A7F3F',
      Path: [
        { Latitude: '40', Longitude: '-83' },
        { Latitude: '40.01', Longitude: '-83.01' },
      ],
    },
    {
      RouteKey: 'R1',
      LineColor: 'red;background:url(x)',
      Path: [
        { Latitude: '40.01', Longitude: '-83.01' },
        { Latitude: '40', Longitude: '-83' },
      ],
    },
  ];

  it('a full redraw draws every line, keeps the user out of the fit and takes all lines off the next time', async () => {
    const t = await block('bus');
    await t.controller.setInputs({
      CenterLatitude: 40,
      CenterLongitude: -83,
      PolyLines: lines,
      Markers: [...stops, me, bus('B1', 40.005, -83.005)],
    });
    const drawn = t.fake.library.polylines;
    expect(drawn.map((l) => [l.options.strokeColor, l.options.zIndex, l.options.strokeWeight])).toEqual([
      ['#0A7F3F', 997, 5],
      ['#1f5fbf', 997, 5],
    ]);
    // The highest latitude among the stops and the bus is 40.01; with the user's marker counted it
    // would be 40.5.
    expect(t.registry.getMap('map1').bounds.get('OSMapBounds')!.gBounds.getNorthEast()!.lat).toBeCloseTo(
      40.01,
    );
    await t.controller.setInputs({ CenterLatitude: 40, CenterLongitude: -83, PolyLines: [], Markers: stops });
    expect(drawn.filter((l) => l.map !== null)).toHaveLength(0);
  });

  it('the bus update mode moves the same marker objects, adds new buses, removes nothing and does not fit', async () => {
    const t = await block('bus');
    await t.controller.setInputs({
      CenterLatitude: 40,
      CenterLongitude: -83,
      PolyLines: lines,
      Markers: [...stops, me, bus('B1', 40.005, -83.005)],
    });
    // The fake's list grows when B2 is added, so a copy is needed to compare the earlier markers
    // with.
    const before = [...t.fake.library.markers];
    const b1 = t.registry.getMap('map1').getMarker('B1').gMarker as FakeMarker;
    // The redraw above named no events, so B1 has no click listener. The update lists 'click', yet
    // the count must stay the same, because listeners go only to markers that the update adds.
    const listenersBefore = b1.listeners.count('click');
    const view = { zoom: t.gMap.getZoom(), center: t.gMap.getCenter(), fits: t.gMap.fitCount };
    t.gMap.setZoom(12); // the user zoomed out
    await t.controller.setInputs({
      CenterLatitude: 41,
      CenterLongitude: -84,
      PolyLines: [],
      JustUpdateBuses: true,
      MapType: 'satellite',
      MarkerEvents: ['click'],
      Markers: [
        pin('S1', 45, -85, { MarkerType: 'BusStop' }),
        bus('B1', 40.006, -83.004),
        bus('B2', 40.007, -83.002),
        bus('B3', 999, 999),
        bus('B1x', Number.NaN, -83),
      ],
    });
    expect(t.registry.getMap('map1').getMarker('B1').gMarker).toBe(b1);
    expect(b1.getPosition()).toEqual({ lat: 40.006, lng: -83.004 });
    expect(b1.listeners.count('click')).toBe(listenersBefore);
    expect(t.fake.library.markers.slice(0, before.length)).toEqual(before);
    // B3 and B1x are skipped for their coordinates before any lookup or placing, which leaves B2
    // as the one new marker.
    expect(t.fake.library.markers.slice(before.length).map((m) => m.options.position)).toEqual([
      { lat: 40.007, lng: -83.002 },
    ]);
    expect(t.fake.library.polylines.filter((l) => l.map !== null)).toHaveLength(2);
    expect(t.registry.getMap('map1').getMarker('S1').gMarker.getPosition()).toEqual({ lat: 40, lng: -83 });
    expect(t.gMap.getZoom()).toBe(12);
    expect(t.gMap.fitCount).toBe(view.fits);
    expect(t.gMap.getMapTypeId()).toBe('satellite');
    // The stored centre stays at 40 although the update gave 41, so a later full redraw can still
    // see that the centre changed.
    expect(t.controller.PreviousCenterLatitude).toBe(40);
    (t.registry.getMap('map1').getMarker('B2').gMarker as FakeMarker).trigger('click');
    // The index is the place in the host's whole list: S1 is 0, B1 is 1 and B2 is 2. Counted among
    // the buses alone it would be 1.
    expect(t.raised.at(-1)).toEqual(['marker', 'map1', 'B2', 2, 'click']);
  });

  it('a bus update that overtakes an unfinished full redraw draws the whole layer, not just the buses', async () => {
    const t = await block('bus');
    const inputs = {
      CenterLatitude: 40,
      CenterLongitude: -83,
      PolyLines: lines,
      Markers: [...stops, me, bus('B1', 40.005, -83.005)],
    };
    // the first poll's merge and its switch to the update mode arrive as two passes in a row
    const full = t.controller.setInputs(inputs);
    await t.controller.setInputs({ ...inputs, JustUpdateBuses: true });
    await full;
    // Sorting takes the drawing order out of the comparison; the user's empty key comes first.
    const drawnKeys = () => [...t.registry.getMap('map1').markers.keys()].sort();
    expect(drawnKeys()).toEqual(['', 'B1', 'S1', 'S2']);
    expect(t.shown()).toHaveLength(4);
    // from then on the mode only moves buses
    await t.controller.setInputs({
      ...inputs,
      JustUpdateBuses: true,
      Markers: [...stops, me, bus('B1', 40.2, -83)],
    });
    expect(drawnKeys()).toEqual(['', 'B1', 'S1', 'S2']);
    expect(t.registry.getMap('map1').getMarker('B1').gMarker.getPosition()).toEqual({ lat: 40.2, lng: -83 });
  });

  // The user's marker is registered under the empty key, so a position update for a keyless bus
  // would find it and move it to 40.1. The update pass skips empty keys before that lookup.
  it('a bus with an empty key never takes over the user marker', async () => {
    const t = await block('bus');
    await t.controller.setInputs({
      CenterLatitude: 40,
      CenterLongitude: -83,
      Markers: [me, bus('B1', 40, -83)],
    });
    await t.controller.setInputs({
      CenterLatitude: 40,
      CenterLongitude: -83,
      JustUpdateBuses: true,
      Markers: [me, bus('', 40.1, -83.1)],
    });
    expect(t.registry.getMap('map1').getMarker('').gMarker.getPosition()).toEqual({ lat: 40.5, lng: -83.5 });
  });

  it('turning the mode off gives a full redraw of the current inputs, centre change included', async () => {
    const t = await block('bus');
    const inputs = {
      CenterLatitude: 40,
      CenterLongitude: -83,
      PolyLines: lines,
      Markers: [...stops, bus('B1', 40, -83)],
    };
    await t.controller.setInputs(inputs);
    // The update pass neither centres nor stores 41. The full redraw that follows compares the
    // stored 40 with 41, finds a change and centres instead of fitting.
    await t.controller.setInputs({ ...inputs, JustUpdateBuses: true, CenterLatitude: 41 });
    expect(t.gMap.getCenter()!.lat).not.toBe(41);
    await t.controller.setInputs({ ...inputs, JustUpdateBuses: false, CenterLatitude: 41 });
    expect(t.gMap.getCenter()).toEqual({ lat: 41, lng: -83 });
  });
});
