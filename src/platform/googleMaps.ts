/// <reference types="google.maps" />
/**
 * The maps port on the vendor's web SDK, loaded once per run through @googlemaps/js-api-loader
 * with the deployment's maps key. Chosen only when a key is configured.
 */
import { importLibrary as sdkImportLibrary, setOptions as sdkSetOptions } from '@googlemaps/js-api-loader';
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
} from './maps.ts';
import { PlainBounds } from './mapsGeometry.ts';

/** The two calls of the SDK's loader that the adapter makes; tests hand in a stub. */
export interface GoogleMapsLoader {
  setOptions(options: { key: string; v?: string }): void;
  importLibrary(name: 'core' | 'maps' | 'marker' | 'routes' | 'geocoding'): Promise<unknown>;
}

/**
 * Wrapped in arrows to fit the SDK's functions to the narrower interface above.
 */
const sdkLoader: GoogleMapsLoader = {
  setOptions: (options) => sdkSetOptions(options),
  importLibrary: (name) => sdkImportLibrary(name),
};

/**
 * The SDK's classes come from these loaded libraries, handed to whatever needs them, rather than
 * from the google global.
 */
interface Libraries {
  core: google.maps.CoreLibrary;
  maps: google.maps.MapsLibrary;
  marker: google.maps.MarkerLibrary;
  routes: google.maps.RoutesLibrary;
  geocoding: google.maps.GeocodingLibrary;
}

const toPlain = (p: google.maps.LatLng): LatLng => ({ lat: p.lat(), lng: p.lng() });

/**
 * Copies the SDK's rectangle by its two corners. Missing or empty bounds give an empty PlainBounds
 * instead of corners without meaning.
 */
function plainBounds(bounds: google.maps.LatLngBounds | null | undefined): PlainBounds {
  const out = new PlainBounds();
  if (bounds && !bounds.isEmpty()) {
    out.extend(toPlain(bounds.getSouthWest()));
    out.extend(toPlain(bounds.getNorthEast()));
  }
  return out;
}

/**
 * Wraps one SDK map. Points and bounds leave it as plain objects, while `gm` stays readable so
 * that markers, lines and layers of this module can attach to the real map.
 */
class GoogleMap implements MapsMap {
  constructor(
    readonly gm: google.maps.Map,
    private readonly libs: Libraries,
  ) {}
  setCenter(point: LatLng): void {
    this.gm.setCenter(point);
  }
  getCenter(): LatLng | undefined {
    const c = this.gm.getCenter();
    return c ? toPlain(c) : undefined;
  }
  setZoom(zoom: number): void {
    this.gm.setZoom(zoom);
  }
  getZoom(): number {
    // Reads 0 while the SDK map has no zoom yet.
    return this.gm.getZoom() ?? 0;
  }
  fitBounds(bounds: MapsBounds): void {
    const sw = bounds.getSouthWest();
    const ne = bounds.getNorthEast();
    // Bounds without corners contain no point, so the view stays as it is.
    if (!sw || !ne) return;
    this.gm.fitBounds(new this.libs.core.LatLngBounds(sw, ne));
  }
  getProjection(): MapsProjection | null {
    const projection = this.gm.getProjection();
    // The SDK has no projection until the map is initialised, so callers must be ready for null.
    if (!projection) return null;
    const { LatLng: GLatLng, Point } = this.libs.core;
    return {
      fromLatLngToPoint: (p) => {
        const point = projection.fromLatLngToPoint(new GLatLng(p.lat, p.lng));
        // A failed conversion gives NaN in both fields, keeping the return type free of null;
        // callers that may meet it have to test for NaN.
        return { x: point?.x ?? NaN, y: point?.y ?? NaN };
      },
      fromPointToLatLng: (p) => {
        const latLng = projection.fromPointToLatLng(new Point(p.x, p.y));
        return latLng ? toPlain(latLng) : { lat: NaN, lng: NaN };
      },
    };
  }
  setMapTypeId(id: string): boolean {
    // Checked against the port's own list so that an unknown id leaves the current type in place;
    // the result tells the caller whether the change was made.
    if (!(MAP_TYPE_IDS as readonly string[]).includes(id)) return false;
    this.gm.setMapTypeId(id);
    return true;
  }
  getMapTypeId(): string {
    return String(this.gm.getMapTypeId() ?? '');
  }
  addListener(event: MapEventName, handler: () => void): MapsListener {
    return this.gm.addListener(event, handler);
  }
  addListenerOnce(event: MapEventName, handler: () => void): MapsListener {
    return this.libs.core.event.addListenerOnce(this.gm, event, handler);
  }
  clearListeners(event: MapEventName): void {
    this.libs.core.event.clearListeners(this.gm, event);
  }
  triggerResize(): void {
    // The SDK does not see this as a call of its own but as an event named 'resize', raised on the
    // map by hand.
    this.libs.core.event.trigger(this.gm, 'resize');
  }
}

/**
 * Unwraps a port map for the SDK. Null, undefined and maps of another implementation all give
 * null, which in a setMap call takes the object off its map.
 */
