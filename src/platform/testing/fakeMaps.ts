/**
 * A recording maps library for Node tests: real bounds, Web-Mercator projection and fit zoom, every
 * map object kept for inspection, and route and geocoder answers that the test controls (answered
 * at once by a rule, or held until the test releases them, to test late answers).
 */
import {
  MAP_TYPE_IDS,
  standardMapsConstants,
  type DirectionsRequest,
  type DirectionsResult,
  type GeocodeAnswer,
  type LatLng,
  type MapCreateOptions,
  type MapEventName,
  type MapsBounds,
  type MapsContainer,
  type MapsDirectionsRenderer,
  type MapsInfoWindow,
  type MapsLayer,
  type MapsLibrary,
  type MapsListener,
  type MapsMap,
  type MapsMarker,
  type MapsPolyline,
  type MapsPort,
  type MapsProjection,
  type MarkerCreateOptions,
  type PolylineCreateOptions,
} from '../maps.ts';
import { fitZoom, PlainBounds, webMercator } from '../mapsGeometry.ts';

type Handler = () => void;

/**
 * Handlers by event name, in sets: adding the same function twice for an event keeps one entry,
 * and the handle of either call removes it. One-time handlers get a new wrapper per call, so they
 * are kept apart.
 */
class Listeners {
  private readonly byEvent = new Map<string, Set<Handler>>();

  add(event: string, handler: Handler, once = false): MapsListener {
    const set = this.byEvent.get(event) ?? new Set<Handler>();
    this.byEvent.set(event, set);
    // The wrapper takes itself out before it calls the handler, so a handler that causes the same
    // event again is not run a second time.
    const wrapped: Handler = once
      ? () => {
          set.delete(wrapped);
          handler();
        }
      : handler;
    set.add(wrapped);
    // The handle holds the set itself, not the event name. After `clear`, an old handle works on
    // the dropped set and cannot remove a handler added later.
    return { remove: () => set.delete(wrapped) };
  }

  fire(event: string): void {
    // Goes through a copy, so handlers may add or remove others while running: one added now waits
    // for the next firing, and one removed now still runs in this round.
    [...(this.byEvent.get(event) ?? [])].forEach((h) => h());
  }

  clear(event: string): void {
    this.byEvent.delete(event);
  }

  count(event: string): number {
    return this.byEvent.get(event)?.size ?? 0;
  }
}

/**
 * A map whose state is plain fields. Changes of centre or zoom fire "bounds_changed" before the
 * setter returns, even if the value is the same, so a handler that sets the centre or zoom
 * unconditionally would recurse without end.
 */
export class FakeMap implements MapsMap {
  readonly listeners = new Listeners();
  center: LatLng | undefined;
  zoom: number;
  mapTypeId = 'roadmap';
  /**
   * Stays false until `idle` is called; until then `getProjection` answers null, and code under
   * test has to cope with that.
   */
  drawn = false;
  fitCount = 0;
  resizeCount = 0;
  readonly options: MapCreateOptions;

  constructor(
    readonly container: MapsContainer,
    options: MapCreateOptions,
  ) {
    this.options = options;
    this.zoom = options.zoom;
    this.center = options.center;
  }

  setCenter(point: LatLng): void {
    this.center = point;
    this.listeners.fire('bounds_changed');
  }
  getCenter(): LatLng | undefined {
    return this.center;
  }
  setZoom(zoom: number): void {
    this.zoom = zoom;
    this.listeners.fire('bounds_changed');
  }
  getZoom(): number {
    return this.zoom;
  }
  fitBounds(bounds: MapsBounds): void {
    // Counts every call, including one with empty bounds that changes nothing else.
    this.fitCount += 1;
    const plain = new PlainBounds();
    plain.union(bounds);
    // Empty bounds have no centre to move to: zoom and centre stay as they were and no event is
    // fired.
    if (plain.isEmpty()) return;
    this.zoom = fitZoom(plain, this.container.clientWidth, this.container.clientHeight);
    this.center = plain.getCenter();
    // Fired once, after both fields are set, so a handler sees the new zoom together with the new
    // centre.
    this.listeners.fire('bounds_changed');
  }
  getProjection(): MapsProjection | null {
    return this.drawn ? webMercator : null;
  }
  setMapTypeId(id: string): boolean {
    // An unknown id is answered with false and leaves the current type in place.
    if (!(MAP_TYPE_IDS as readonly string[]).includes(id)) return false;
    this.mapTypeId = id;
    return true;
  }
  getMapTypeId(): string {
    return this.mapTypeId;
  }
  addListener(event: MapEventName, handler: Handler): MapsListener {
    return this.listeners.add(event, handler);
  }
  addListenerOnce(event: MapEventName, handler: Handler): MapsListener {
    return this.listeners.add(event, handler, true);
  }
  clearListeners(event: MapEventName): void {
    this.listeners.clear(event);
  }
  triggerResize(): void {
    // Only counted: no event is fired, and the centre and zoom stay the same.
    this.resizeCount += 1;
  }
  /** The map has been drawn: it has a projection and reports idle. */
  idle(): void {
    // Set before the event, so an "idle" handler can already read the projection.
    this.drawn = true;
    this.listeners.fire('idle');
  }
}

