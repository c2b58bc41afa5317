/**
 * Maps service, shaped like a maps client library: maps, markers with icons and drawing order that
 * report taps, info windows, polylines, bounds, the projection between coordinates and world points,
 * route requests, geocoding, map types and events. The map component drives every adapter (the
 * vendor's SDK, the offline stand-in and the recording fake) through these types only.
 */

export interface LatLng {
  readonly lat: number;
  readonly lng: number;
}

/** A point in world coordinates: the whole world spans 0 to 256 on both axes at zoom 0. */
export interface WorldPoint {
  readonly x: number;
  readonly y: number;
}

/** A latitude/longitude rectangle that grows by points and by other rectangles. */
export interface MapsBounds {
  extend(point: LatLng): void;
  union(other: MapsBounds): void;
  isEmpty(): boolean;
  /** Undefined while empty. */
  getSouthWest(): LatLng | undefined;
  getNorthEast(): LatLng | undefined;
}

export interface MapsProjection {
  fromLatLngToPoint(point: LatLng): WorldPoint;
  fromPointToLatLng(point: WorldPoint): LatLng;
}

/** What removes one listener. */
export interface MapsListener {
  remove(): void;
}

/** A map's container, as far as the map component needs it. */
export interface MapsContainer {
  readonly id: string;
  readonly clientWidth: number;
  readonly clientHeight: number;
}

export interface MapCreateOptions {
  zoom: number;
  center?: LatLng;
  /**
   * Maps made with the same place stand in the same box of the page (a screen's map made again
   * when the screen is shown again). A library that lays its map out by itself may start a new one
   * at the size the last one of its place had, rather than measure the page while it changes; it
   * still follows the size the container turns out to have. Not passed to the service.
   */
  place?: string;
  /** Further options of the service, passed through unchanged. */
  [option: string]: unknown;
}

export type MapEventName = 'idle' | 'bounds_changed' | 'resize';

export interface MapsMap {
  setCenter(point: LatLng): void;
  getCenter(): LatLng | undefined;
  setZoom(zoom: number): void;
  getZoom(): number;
  fitBounds(bounds: MapsBounds): void;
  /** None until the map has been drawn once. */
  getProjection(): MapsProjection | null;
  /** Switches the map type when the id is one of `MapsLibrary.mapTypeIds`; reports whether it did. */
  setMapTypeId(id: string): boolean;
  getMapTypeId(): string;
  addListener(event: MapEventName, handler: () => void): MapsListener;
  addListenerOnce(event: MapEventName, handler: () => void): MapsListener;
  clearListeners(event: MapEventName): void;
  /** Tells the map that its container changed size. */
  triggerResize(): void;
}

export interface MarkerIcon {
  url: string;
  /** The icon's pixel, from its top-left corner, that stands on the marker's position. */
  anchor?: { x: number; y: number };
}

export interface MarkerCreateOptions {
  position: LatLng;
  map?: MapsMap | null;
  icon?: MarkerIcon | string;
  zIndex?: number;
  /** The text a screen reader reads for the marker. */
  title?: string;
  /**
   * A pin that does not move (a place, a stop). An adapter may draw such pins together, on one
   * layer in one pass, keeping each one's title, taps and keyboard reach; without it (or where the
   * adapter has no such layer) the marker is an ordinary one.
   */
  fixed?: boolean;
  [option: string]: unknown;
}

export interface MapsMarker {
  setMap(map: MapsMap | null): void;
  getMap(): MapsMap | null;
  getPosition(): LatLng;
  setPosition(point: LatLng): void;
  addListener(event: string, handler: () => void): MapsListener;
  /** Raises an event on the marker as if the user had caused it ("click"). */
  trigger(event: string): void;
}

export interface PolylineCreateOptions {
  path: LatLng[];
  strokeColor: string;
  strokeOpacity: number;
  strokeWeight: number;
  zIndex: number;
  geodesic: boolean;
  clickable: boolean;
  draggable: boolean;
  editable: boolean;
  visible: boolean;
}

