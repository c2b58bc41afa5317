/**
 * The map registry: every map drawn in a run under its map id (the element id of its block's
 * container), and on each map the markers, routes, bounds, lines and traffic layer placed on it
 * under ids of their own. One instance per run, made when the maps library first loads.
 *
 * Host screens find their map with `getMap(mapId)`, the id their block reported in
 * `MapInitialized`; they open info windows on `gMap` and anchor them to `markers.get(key).gMarker`.
 */
import type {
  DirectionsRequest,
  DirectionsResult,
  GeocodeAnswer,
  LatLng,
  MapCreateOptions,
  MapsBounds,
  MapsContainer,
  MapsDirectionsRenderer,
  MapsLayer,
  MapsLibrary,
  MapsMap,
  MapsMarker,
  MapsPolyline,
  MarkerCreateOptions,
  PolylineCreateOptions,
} from '../platform/maps.ts';

export class OSException extends Error {
  constructor(
    override readonly name: string,
    message: string,
  ) {
    super(message);
  }
}

export class OSMarker {
  /** Event names that already have a listener: each name is registered once per marker. */
  readonly events = new Set<string>();
  constructor(
    readonly markerId: string,
    readonly markerListIndex: number,
    readonly gMarker: MapsMarker,
  ) {}
}

export class OSDirections {
  constructor(
    readonly directionsId: string,
    readonly renderer: MapsDirectionsRenderer,
  ) {}
}

export class OSBounds {
  constructor(
    readonly boundsId: string,
    public gBounds: MapsBounds,
  ) {}
}

/** A line id's entry: the lines drawn under it (several may share one id) and the last of them. */
export interface OSPolyline {
  gPolyline: MapsPolyline | null;
  readonly lines: MapsPolyline[];
}

export class OSMap {
  readonly markers = new Map<string, OSMarker>();
  readonly directions = new Map<string, OSDirections>();
  readonly bounds = new Map<string, OSBounds>();
  trafficLayer: MapsLayer | null = null;
  readonly polylines = new Map<string, OSPolyline>();
  mapType = '';

  constructor(
    readonly mapId: string,
    readonly gMap: MapsMap,
    private readonly library: MapsLibrary,
  ) {}

  getMarker(markerId: string): OSMarker {
    const marker = this.markers.get(markerId);
    if (!marker) throw new OSException('NoMarker', notYetCreated('Marker', markerId, this.mapId));
    return marker;
  }

  getPolyline(polylineId: string): OSPolyline {
    const line = this.polylines.get(polylineId);
    if (!line) throw new OSException('NoPolyline', notYetCreated('Polyline', polylineId, this.mapId));
    return line;
  }

  getDirections(directionsId: string): OSDirections {
    const entry = this.directions.get(directionsId);
    if (!entry) throw new OSException('NoDirections', notYetCreated('Directions', directionsId, this.mapId));
    return entry;
  }

  /** The bounds under the id, made empty on first use; never raises. */
  getBounds(boundsId: string): OSBounds {
    let entry = this.bounds.get(boundsId);
    if (!entry) {
      entry = new OSBounds(boundsId, this.library.createBounds());
      this.bounds.set(boundsId, entry);
    }
    return entry;
  }
}

function notYetCreated(kind: string, id: string, mapId: string): string {
  return `${kind} with identifier '${id}', under map '${mapId}', has not yet been created.`;
}

export interface RegistryOptions {
  /** Finds a screen element by its id. */
  findContainer: (id: string) => MapsContainer | null;
  /** Developer log lines; nothing reaches the user. */
  log: (line: string) => void;
}

export class OSGoogleMapsAPIObject {
  readonly OSMaps = new Map<string, OSMap>();

  constructor(
    /** The loaded client library. */
    readonly google: MapsLibrary,
    private readonly options: RegistryOptions,
  ) {}

  /** The map registered under the id; an unknown id raises "NoMap". */
  getMap(mapId: string): OSMap {
    const map = this.OSMaps.get(mapId);
    if (!map) throw new OSException('NoMap', `Map with identifier '${mapId}' has not yet been created.`);
    return map;
  }

