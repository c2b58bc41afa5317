/**
 * The maps stand-in on Leaflet: every local run has working maps with no network and no key. The
 * campus is drawn from the data set (building outlines, walkways, parking, bus routes and stops) on
 * a plain background; a tile address from the deployment settings adds a base map. Routes are the
 * local server's walking paths over the campus walkways (whatever travel mode is asked), and the
 * geocoder knows campus addresses.
 */
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import defaultPinUrl from './standInPin.svg?no-inline';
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
import { MAX_ZOOM, PlainBounds } from './mapsGeometry.ts';
import { LeafletCanvasLine, lineLayerOf } from './leafletLineLayer.ts';
import { LeafletFixedPin, PIN_BUTTONS_PLACED_EVENT, pinLayerOf, preloadPinIcon } from './leafletPinLayer.ts';

export type CampusPoint = [latitude: number, longitude: number];

/** The drawn campus, as the local server gives it. */
export interface StandInCampus {
  Buildings: { Code: string; Name: string; Outline: CampusPoint[] }[];
  ParkingLots: { Id: number; Name: string; Outline: CampusPoint[] }[];
  WalkwayNodes: CampusPoint[];
  Walkways: [number, number][];
  Routes: { RouteKey: string; Color: string; Path: CampusPoint[] }[];
  Stops: { StopKey: string; Name: string; Position: CampusPoint }[];
}

export interface WalkAnswer {
  status: string;
  metres: number;
  seconds: number;
  path: LatLng[];
}

export interface LeafletMapsOptions {
  /** The drawn campus; null when it cannot be had (the map is then a plain background). */
  campus: () => Promise<StandInCampus | null>;
  walk: (origin: LatLng | string, destination: LatLng | string) => Promise<WalkAnswer>;
  geocode: (address: string) => Promise<GeocodeAnswer>;
  /** A tile address ("https://tiles.example.edu/{z}/{x}/{y}.png"); empty draws no tiles. */
  tileUrl: string;
  /** Where a map created without a centre opens. */
  defaultCenter: LatLng;
}

const HEX_COLOR = /^#[0-9a-fA-F]{6}$/;
/** The service's default marker, as a file: the browser decodes it once for every marker. */
const DEFAULT_PIN_URL = defaultPinUrl;

type Handler = () => void;

/**
 * The size each place's last map was seen at (see `MapCreateOptions.place`), read when its
 * observer reported it: after a layout, when reading it costs nothing.
 */
const placeSizes = new Map<string, L.Point>();

/** The map each container holds. */
const mapsIn = new WeakMap<HTMLElement, LeafletMap>();

class LeafletMap implements MapsMap {
  readonly lmap: L.Map;
  private readonly handlers = new Map<MapEventName, Set<Handler>>();
  private drawn = false;
  private resizeQueued = false;
  private observing = false;
  private mapTypeId = 'roadmap';

  constructor(
    readonly element: HTMLElement,
    options: MapCreateOptions,
    o: LeafletMapsOptions,
  ) {
    element.classList.add('tarvo-standin-map', 'map-type-roadmap');
    this.lmap = L.map(element, {
      zoomControl: true,
      attributionControl: o.tileUrl !== '',
      maxZoom: MAX_ZOOM,
      minZoom: 2,
      zoomSnap: 1,
      fadeAnimation: false,
      markerZoomAnimation: false,
    });
    const place = typeof options.place === 'string' ? options.place : undefined;
    const observing = typeof ResizeObserver === 'function';
    // A map made again in its place starts at the size the last one had: Leaflet would measure its
    // container now, in the middle of the commit that builds the screen, and so lay the whole page
    // out an extra time. The observer below says at once if the container is another size.
    const known = observing && place !== undefined ? placeSizes.get(place) : undefined;
    if (known) {
      const sized = this.lmap as unknown as { _size: L.Point; _sizeChanged: boolean };
      sized._size = known.clone();
      sized._sizeChanged = false;
    }
    if (o.tileUrl !== '') L.tileLayer(o.tileUrl, { maxZoom: MAX_ZOOM }).addTo(this.lmap);
    const center = options.center ?? o.defaultCenter;
    this.lmap.setView([center.lat, center.lng], options.zoom, { animate: false });
    this.lmap.on('moveend', () => this.fire('bounds_changed'));
    this.lmap.on('moveend', () => this.fire('idle'));
    // The first idle: the map has laid out its first view (Leaflet measured its container, or took
    // its place's size); what it is given then is drawn with that view, in the same frame.
    queueMicrotask(() => {
      if (!known) this.lmap.invalidateSize({ pan: false });
      this.drawn = true;
      this.fire('idle');
    });
    // The page around the map may settle after the map was made (a screen's entry, the keyboard).
    // The observer reports after a layout, before that frame is painted: a size that changed is
    // taken then, so the frame already shows the view at the right size.
    if (observing) {
      const observer = new ResizeObserver(() => {
        const width = element.clientWidth;
        const height = element.clientHeight;
        // a map not on show has no size: its place keeps the last one seen
        if (place !== undefined && width > 0 && height > 0) placeSizes.set(place, L.point(width, height));
        const size = this.lmap.getSize();
        if (size.x !== width || size.y !== height) this.lmap.invalidateSize({ pan: false });
      });
      observer.observe(element);
      this.lmap.on('unload', () => observer.disconnect());
    }
    this.observing = observing;
  }