export class FakeMarker implements MapsMarker {
  readonly listeners = new Listeners();
  map: MapsMap | null;
  position: LatLng;
  /**
   * Counts calls of `setPosition` only. The starting position is not a move, so a marker created
   * and then set twice has 2.
   */
  moves = 0;

  constructor(readonly options: MarkerCreateOptions) {
    // An omitted map becomes null, which lets `shown` recognise a hidden marker by comparing with
    // null alone.
    this.map = options.map ?? null;
    this.position = options.position;
  }
  setMap(map: MapsMap | null): void {
    this.map = map;
  }
  getMap(): MapsMap | null {
    return this.map;
  }
  getPosition(): LatLng {
    return this.position;
  }
  setPosition(point: LatLng): void {
    this.position = point;
    this.moves += 1;
  }
  addListener(event: string, handler: Handler): MapsListener {
    return this.listeners.add(event, handler);
  }
  /**
   * Lets a test play the user, for example with a click; without handlers for the event nothing
   * happens.
   */
  trigger(event: string): void {
    this.listeners.fire(event);
  }
}

export class FakePolyline implements MapsPolyline {
  map: MapsMap | null;
  constructor(readonly options: PolylineCreateOptions & { map?: MapsMap | null }) {
    this.map = options.map ?? null;
  }
  setMap(map: MapsMap | null): void {
    this.map = map;
  }
  getMap(): MapsMap | null {
    return this.map;
  }
}

/**
 * Map and result are independent: taking the renderer off the map with null keeps the last
 * directions readable.
 */
export class FakeRenderer implements MapsDirectionsRenderer {
  map: MapsMap | null = null;
  result: DirectionsResult | null = null;
  constructor(readonly options: { suppressMarkers: boolean }) {}
  setMap(map: MapsMap | null): void {
    this.map = map;
  }
  setDirections(result: DirectionsResult): void {
    this.result = result;
  }
  getDirections(): DirectionsResult | null {
    return this.result;
  }
}

export class FakeInfoWindow implements MapsInfoWindow {
  content: Node | string = '';
  openOn: { map: MapsMap; anchor?: MapsMarker } | null = null;
  setContent(content: Node | string): void {
    this.content = content;
  }
  open(map: MapsMap, anchor?: MapsMarker): void {
    // Without an anchor the record has no `anchor` key at all, rather than one holding undefined.
    this.openOn = anchor ? { map, anchor } : { map };
  }
  close(): void {
    // The content survives closing, so a test can still read what was last shown.
    this.openOn = null;
  }
  isOpen(): boolean {
    return this.openOn !== null;
  }
}

class FakeLayer implements MapsLayer {
  map: MapsMap | null = null;
  setMap(map: MapsMap | null): void {
    this.map = map;
  }
}

/**
 * A request that waits for its answer. The test calls `resolve` to release it, in whatever order
 * it likes; releasing does not take the entry out of its list.
 */
interface Held<A> {
  request: string | DirectionsRequest;
  resolve(answer: A): void;
}

/** A route answer of one leg per pair of points, for tests. */
export function routeAnswer(legs: { seconds: number; metres: number }[], path: LatLng[]): DirectionsResult {
  // Legs are kept one by one and not added up: legs of 60 and 90 seconds give two duration values,
  // 60 and 90. The bounds come from the path alone.
  return {
    status: 'OK',
    routes: [
      {
        bounds: PlainBounds.of(path),
        legs: legs.map((l) => ({ duration: { value: l.seconds }, distance: { value: l.metres } })),
        path,
      },
    ],
  };
}