  findMap(mapId: string): OSMap | undefined {
    return this.OSMaps.get(mapId);
  }

  create(
    mapId: string,
    containerId: string,
    zoom: number,
    center: LatLng | null | undefined,
    mapOptions: Record<string, unknown>,
    callback?: () => void,
  ): OSMap | undefined {
    const container = this.options.findContainer(containerId);
    if (!container) return undefined;
    const whole = Math.trunc(Number(zoom));
    const required: MapCreateOptions = { zoom: Number.isFinite(whole) && whole !== 0 ? whole : 8 };
    if (center && (center.lat !== 0 || center.lng !== 0)) required.center = center;
    const gMap = this.google.createMap(container, this.gmapExtend({}, required, mapOptions));
    gMap.addListenerOnce('idle', () => {
      if (typeof callback === 'function') callback();
    });
    gMap.addListener('bounds_changed', () => gMap.triggerResize());
    return this.newMap(mapId, containerId, gMap);
  }

  newMap(mapId: string, _containerId: string, gMap: MapsMap): OSMap {
    const map = new OSMap(mapId, gMap, this.google);
    this.OSMaps.delete(mapId);
    this.OSMaps.set(mapId, map);
    return map;
  }

  /** The caller's options over the required ones; the required zoom and centre win. */
  gmapExtend(
    target: Record<string, unknown>,
    required: MapCreateOptions,
    options: Record<string, unknown>,
  ): MapCreateOptions {
    return Object.assign(target, options, required) as MapCreateOptions;
  }

  addMarker(
    mapId: string,
    markerId: string,
    markerOptions: MarkerCreateOptions,
    markerListIndex: number,
  ): void {
    const map = this.getMap(mapId);
    const gMarker = this.google.createMarker({ ...markerOptions, map: map.gMap });
    // An entry replaced under the same id leaves the map, so no marker is left drawn without an entry.
    map.markers.get(markerId)?.gMarker.setMap(null);
    map.markers.set(markerId, new OSMarker(markerId, markerListIndex, gMarker));
  }

  removeMarker(mapId: string, markerId: string): void {
    const map = this.getMap(mapId);
    map.markers.get(markerId)?.gMarker.setMap(null);
    map.markers.delete(markerId);
  }

  removeMarkers(mapId: string): void {
    const map = this.getMap(mapId);
    map.markers.forEach((entry) => entry.gMarker.setMap(null));
    map.markers.clear();
  }

  /**
   * Listens to one event of a marker. A name that the marker already listens to adds nothing, so
   * a host that lists "click" once per marker still gets one report per tap.
   */
  addMarkerEvent(
    mapId: string,
    markerId: string,
    markerListIndex: number,
    eventName: string,
    handler: (mapId: string, markerId: string, markerListIndex: number, eventName: string) => void,
  ): void {
    const entry = this.getMap(mapId).getMarker(markerId);
    if (entry.events.has(eventName)) return;
    entry.events.add(eventName);
    entry.gMarker.addListener(eventName, () => handler(mapId, markerId, markerListIndex, eventName));
  }

  /**
   * Asks for a route and draws it when the answer is "OK". `isCurrent` tells, when the answer
   * arrives, whether its asker still wants it: a late answer is neither drawn nor registered.
   */
  addDirections(
    mapId: string,
    directionsId: string,
    request: DirectionsRequest,
    onCreateCallback: ((success: boolean, response: DirectionsResult) => void) | undefined,
    showMarkers: boolean,
    isCurrent: () => boolean = () => true,
  ): Promise<void> {
    const map = this.getMap(mapId);
    return this.google.route(request).then(
      (response) => this.routeAnswered(map, directionsId, response, onCreateCallback, showMarkers, isCurrent),
      (error: unknown) =>
        this.routeAnswered(
          map,
          directionsId,
          { status: error instanceof Error ? error.message : 'UNKNOWN_ERROR', routes: [] },
          onCreateCallback,
          showMarkers,
          isCurrent,
        ),
    );
  }