  private fire(event: MapEventName): void {
    [...(this.handlers.get(event) ?? [])].forEach((h) => h());
  }

  setCenter(point: LatLng): void {
    this.lmap.setView([point.lat, point.lng], this.lmap.getZoom(), { animate: false });
  }
  getCenter(): LatLng {
    const c = this.lmap.getCenter();
    return { lat: c.lat, lng: c.lng };
  }
  setZoom(zoom: number): void {
    this.lmap.setZoom(zoom, { animate: false });
  }
  getZoom(): number {
    return this.lmap.getZoom();
  }
  fitBounds(bounds: MapsBounds): void {
    const sw = bounds.getSouthWest();
    const ne = bounds.getNorthEast();
    if (!sw || !ne) return;
    this.lmap.fitBounds(
      [
        [sw.lat, sw.lng],
        [ne.lat, ne.lng],
      ],
      { animate: false, maxZoom: MAX_ZOOM },
    );
  }
  getProjection(): MapsProjection | null {
    if (!this.drawn) return null;
    return {
      fromLatLngToPoint: (p) => {
        const point = this.lmap.project([p.lat, p.lng], 0);
        return { x: point.x, y: point.y };
      },
      fromPointToLatLng: (p) => {
        const latLng = this.lmap.unproject([p.x, p.y], 0);
        return { lat: latLng.lat, lng: latLng.lng };
      },
    };
  }
  /** The stand-in has no imagery: a map type only changes the background's tone. */
  setMapTypeId(id: string): boolean {
    if (!(MAP_TYPE_IDS as readonly string[]).includes(id)) return false;
    this.element.classList.remove(`map-type-${this.mapTypeId}`);
    this.mapTypeId = id;
    this.element.classList.add(`map-type-${id}`);
    return true;
  }
  getMapTypeId(): string {
    return this.mapTypeId;
  }
  addListener(event: MapEventName, handler: Handler): MapsListener {
    const set = this.handlers.get(event) ?? new Set<Handler>();
    this.handlers.set(event, set);
    set.add(handler);
    return { remove: () => set.delete(handler) };
  }
  addListenerOnce(event: MapEventName, handler: Handler): MapsListener {
    const listener = this.addListener(event, () => {
      listener.remove();
      handler();
    });
    return listener;
  }
  clearListeners(event: MapEventName): void {
    this.handlers.delete(event);
  }
  /**
   * At most once a frame: the registry signals a resize at every change of the view. A map whose
   * container is observed follows its size already (above).
   */
  triggerResize(): void {
    if (this.observing || this.resizeQueued) return;
    this.resizeQueued = true;
    requestAnimationFrame(() => {
      this.resizeQueued = false;
      this.lmap.invalidateSize({ pan: false });
    });
  }
}

const toLeaflet = (map: MapsMap | null | undefined): L.Map | null =>
  map instanceof LeafletMap ? map.lmap : null;

/** The pin layer of a stand-in map, made with its first fixed pin. */
const fixedPinLayerOf = (map: MapsMap) => {
  const lmap = toLeaflet(map);
  return lmap ? pinLayerOf(lmap) : null;
};

const iconCache = new Map<string, L.Icon>();