export interface MapsPolyline {
  setMap(map: MapsMap | null): void;
  getMap(): MapsMap | null;
}

export interface MapsLayer {
  setMap(map: MapsMap | null): void;
}

/** The content of an info window: a node built by the caller (never markup text). */
export interface MapsInfoWindow {
  setContent(content: Node | string): void;
  open(map: MapsMap, anchor?: MapsMarker): void;
  close(): void;
  isOpen(): boolean;
}

export type TravelMode = 'DRIVING' | 'WALKING' | 'TRANSIT';

export interface DirectionsRequest {
  origin: LatLng | string | null;
  destination: LatLng | string | null;
  travelMode: TravelMode;
  [option: string]: unknown;
}

export interface DirectionsLeg {
  duration?: { value: number; text?: string };
  distance?: { value: number; text?: string };
}

export interface DirectionsRoute {
  bounds: MapsBounds;
  legs: DirectionsLeg[];
  /** The drawn line of the route. */
  path: LatLng[];
}

/** A route answer. "OK" is the only success status. */
export interface DirectionsResult {
  status: string;
  routes: DirectionsRoute[];
}

export interface GeocoderResult {
  location: LatLng;
  formattedAddress: string;
}

export interface GeocodeAnswer {
  status: string;
  results: GeocoderResult[];
}

export interface MapsDirectionsRenderer {
  setMap(map: MapsMap | null): void;
  setDirections(result: DirectionsResult): void;
  getDirections(): DirectionsResult | null;
}

/** The loaded client library. */
export interface MapsLibrary {
  createMap(container: MapsContainer, options: MapCreateOptions): MapsMap;
  createMarker(options: MarkerCreateOptions): MapsMarker;
  createPolyline(options: PolylineCreateOptions & { map?: MapsMap | null }): MapsPolyline;
  createBounds(): MapsBounds;
  createInfoWindow(): MapsInfoWindow;
  createDirectionsRenderer(options: { suppressMarkers: boolean }): MapsDirectionsRenderer;
  createTrafficLayer(): MapsLayer;
  route(request: DirectionsRequest): Promise<DirectionsResult>;
  geocode(address: string): Promise<GeocodeAnswer>;
  /** The ids that `setMapTypeId` accepts ("roadmap", "satellite", …). */
  readonly mapTypeIds: readonly string[];
  /**
   * The library's root object for named constants: option texts reach them by dotted paths under
   * "google.maps" ("google.maps.MapTypeId.SATELLITE").
   */
  readonly root: { readonly maps: Readonly<Record<string, unknown>> };
}

export interface MapsPort {
  /** Which adapter this is, for logs and tests. */
  readonly kind: 'google' | 'leaflet' | 'fake';
  /** Loads the client library once; later calls resolve with the same load. */
  load(key: string): Promise<MapsLibrary>;
  isLoaded(): boolean;
}

/** The constants every adapter offers under "google.maps". */
export const MAP_TYPE_IDS = ['roadmap', 'satellite', 'hybrid', 'terrain'] as const;

export const standardMapsConstants = {
  MapTypeId: { ROADMAP: 'roadmap', SATELLITE: 'satellite', HYBRID: 'hybrid', TERRAIN: 'terrain' },
  TravelMode: { DRIVING: 'DRIVING', WALKING: 'WALKING', TRANSIT: 'TRANSIT' },
  DirectionsStatus: { OK: 'OK', NOT_FOUND: 'NOT_FOUND', ZERO_RESULTS: 'ZERO_RESULTS' },
  GeocoderStatus: { OK: 'OK', ZERO_RESULTS: 'ZERO_RESULTS', OVER_QUERY_LIMIT: 'OVER_QUERY_LIMIT' },
  Animation: { BOUNCE: 1, DROP: 2 },
} as const;
