/**
 * What every maps adapter must do alike, as a table of cases over a loaded library. The recording
 * fake runs it in Node; the Leaflet stand-in runs it in Chromium (browser test harness).
 */
import type { MapsContainer, MapsLibrary, MapsMap } from './maps.ts';
import { fitZoom, PlainBounds, routeLineOptions } from './mapsGeometry.ts';

/**
 * What a runner supplies for its adapter. The cases reach the page and the drawing only through
 * these members, which keeps them free of any one environment.
 */
export interface ContractWorld {
  library: MapsLibrary;
  /** A fresh container of the given size on the page. */
  container(width: number, height: number): MapsContainer;
  /** Lets the adapter draw a newly created map (the fake is told; a browser waits a frame). */
  draw(map: MapsMap): Promise<void>;
}

/**
 * A case passes when run resolves and fails when it rejects, so any test framework can wrap it.
 */
export interface ContractCase {
  name: string;
  run(world: ContractWorld): Promise<void>;
}

/**
 * Throws on a false condition, which rejects the case's promise and skips its remaining checks.
 * The message is built before the call even when the condition holds, so its expressions must not
 * throw either.
 */
function check(condition: boolean, message: string): void {
  if (!condition) throw new Error(message);
}

/**
 * The limit itself still counts as close. NaN compares false, so a broken coordinate fails the
 * check.
 */
const close = (a: number, b: number, within: number) => Math.abs(a - b) <= within;

/**
 * Waits for the drawing before handing the map over, since a map has no projection until it has
 * been drawn once. Cases that count the first idle create their map themselves, because here it
 * would be over before they could listen.
 */
async function drawnMap(world: ContractWorld, width = 390, height = 500): Promise<MapsMap> {
  const map = world.library.createMap(world.container(width, height), {
    zoom: 15,
    center: { lat: 40, lng: -83 },
  });
  await world.draw(map);
  return map;
}

/**
 * Each case creates its own maps or bounds, so none relies on what an earlier one left behind.
 */