/** Icons are shared between markers: one image per address and anchor. */
const defaultPin = L.divIcon({
  html: '',
  className: 'tarvo-standin-pin',
  iconSize: [28, 40],
  iconAnchor: [14, 40],
});

function markerIcon(icon: MarkerCreateOptions['icon']): L.Icon | L.DivIcon {
  // The default marker is drawn by its class's background: no image element per marker.
  if (icon === undefined) return defaultPin;
  const { url, anchor } =
    icon === undefined
      ? { url: DEFAULT_PIN_URL, anchor: undefined }
      : typeof icon === 'string'
        ? { url: icon, anchor: undefined }
        : icon;
  const key = `${anchor ? `${anchor.x},${anchor.y}` : '-'} ${url}`;
  let shared = iconCache.get(key);
  if (!shared) {
    // With an anchor the image keeps its own size; without one it stands on its bottom centre.
    shared =
      icon === undefined
        ? L.icon({ iconUrl: url, iconSize: [28, 40], iconAnchor: [14, 40], className: 'tarvo-standin-pin' })
        : anchor
          ? L.icon({ iconUrl: url, iconAnchor: [anchor.x, anchor.y], className: 'tarvo-standin-icon' })
          : L.icon({
              iconUrl: url,
              iconSize: [32, 32],
              iconAnchor: [16, 32],
              className: 'tarvo-standin-icon',
            });
    if (iconCache.size > 200) iconCache.clear();
    iconCache.set(key, shared);
  }
  return shared;
}

class LeafletMarker implements MapsMarker {
  readonly lmarker: L.Marker;
  private map: MapsMap | null = null;

  constructor(options: MarkerCreateOptions) {
    const title = typeof options.title === 'string' ? options.title : '';
    const zIndex = typeof options.zIndex === 'number' && Number.isFinite(options.zIndex) ? options.zIndex : 0;
    this.lmarker = L.marker([options.position.lat, options.position.lng], {
      icon: markerIcon(options.icon),
      title,
      alt: title || 'Map marker',
      keyboard: true,
    });
    // A given drawing order is the marker's whole stacking order: Leaflet would otherwise restack
    // every moved marker by its screen row, which costs a repaint of all of them at each bus poll.
    if (zIndex !== 0) {
      const fixed = this.lmarker as unknown as { _updateZIndex(offset: number): void; _icon?: HTMLElement };
      fixed._updateZIndex = () => {
        if (fixed._icon) fixed._icon.style.zIndex = String(zIndex);
      };
    }
    this.setMap(options.map ?? null);
  }
  setMap(map: MapsMap | null): void {
    const target = toLeaflet(map);
    this.map = target ? map : null;
    if (target) this.lmarker.addTo(target);
    else this.lmarker.remove();
  }
  getMap(): MapsMap | null {
    return this.map;
  }
  getPosition(): LatLng {
    const p = this.lmarker.getLatLng();
    return { lat: p.lat, lng: p.lng };
  }
  setPosition(point: LatLng): void {
    this.lmarker.setLatLng([point.lat, point.lng]);
  }
  addListener(event: string, handler: Handler): MapsListener {
    const wrapped = () => handler();
    this.lmarker.on(event, wrapped);
    return { remove: () => this.lmarker.off(event, wrapped) };
  }
  trigger(event: string): void {
    this.lmarker.fire(event);
  }
}

/** A line that takes taps: a Leaflet path of its own. */
class LeafletLine implements MapsPolyline {
  private map: MapsMap | null = null;
  constructor(readonly layer: L.Polyline) {}
  setMap(map: MapsMap | null): void {
    const target = toLeaflet(map);
    this.map = target ? map : null;
    if (target) this.layer.addTo(target);
    else this.layer.remove();
  }
  getMap(): MapsMap | null {
    return this.map;
  }
}