/**
 * Hands out fake map objects and keeps most of them in lists, in order of creation. Nothing leaves
 * a list when it is taken off its map, so a list shows what was ever created, while each object's
 * own `map` field shows what is visible now.
 */
export class FakeMapsLibrary implements MapsLibrary {
  readonly maps: FakeMap[] = [];
  readonly markers: FakeMarker[] = [];
  readonly polylines: FakePolyline[] = [];
  readonly renderers: FakeRenderer[] = [];
  readonly infoWindows: FakeInfoWindow[] = [];
  readonly routeRequests: DirectionsRequest[] = [];
  readonly geocodeRequests: string[] = [];
  readonly mapTypeIds = MAP_TYPE_IDS;
  /**
   * A copy of the constants, so a test that changes an entry here does not alter the shared
   * object.
   */
  readonly root = { maps: { ...standardMapsConstants } as Readonly<Record<string, unknown>> };
  /** Answers route requests at once; unset, requests wait in `heldRoutes` for the test. */
  routeRule: ((request: DirectionsRequest) => DirectionsResult) | undefined = () => ({
    status: 'ZERO_RESULTS',
    routes: [],
  });
  /**
   * Works like `routeRule`: set it to undefined and addresses wait in `heldGeocodes`.
   */
  geocodeRule: ((address: string) => GeocodeAnswer) | undefined = () => ({
    status: 'ZERO_RESULTS',
    results: [],
  });
  readonly heldRoutes: Held<DirectionsResult>[] = [];
  readonly heldGeocodes: Held<GeocodeAnswer>[] = [];

  createMap(container: MapsContainer, options: MapCreateOptions): FakeMap {
    const map = new FakeMap(container, options);
    this.maps.push(map);
    return map;
  }
  createMarker(options: MarkerCreateOptions): FakeMarker {
    const marker = new FakeMarker(options);
    this.markers.push(marker);
    return marker;
  }
  createPolyline(options: PolylineCreateOptions & { map?: MapsMap | null }): FakePolyline {
    const line = new FakePolyline(options);
    this.polylines.push(line);
    return line;
  }
  createBounds(): MapsBounds {
    // Bounds are not kept in a list; they do real arithmetic, so tests can judge them by their
    // results.
    return new PlainBounds();
  }
  createInfoWindow(): FakeInfoWindow {
    const window = new FakeInfoWindow();
    this.infoWindows.push(window);
    return window;
  }
  createDirectionsRenderer(options: { suppressMarkers: boolean }): FakeRenderer {
    const renderer = new FakeRenderer(options);
    this.renderers.push(renderer);
    return renderer;
  }
  createTrafficLayer(): MapsLayer {
    // Not kept in a list either: a test can reach the layer only through the returned object.
    return new FakeLayer();
  }
  route(request: DirectionsRequest): Promise<DirectionsResult> {
    // Recorded before any answer, so held requests are listed here too. A rule that throws makes
    // `route` itself throw, not return a rejected promise.
    this.routeRequests.push(request);
    const rule = this.routeRule;
    if (rule) return Promise.resolve(rule(request));
    // The promise runs this function at once, so the held entry is already there when `route`
    // returns. Setting a rule later does not answer it.
    return new Promise((resolve) => this.heldRoutes.push({ request, resolve }));
  }
  geocode(address: string): Promise<GeocodeAnswer> {
    this.geocodeRequests.push(address);
    const rule = this.geocodeRule;
    if (rule) return Promise.resolve(rule(address));
    return new Promise((resolve) => this.heldGeocodes.push({ request: address, resolve }));
  }
  /** Markers currently on a map. */
  shown(map?: MapsMap): FakeMarker[] {
    // With a map given, only markers on that very object count; without one, markers on any map
    // do.
    return this.markers.filter((m) => (map ? m.map === map : m.map !== null));
  }
}

/**
 * The default library is built anew for each call, so two ports share objects only if the caller
 * passes the same library.
 */
export function createFakeMaps(library = new FakeMapsLibrary()): MapsPort & {
  library: FakeMapsLibrary;
  loadedWith: string[];
} {
  const loadedWith: string[] = [];
  let loaded = false;
  return {
    kind: 'fake',
    library,
    loadedWith,
    load(key: string) {
      loadedWith.push(key);
      // Set during the call, so `isLoaded` is true even before the returned promise is awaited.
      // Repeated loads record each key but give the same library.
      loaded = true;
      return Promise.resolve(library);
    },
    isLoaded: () => loaded,
  };
}