  private routeAnswered(
    map: OSMap,
    directionsId: string,
    response: DirectionsResult,
    onCreateCallback: ((success: boolean, response: DirectionsResult) => void) | undefined,
    showMarkers: boolean,
    isCurrent: () => boolean,
  ): void {
    const success = response.status === 'OK' && isCurrent();
    if (success) {
      const renderer = this.google.createDirectionsRenderer({ suppressMarkers: !showMarkers });
      renderer.setMap(map.gMap);
      renderer.setDirections(response);
      map.directions.set(directionsId, new OSDirections(directionsId, renderer));
    } else if (response.status !== 'OK') {
      this.logMessage(`Directions request failed with status "${response.status}".`);
    }
    if (typeof onCreateCallback === 'function') onCreateCallback(success, response);
  }

  removeDirections(mapId: string, directionsId: string): void {
    const map = this.getMap(mapId);
    map.directions.get(directionsId)?.renderer.setMap(null);
    map.directions.delete(directionsId);
  }

  removeAllDirections(mapId: string): void {
    const map = this.getMap(mapId);
    map.directions.forEach((entry) => entry.renderer.setMap(null));
    map.directions.clear();
  }

  private legSum(mapId: string, directionsId: string, of: 'duration' | 'distance'): number {
    const result = this.getMap(mapId).getDirections(directionsId).renderer.getDirections();
    const legs = result?.routes[0]?.legs ?? [];
    return legs.reduce((sum, leg) => sum + (leg[of]?.value || 0), 0);
  }

  /** Seconds over the legs of the first route; 0 without one. */
  getDirectionsDuration(mapId: string, directionsId: string): number {
    return this.legSum(mapId, directionsId, 'duration');
  }

  /** Metres over the legs of the first route; 0 without one. */
  getDirectionsDistance(mapId: string, directionsId: string): number {
    return this.legSum(mapId, directionsId, 'distance');
  }

  newBounds(mapId: string, boundsId: string): void {
    const map = this.getMap(mapId);
    map.bounds.set(boundsId, new OSBounds(boundsId, this.google.createBounds()));
  }

  removeBounds(mapId: string, boundsId: string): void {
    this.getMap(mapId).bounds.delete(boundsId);
  }

  extendBoundsWithMarker(mapId: string, boundsId: string, markerId: string): void {
    const map = this.getMap(mapId);
    const bounds = map.getBounds(boundsId);
    const marker = map.markers.get(markerId);
    if (marker) bounds.gBounds.extend(marker.gMarker.getPosition());
  }

  extendBoundsWithDirections(mapId: string, boundsId: string, directionsId: string): void {
    const map = this.getMap(mapId);
    const bounds = map.getBounds(boundsId);
    let entry: OSDirections;
    try {
      entry = map.getDirections(directionsId);
    } catch (error) {
      if (error instanceof OSException && error.name === 'NoDirections') return;
      throw error;
    }
    const route = entry.renderer.getDirections()?.routes[0];
    if (route) bounds.gBounds.union(route.bounds);
  }

  private applyMaxZoom(gMap: MapsMap, maxzoom: number): void {
    if (maxzoom > 0 && gMap.getZoom() > maxzoom) gMap.setZoom(maxzoom);
  }

  /** Fits the map to the bounds; empty bounds are never fitted. */
  fitToBounds(mapId: string, boundsId: string, maxzoom: number): void {
    const map = this.getMap(mapId);
    const bounds = map.getBounds(boundsId).gBounds;
    if (bounds.isEmpty()) return;
    map.gMap.fitBounds(bounds);
    this.applyMaxZoom(map.gMap, maxzoom);
  }