class LeafletRenderer implements MapsDirectionsRenderer {
  private result: DirectionsResult | null = null;
  private readonly group = L.layerGroup();
  private map: L.Map | null = null;
  constructor(private readonly suppressMarkers: boolean) {}
  setMap(map: MapsMap | null): void {
    this.map = toLeaflet(map);
    if (this.map) this.group.addTo(this.map);
    else this.group.remove();
  }
  setDirections(result: DirectionsResult): void {
    this.result = result;
    this.group.clearLayers();
    const path = result.routes[0]?.path ?? [];
    if (path.length === 0) return;
    const points = path.map((p): L.LatLngTuple => [p.lat, p.lng]);
    L.polyline(points, {
      color: '#1a73e8',
      weight: 6,
      opacity: 0.9,
      interactive: false,
      className: 'tarvo-route',
    }).addTo(this.group);
    if (!this.suppressMarkers) {
      for (const end of [points[0], points[points.length - 1]]) {
        if (end)
          L.circleMarker(end, {
            radius: 6,
            color: '#1a73e8',
            fillColor: '#fff',
            fillOpacity: 1,
            interactive: false,
          }).addTo(this.group);
      }
    }
  }
  getDirections(): DirectionsResult | null {
    return this.result;
  }
}

class LeafletInfoWindow implements MapsInfoWindow {
  private readonly popup = L.popup({
    closeButton: true,
    autoPan: true,
    maxWidth: 260,
    className: 'tarvo-info-window',
  });
  private map: L.Map | null = null;
  setContent(content: Node | string): void {
    // A string is shown as text, never read as markup.
    if (typeof content === 'string') {
      const span = document.createElement('span');
      span.textContent = content;
      this.popup.setContent(span);
    } else {
      this.popup.setContent(content as HTMLElement);
    }
  }
  open(map: MapsMap, anchor?: MapsMarker): void {
    const target = toLeaflet(map);
    if (!target) return;
    const at = anchor ? anchor.getPosition() : map.getCenter();
    if (!at) return;
    this.map = target;
    const offset =
      anchor instanceof LeafletMarker
        ? anchorOffset(anchor)
        : anchor instanceof LeafletFixedPin
          ? anchor.popupOffset()
          : L.point(0, 0);
    this.popup.options.offset = offset;
    this.popup.setLatLng([at.lat, at.lng]).openOn(target);
  }
  close(): void {
    this.map?.closePopup(this.popup);
  }
  isOpen(): boolean {
    return this.map?.hasLayer(this.popup) ?? false;
  }
}

/** Opens the info window just above the marker's icon. */
function anchorOffset(marker: LeafletMarker): L.Point {
  const icon = marker.lmarker.getIcon().options;
  const anchorY = Array.isArray(icon.iconAnchor) ? icon.iconAnchor[1] : 0;
  return L.point(0, -Math.max(0, anchorY - 4));
}

class NoTrafficLayer implements MapsLayer {
  setMap(): void {}
}

function drawCampus(map: L.Map, campus: StandInCampus): void {
  const pane = map.createPane('tarvoCampus');
  pane.style.zIndex = '250';
  const renderer = L.canvas({ pane: 'tarvoCampus', padding: 0.3 });
  const common = { pane: 'tarvoCampus', renderer, interactive: false } as const;
  const nodes = campus.WalkwayNodes;
  const walkways = campus.Walkways.flatMap(([a, b]) => {
    const from = nodes[a];
    const to = nodes[b];
    return from && to ? [[from, to]] : [];
  });
  L.polyline(walkways, { ...common, color: '#fbfaf5', weight: 3, opacity: 1 }).addTo(map);
  L.polygon(
    campus.ParkingLots.map((p) => p.Outline),
    { ...common, color: '#8c97a6', weight: 1, fillColor: '#c9d1dc', fillOpacity: 1 },
  ).addTo(map);
  L.polygon(
    campus.Buildings.map((b) => b.Outline),
    { ...common, color: '#a59c86', weight: 1, fillColor: '#ddd5c2', fillOpacity: 1 },
  ).addTo(map);
  for (const route of campus.Routes) {
    const color = HEX_COLOR.test(route.Color) ? route.Color : '#6b7785';
    L.polyline(route.Path, { ...common, color, weight: 2, opacity: 0.45 }).addTo(map);
  }
  for (const stop of campus.Stops) {
    L.circleMarker(stop.Position, {
      ...common,
      radius: 2.5,
      color: '#44505c',
      weight: 1,
      fillColor: '#fff',
      fillOpacity: 1,
    }).addTo(map);
  }
}

/** How long a map that is given no marker or line waits for its campus. */
export const CAMPUS_WITHOUT_CONTENT_MS = 1500;