const sdkMap = (map: MapsMap | null | undefined): google.maps.Map | null =>
  map instanceof GoogleMap ? map.gm : null;

class GoogleMarker implements MapsMarker {
  /**
   * The port's own map object is remembered, because the SDK would hand back its inner map and
   * callers compare or reuse the wrapper. It changes only through setMap.
   */
  private map: MapsMap | null;
  constructor(
    readonly marker: google.maps.Marker,
    map: MapsMap | null,
    private readonly libs: Libraries,
  ) {
    this.map = map;
  }
  setMap(map: MapsMap | null): void {
    this.map = map;
    this.marker.setMap(sdkMap(map));
  }
  getMap(): MapsMap | null {
    return this.map;
  }
  getPosition(): LatLng {
    const p = this.marker.getPosition();
    // A marker without a position reads as NaN, not as 0, 0, which would be a real place.
    return p ? toPlain(p) : { lat: NaN, lng: NaN };
  }
  setPosition(point: LatLng): void {
    this.marker.setPosition(point);
  }
  addListener(event: string, handler: () => void): MapsListener {
    return this.marker.addListener(event, handler);
  }
  trigger(event: string): void {
    this.libs.core.event.trigger(this.marker, event);
  }
}

class GoogleLine implements MapsPolyline {
  private map: MapsMap | null;
  constructor(
    readonly line: google.maps.Polyline,
    map: MapsMap | null,
  ) {
    this.map = map;
  }
  setMap(map: MapsMap | null): void {
    this.map = map;
    this.line.setMap(sdkMap(map));
  }
  getMap(): MapsMap | null {
    return this.map;
  }
}

/** A route answer with the SDK's own result beside it, which its renderer draws. */
type GoogleDirectionsResult = DirectionsResult & { sdkResult?: google.maps.DirectionsResult };

/**
 * Keeps the port's result for getDirections and passes the SDK's own result to the renderer, since
 * the plain copy made by route cannot be drawn by it.
 */
class GoogleRenderer implements MapsDirectionsRenderer {
  private result: DirectionsResult | null = null;
  constructor(readonly renderer: google.maps.DirectionsRenderer) {}
  setMap(map: MapsMap | null): void {
    this.renderer.setMap(sdkMap(map));
  }
  setDirections(result: GoogleDirectionsResult): void {
    this.result = result;
    // A result without the SDK's part, such as a refused route, is remembered but not drawn; what
    // was drawn before stays.
    if (result.sdkResult) this.renderer.setDirections(result.sdkResult);
  }
  getDirections(): DirectionsResult | null {
    return this.result;
  }
}

class GoogleInfoWindow implements MapsInfoWindow {
  /**
   * Tracked here by open, close and the user's click on the close button; all three have to keep
   * it up to date for isOpen to be right.
   */
  private open_ = false;
  constructor(readonly window: google.maps.InfoWindow) {
    // The user can close the window without close() being called, so the flag has to follow this
    // event too.
    window.addListener('closeclick', () => (this.open_ = false));
  }
  setContent(content: Node | string): void {
    // A string is set as a text node: the SDK would read a string as markup.
    this.window.setContent(
      typeof content === 'string' ? document.createTextNode(content) : (content as Element),
    );
  }
  open(map: MapsMap, anchor?: MapsMarker): void {
    const target = sdkMap(map);
    // Without a map of this adapter nothing is opened, and isOpen keeps its value.
    if (!target) return;
    // The anchor is left out unless it is a marker of this adapter, as the SDK needs its own
    // marker object.
    this.window.open({ map: target, ...(anchor instanceof GoogleMarker ? { anchor: anchor.marker } : {}) });
    this.open_ = true;
  }
  close(): void {
    this.window.close();
    this.open_ = false;
  }
  isOpen(): boolean {
    return this.open_;
  }
}

/** The status that the SDK's request error carries ("ZERO_RESULTS", "OVER_QUERY_LIMIT", …). */
function statusOf(error: unknown): string {
  // Optional chaining covers a thrown null or undefined; a code that is missing, empty or not a
  // string ends as UNKNOWN_ERROR.
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && code !== '' ? code : 'UNKNOWN_ERROR';
}

/**
 * Builds the port's library over the loaded SDK classes. Objects made here carry their SDK
 * counterpart, and later calls recognise it by class, so maps and markers from another library
 * cannot be mixed in.
 */