  /**
   * Fits the map to the bounds widened westwards by `offsetx` per cent of the container's width
   * and northwards by `offsety` per cent of its height, measured at the zoom of a first plain fit.
   */
  fitToBoundsWithOffset(
    mapId: string,
    boundsId: string,
    offsetx: number,
    offsety: number,
    maxzoom: number,
  ): void {
    const map = this.getMap(mapId);
    const entry = map.getBounds(boundsId);
    const container = this.options.findContainer(mapId);
    const projection = map.gMap.getProjection();
    if (!container || !projection || entry.gBounds.isEmpty()) return;
    map.gMap.fitBounds(entry.gBounds);
    const sw = projection.fromLatLngToPoint(entry.gBounds.getSouthWest() as LatLng);
    const ne = projection.fromLatLngToPoint(entry.gBounds.getNorthEast() as LatLng);
    const dx = (container.clientWidth * offsetx) / 100;
    const dy = (container.clientHeight * offsety) / 100;
    const scale = 2 ** map.gMap.getZoom();
    const px = Number.isNaN(dx / scale) ? 0 : dx / scale;
    const py = Number.isNaN(dy / scale) ? 0 : dy / scale;
    entry.gBounds.extend(projection.fromPointToLatLng({ x: sw.x - px, y: ne.y - py }));
    map.gMap.fitBounds(entry.gBounds);
    this.applyMaxZoom(map.gMap, maxzoom);
  }

  /** Moves the marker registered under the id (one entry per id); reports whether there was one. */
  updateMarkerPosition(mapId: string, MarkerId: string, Latitude: number, Longitude: number): boolean {
    const entry = this.getMap(mapId).markers.get(MarkerId);
    if (!entry) return false;
    entry.gMarker.setPosition({ lat: Latitude, lng: Longitude });
    return true;
  }

  addPolyline(mapId: string, polylineId: string, options: PolylineCreateOptions): void {
    const map = this.getMap(mapId);
    const line = this.google.createPolyline({ ...options, map: map.gMap });
    const entry = map.polylines.get(polylineId) ?? { gPolyline: null, lines: [] };
    entry.lines.push(line);
    entry.gPolyline = line;
    map.polylines.set(polylineId, entry);
  }

  removePolyline(mapId: string, polylineId: string): void {
    const map = this.getMap(mapId);
    map.polylines.get(polylineId)?.lines.forEach((line) => line.setMap(null));
    map.polylines.delete(polylineId);
  }

  removeAllPolylines(mapId: string): void {
    const map = this.getMap(mapId);
    map.polylines.forEach((entry) => entry.lines.forEach((line) => line.setMap(null)));
    map.polylines.clear();
  }

  /** Centres the map; texts that do not read as numbers leave it where it is. */
  setCenter(mapId: string, latitude: string, longitude: string): void {
    const lat = Number(latitude);
    const lng = Number(longitude);
    if (latitude.trim() === '' || longitude.trim() === '' || !Number.isFinite(lat) || !Number.isFinite(lng))
      return;
    this.getMap(mapId).gMap.setCenter({ lat, lng });
  }

  setZoom(mapId: string, zoom: number): void {
    this.getMap(mapId).gMap.setZoom(Math.max(0, Math.min(22, Math.trunc(zoom))));
  }

  /** Only the service's map type ids change the map; every other text leaves it as it is. */
  setMapType(mapId: string, mapType: string): void {
    const map = this.getMap(mapId);
    if (map.gMap.setMapTypeId(mapType)) map.mapType = mapType;
  }

  addTrafficLayer(mapId: string): void {
    const map = this.getMap(mapId);
    if (map.trafficLayer) return;
    map.trafficLayer = this.google.createTrafficLayer();
    map.trafficLayer.setMap(map.gMap);
  }

  removeTrafficLayer(mapId: string): void {
    const map = this.getMap(mapId);
    map.trafficLayer?.setMap(null);
    map.trafficLayer = null;
  }

  geocode(
    address: string,
    callback: (results: GeocodeAnswer['results'], status: string) => void,
  ): Promise<void> {
    return this.google.geocode(address).then(
      (answer) => callback(answer.results, answer.status),
      () => callback([], 'UNKNOWN_ERROR'),
    );
  }

  logMessage(text: string): void {
    this.options.log(text);
  }
}