export const mapsPortContract: ContractCase[] = [
  {
    name: 'a map reports its first idle once and then has a Web-Mercator projection',
    async run(world) {
      const map = world.library.createMap(world.container(390, 500), {
        zoom: 15,
        center: { lat: 40, lng: -83 },
      });
      let idles = 0;
      // Registered after createMap returns and before draw, so an adapter must not report its
      // first idle from inside createMap.
      map.addListenerOnce('idle', () => (idles += 1));
      await world.draw(map);
      check(idles === 1, `first idle reported ${idles} times`);
      const projection = map.getProjection();
      check(projection !== null, 'no projection after the first idle');
      // The middle of the 256-unit world: x is 256 * (0.5 + 0 / 360) = 128, and y is 128 as well
      // because the logarithm is 0 at the equator.
      const origin = projection!.fromLatLngToPoint({ lat: 0, lng: 0 });
      check(
        close(origin.x, 128, 1e-9) && close(origin.y, 128, 1e-9),
        `(0, 0) projects to ${origin.x}, ${origin.y}`,
      );
      // Longitude -83.02 becomes x of about 68.96 and must come back the same; the tolerance
      // leaves room for floating-point rounding only.
      const back = projection!.fromPointToLatLng(projection!.fromLatLngToPoint({ lat: 40.01, lng: -83.02 }));
      check(close(back.lat, 40.01, 1e-9) && close(back.lng, -83.02, 1e-9), 'projection does not round-trip');
      check(map.getZoom() === 15, `zoom ${map.getZoom()} at creation`);
    },
  },
  {
    name: 'fitting a rectangle centres it at the largest whole zoom that shows it',
    async run(world) {
      const map = await drawnMap(world);
      // The rectangle is 0.015 degrees wide, about 0.01067 world units, so 390 px allow zoom
      // 15.16; its height would allow about 16.04. The smaller value rounded down gives 15.
      const bounds = PlainBounds.of([
        { lat: 40, lng: -83.01 },
        { lat: 40.008, lng: -82.995 },
      ]);
      map.fitBounds(bounds);
      check(
        map.getZoom() === fitZoom(bounds, 390, 500),
        `fit zoom ${map.getZoom()}, expected ${fitZoom(bounds, 390, 500)}`,
      );
      const c = map.getCenter()!;
      // Midway between the projected corners, about 40.004, -83.0025. The tolerance of 0.0001
      // degrees is roughly 11 metres of latitude.
      const expected = bounds.getCenter()!;
      check(
        close(c.lat, expected.lat, 1e-4) && close(c.lng, expected.lng, 1e-4),
        `centre ${c.lat}, ${c.lng}`,
      );
    },
  },
  {
    name: 'a marker, and a fixed pin alike, stands where it is put, moves as the same object, reports taps and leaves its map',
    async run(world) {
      const map = await drawnMap(world);
      // Adapters may draw fixed pins on a shared layer, so both kinds go through the same steps to
      // show that callers see no difference.
      for (const fixed of [false, true]) {
        const kind = fixed ? 'fixed pin' : 'marker';
        const marker = world.library.createMarker({
          position: { lat: 40.001, lng: -83.001 },
          map,
          zIndex: 998,
          title: 'Pin',
          fixed,
        });
        check(marker.getMap() === map, `${kind} not on its map`);
        let taps = 0;
        marker.addListener('click', () => (taps += 1));
        marker.trigger('click');
        // Counted directly after trigger, so the handler has to run within that call.
        check(taps === 1, `one tap on a ${kind} reported ${taps} times`);
        marker.setPosition({ lat: 40.002, lng: -83.003 });
        const p = marker.getPosition();
        // The tolerance is far below a pixel: the marker must return the position it was given,
        // not one worked back from the screen.
        check(close(p.lat, 40.002, 1e-12) && close(p.lng, -83.003, 1e-12), `${kind} did not move`);
        marker.setMap(null);
        check(marker.getMap() === null, `${kind} still on the map`);
      }
    },
  },
  {
    name: 'a map made again in the container of an earlier one takes its place and is drawn',
    async run(world) {
      // a screen shown again by the back button makes its map anew in the container it kept
      const container = world.container(390, 500);
      const first = world.library.createMap(container, { zoom: 15, center: { lat: 40, lng: -83 } });
      await world.draw(first);
      // The first map is not taken down beforehand, as MapsMap has no method for that; the adapter
      // has to cope with a container already in use. Zoom 14 instead of 15 shows that the new
      // map's options apply.
      const again = world.library.createMap(container, { zoom: 14, center: { lat: 40.01, lng: -83.01 } });
      let idles = 0;
      again.addListenerOnce('idle', () => (idles += 1));
      await world.draw(again);
      check(idles === 1, `the new map's first idle reported ${idles} times`);
      check(again.getZoom() === 14, `zoom ${again.getZoom()} at creation`);
      again.setZoom(16);
      // Read without another draw, so a new zoom must be visible through getZoom at once.
      check(again.getZoom() === 16, `zoom ${again.getZoom()} after setting 16`);
      const pin = world.library.createMarker({
        position: { lat: 40.01, lng: -83.01 },
        map: again,
        fixed: true,
      });
      check(pin.getMap() === again, 'a pin is not on the new map');
    },
  },
  {
    name: 'lines are drawn and taken off',
    async run(world) {
      const map = await drawnMap(world);
      const path = [
        { lat: 40, lng: -83 },
        { lat: 40.01, lng: -83.01 },
      ];
      // The route options carry no map, so it is added here and the line is on the map from its
      // creation.
      const line = world.library.createPolyline({ ...routeLineOptions(path, '#0A7F3F'), map });
      check(line.getMap() === map, 'line not drawn');
      line.setMap(null);
      check(line.getMap() === null, 'line not removed');
    },
  },
  {
    name: 'only map type ids switch the map type',
    async run(world) {
      const map = await drawnMap(world);
      check(map.setMapTypeId('satellite'), 'satellite refused');
      // Ids are matched as they stand: a dotted path to a constant is not looked up, so the caller
      // must resolve it first.
      check(!map.setMapTypeId('google.maps.MapTypeId.ROAD'), 'a constant path accepted as a map type');
      check(!map.setMapTypeId(''), 'the empty text accepted');
      // The two refused calls must also leave the earlier choice in place.
      check(map.getMapTypeId() === 'satellite', `map type ${map.getMapTypeId()}`);
    },
  },
  {
    name: 'bounds start empty and grow by points and by other bounds',
    async run(world) {
      const bounds = world.library.createBounds();
      check(bounds.isEmpty() && bounds.getSouthWest() === undefined, 'new bounds not empty');
      bounds.extend({ lat: 40, lng: -83 });
      const other = world.library.createBounds();
      other.extend({ lat: 40.02, lng: -82.98 });
      // Each side holds a single point, so the union must reach from the first to the second:
      // south-west 40, -83 and north-east 40.02, -82.98.
      bounds.union(other);
      const sw = bounds.getSouthWest()!;
      const ne = bounds.getNorthEast()!;
      // Compared exactly, so an adapter's bounds must return the coordinates unrounded.
      check(sw.lat === 40 && sw.lng === -83 && ne.lat === 40.02 && ne.lng === -82.98, 'union is wrong');
    },
  },
  {
    name: 'cleared listeners no longer fire; info windows open on a marker and close',
    async run(world) {
      const map = await drawnMap(world);
      let changes = 0;
      map.addListener('bounds_changed', () => (changes += 1));
      map.clearListeners('bounds_changed');
      // Going from zoom 15 to 14 changes the visible area, which would have called the handler had
      // it still been registered.
      map.setZoom(14);
      check(changes === 0, 'a cleared listener fired');
      const marker = world.library.createMarker({ position: { lat: 40, lng: -83 }, map });
      const info = world.library.createInfoWindow();
      info.setContent('Founders Hall');
      info.open(map, marker);
      // isOpen must follow open and close immediately, as nothing is awaited between them.
      check(info.isOpen(), 'info window not open');
      info.close();
      check(!info.isOpen(), 'info window still open');
    },
  },
];