function buildLibrary(libs: Libraries): MapsLibrary {
  // Read when the library is built, after the imports, so that the SDK's global namespace can be
  // there; otherwise the standard constants take its place.
  const root =
    (globalThis as { google?: { maps?: Record<string, unknown> } }).google?.maps ?? standardMapsConstants;
  return {
    mapTypeIds: MAP_TYPE_IDS,
    root: { maps: root },
    createMap(container: MapsContainer, options: MapCreateOptions) {
      if (!(container instanceof HTMLElement)) throw new Error('Maps are drawn into page elements only.');
      // `place` is taken out because the remaining options go to the SDK as they are.
      const { place: _place, ...sdkOptions } = options;
      return new GoogleMap(new libs.maps.Map(container, sdkOptions as google.maps.MapOptions), libs);
    },
    createMarker(options: MarkerCreateOptions) {
      // The SDK decides by itself how to draw many markers (optimized markers share a canvas).
      const { icon, map, fixed: _fixed, ...rest } = options;
      // A string icon passes through unchanged. An object icon is rebuilt because the SDK wants
      // its anchor as a Point; without an anchor the key is left out and the SDK's default
      // applies.
      const sdkIcon =
        icon === undefined || typeof icon === 'string'
          ? icon
          : {
              url: icon.url,
              ...(icon.anchor ? { anchor: new libs.core.Point(icon.anchor.x, icon.anchor.y) } : {}),
            };
      // The spread comes first, so the converted icon and the unwrapped map are what the SDK gets.
      // With no icon the key is absent and the standard pin is drawn.
      const marker = new libs.marker.Marker({
        ...(rest as google.maps.MarkerOptions),
        ...(sdkIcon === undefined ? {} : { icon: sdkIcon }),
        map: sdkMap(map),
      });
      // The wrapper starts with the same map that the SDK marker was created on; undefined becomes
      // null.
      return new GoogleMarker(marker, map ?? null, libs);
    },
    createPolyline(options: PolylineCreateOptions & { map?: MapsMap | null }) {
      const { map, ...rest } = options;
      return new GoogleLine(new libs.maps.Polyline({ ...rest, map: sdkMap(map) }), map ?? null);
    },
    createBounds: () => new PlainBounds(),
    createInfoWindow: () => new GoogleInfoWindow(new libs.maps.InfoWindow()),
    createDirectionsRenderer: (options) =>
      new GoogleRenderer(new libs.routes.DirectionsRenderer({ suppressMarkers: options.suppressMarkers })),
    createTrafficLayer(): MapsLayer {
      const layer = new libs.maps.TrafficLayer();
      // The layer needs no wrapper class, since only setMap is offered and nothing is read back.
      return { setMap: (map) => layer.setMap(sdkMap(map)) };
    },
    async route(request: DirectionsRequest): Promise<DirectionsResult> {
      // Taken apart so that missing ends become '' and the mode gets the SDK's type; remaining
      // options such as avoidFerries pass through unchanged.
      const { origin, destination, travelMode, ...rest } = request;
      try {
        const sdkResult = await new libs.routes.DirectionsService().route({
          ...(rest as Partial<google.maps.DirectionsRequest>),
          origin: origin ?? '',
          destination: destination ?? '',
          travelMode: travelMode as google.maps.TravelMode,
        });
        // Callers read the plain routes, while `sdkResult` rides along for the renderer. A leg
        // without duration or distance counts as 0, so sums over legs stay numbers.
        const result: GoogleDirectionsResult = {
          status: 'OK',
          sdkResult,
          routes: sdkResult.routes.map((route) => ({
            bounds: plainBounds(route.bounds),
            legs: route.legs.map((leg) => ({
              duration: { value: leg.duration?.value ?? 0 },
              distance: { value: leg.distance?.value ?? 0 },
            })),
            path: route.overview_path.map(toPlain),
          })),
        };
        return result;
      } catch (error) {
        // A failure resolves with a status and no routes; callers must test the status, because
        // this call does not reject when the request fails.
        return { status: statusOf(error), routes: [] };
      }
    },
    async geocode(address: string): Promise<GeocodeAnswer> {
      try {
        const answer = await new libs.geocoding.Geocoder().geocode({ address });
        // An answer without hits is reported as ZERO_RESULTS, so OK means there is at least one
        // result.
        return {
          status: answer.results.length > 0 ? 'OK' : 'ZERO_RESULTS',
          results: answer.results.map((r) => ({
            location: toPlain(r.geometry.location),
            formattedAddress: r.formatted_address,
          })),
        };
      } catch (error) {
        return { status: statusOf(error), results: [] };
      }
    },
  };
}

/**
 * Creates the port with its own load state. Nothing is requested from the SDK until load is
 * called.
 */
export function createGoogleMaps(loader: GoogleMapsLoader = sdkLoader): MapsPort {
  let loading: Promise<MapsLibrary> | undefined;
  let loaded = false;
  return {
    kind: 'google',
    load(key: string) {
      // The promise is stored at once, so calls made during or after loading share it and their
      // key is ignored.
      loading ??= (async () => {
        // Options have to be set before the first import, which starts the SDK with them.
        loader.setOptions({ key, v: 'weekly' });
        const [core, maps, marker, routes, geocoding] = await Promise.all([
          loader.importLibrary('core'),
          loader.importLibrary('maps'),
          loader.importLibrary('marker'),
          loader.importLibrary('routes'),
          loader.importLibrary('geocoding'),
        ]);
        const library = buildLibrary({ core, maps, marker, routes, geocoding } as Libraries);
        // Set only after the library is built, so isLoaded stays false while loading and after a
        // failure.
        loaded = true;
        return library;
      })().catch((error: unknown) => {
        // Forgetting the failed promise lets a later load try again; callers already waiting still
        // get the error through the rethrow.
        loading = undefined;
        throw error;
      });
      return loading;
    },
    isLoaded: () => loaded,
  };
}