/**
 * When the campus, the background, is drawn: after the map has shown what it was made for. At
 * the first marker or line the map is given, or once the first pass of its fixed pins has all its
 * buttons, the campus waits for the next frame to be painted and then for the page to be idle, so
 * that it never holds up the pins, their buttons and the lines (a bus map's data arrives well after
 * its map is made). A map given nothing gets its campus after a while.
 */
function backgroundTurn(map: L.Map): Promise<void> {
  return new Promise<void>((resolve) => {
    const afterPaint = () => {
      clearTimeout(fallback);
      map.off(`layeradd ${PIN_BUTTONS_PLACED_EVENT}`, afterPaint);
      requestAnimationFrame(() => {
        if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 500 });
        else setTimeout(resolve, 0);
      });
    };
    const fallback = setTimeout(afterPaint, CAMPUS_WITHOUT_CONTENT_MS);
    map.on(`layeradd ${PIN_BUTTONS_PLACED_EVENT}`, afterPaint);
  });
}

export function createLeafletMaps(o: LeafletMapsOptions): MapsPort {
  let campus: Promise<StandInCampus | null> | undefined;
  const campusOnce = () =>
    (campus ??= o.campus().catch(() => {
      campus = undefined;
      return null;
    }));

  const library: MapsLibrary = {
    mapTypeIds: MAP_TYPE_IDS,
    root: { maps: standardMapsConstants },
    createMap(container: MapsContainer, options: MapCreateOptions) {
      if (!(container instanceof HTMLElement))
        throw new Error('The stand-in draws maps into page elements only.');
      // As the vendor's maps do, a new map in a container takes the place of the one there (a
      // screen shown again makes its map anew in the container it kept); Leaflet refuses a second
      // map in a container, so the earlier one is taken off first.
      mapsIn.get(container)?.lmap.remove();
      const map = new LeafletMap(container, options, o);
      mapsIn.set(container, map);
      void Promise.all([campusOnce(), backgroundTurn(map.lmap)]).then(([drawn]) => {
        // (not on a map that a later one in its container has taken the place of)
        if (drawn && container.isConnected && mapsIn.get(container) === map) drawCampus(map.lmap, drawn);
      });
      return map;
    },
    // Fixed pins are drawn on their map's pin layer; markers that move stay page elements.
    createMarker: (options) =>
      options.fixed === true
        ? new LeafletFixedPin(options, DEFAULT_PIN_URL, fixedPinLayerOf)
        : new LeafletMarker(options),
    // Lines that take no taps (a bus map's route lines) are drawn on their map's line layer.
    createPolyline(options: PolylineCreateOptions & { map?: MapsMap | null }) {
      const look = {
        color: options.strokeColor,
        opacity: options.strokeOpacity,
        weight: options.strokeWeight,
      };
      const line = options.clickable
        ? new LeafletLine(
            L.polyline(
              options.path.map((p): L.LatLngTuple => [p.lat, p.lng]),
              { ...look, interactive: true },
            ),
          )
        : new LeafletCanvasLine(options.path, look, (map) => {
            const lmap = toLeaflet(map);
            return lmap ? lineLayerOf(lmap) : null;
          });
      line.setMap(options.map ?? null);
      return line;
    },
    createBounds: () => new PlainBounds(),
    createInfoWindow: () => new LeafletInfoWindow(),
    createDirectionsRenderer: (options) => new LeafletRenderer(options.suppressMarkers),
    createTrafficLayer: () => new NoTrafficLayer(),
    async route(request: DirectionsRequest): Promise<DirectionsResult> {
      if (
        request.origin === null ||
        request.destination === null ||
        request.origin === '' ||
        request.destination === ''
      ) {
        return { status: 'NOT_FOUND', routes: [] };
      }
      const answer = await o.walk(request.origin, request.destination);
      if (answer.status !== 'OK') return { status: answer.status, routes: [] };
      return {
        status: 'OK',
        routes: [
          {
            bounds: PlainBounds.of(answer.path),
            legs: [{ duration: { value: answer.seconds }, distance: { value: answer.metres } }],
            path: answer.path,
          },
        ],
      };
    },
    geocode: (address) => o.geocode(address),
  };

  let loaded = false;
  return {
    kind: 'leaflet',
    load() {
      loaded = true;
      void campusOnce();
      preloadPinIcon(DEFAULT_PIN_URL);
      return Promise.resolve(library);
    },
    isLoaded: () => loaded,
  };
}
