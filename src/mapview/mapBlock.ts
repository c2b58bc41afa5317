/**
 * The map block's logic, apart from its view: it loads the library, creates and registers the map
 * in its container, redraws markers, route lines and the route at each change of its inputs, fits
 * or centres the map, refits after a window resize, and raises its four events with its map id.
 *
 * Two kinds share it: "campus" (`CampusMap`) and "bus" (`BusTrackingMap`), which also draws route
 * lines, keeps the "Location" marker out of the fit and has the bus update mode.
 *
 * Bus update mode (`JustUpdateBuses` True, bus kind only): a pass applies the map type, then for
 * every "Bus" record moves the marker registered under its `Key` to the record's position (the same
 * marker object, with its icon, drawing order and listeners), and adds a marker with its listeners
 * for a bus that has none. It removes nothing, redraws no line, stop or route, makes no bounds and
 * neither fits nor centres. The pass needs a complete full redraw under it: while the last full
 * redraw was overtaken before it had placed everything (its pins taken off, only some put back), a
 * pass in this mode is a full redraw of the current inputs instead. A host that drops a bus takes
 * its marker off itself:
 * `registry.removeMarker(mapId, key)`. Records with invalid coordinates or an empty `Key` are
 * skipped, so a bus never jumps to a bad position and never takes over another marker's entry.
 *
 * Overlapping passes: each pass takes its turn and stops at its next step once a newer pass has
 * begun; a late geocoder or route answer of an older pass draws nothing.
 */
import { createReadTurns } from '../shell/localListRead.ts';
import type { MapDirectionsRec, MapMarkerRec, PolylineRec } from './mapRecords.ts';
import { copyMapMarkerRec, newMapDirectionsRec } from './mapRecords.ts';
import { CheckIfCoordinatesAreValid, GetGoogleLatLngObject } from './markerOptions.ts';
import type { MapServices } from './mapServices.ts';
import type { OSDirections, OSGoogleMapsAPIObject } from './osGoogleMap.ts';

export const MAP_BOUNDS_ID = 'OSMapBounds';
export const DEFAULT_MAP_TYPE = 'google.maps.MapTypeId.ROAD';

export interface MapBlockInputs {
  APIKey: string;
  CenterLatitude: number;
  CenterLongitude: number;
  ZoomLevel: number;
  AutoFit: boolean;
  AutoFitOnWindowResize: boolean;
  AutoFitWithOffset: boolean;
  AutoFitOffsetX: number;
  AutoFitOffsetY: number;
  MaxAutoZoom: number;
  Markers: readonly MapMarkerRec[];
  /** Marker event names ("click"); a list of `MarkerEventRec` passes as its `Event` texts. */
  MarkerEvents: readonly string[];
  Directions: MapDirectionsRec;
  AdvancedOptions: string;
  MapType: string;
  /** Bus block only: route lines, drawn at every full redraw. */
  PolyLines: readonly PolylineRec[];
  /** Bus block only: True makes every pass a bus update pass. */
  JustUpdateBuses: boolean;
}

export const defaultMapBlockInputs: MapBlockInputs = {
  APIKey: '',
  CenterLatitude: 0,
  CenterLongitude: 0,
  ZoomLevel: 15,
  AutoFit: true,
  AutoFitOnWindowResize: true,
  AutoFitWithOffset: false,
  AutoFitOffsetX: 0,
  AutoFitOffsetY: 0,
  MaxAutoZoom: 0,
  Markers: [],
  MarkerEvents: [],
  Directions: newMapDirectionsRec(),
  AdvancedOptions: '{}',
  MapType: DEFAULT_MAP_TYPE,
  PolyLines: [],
  JustUpdateBuses: false,
};

export interface MapBlockEvents {
  MarkerRaisedEvent?: (MapId: string, MarkerId: string, MarkerListIndex: number, EventName: string) => void;
  MapInitialized?: (MapId: string, CenterLatitude: number, CenterLongitude: number) => void;
  MapResized?: (MapId: string, BoundsIdentifier: string) => void;
  DirectionsAdded?: (Duration: number, DirectionsObj: OSDirections) => void;
  /** The maps library could not be loaded: the block shows that the map is not available. */
  LoadFailed?: (error: unknown) => void;
  /** A pass has drawn everything it was given (markers placed, route answered, fit or centre done). */
  Drawn?: (MapId: string) => void;
}

export type MapBlockKind = 'campus' | 'bus';

function namesBothEnds(d: MapDirectionsRec): boolean {
  const origin = d.OriginAddress !== '' || CheckIfCoordinatesAreValid(d.OriginLatitude, d.OriginLongitude);
  const destination =
    d.DestinationAddress !== '' || CheckIfCoordinatesAreValid(d.DestinationLatitude, d.DestinationLongitude);
  return origin && destination;
}

/** A bus marker's own copy, with its place in the host's marker list. */
interface IndexedBus {
  bus: MapMarkerRec;
  i: number;
}

function busRecords(markers: readonly MapMarkerRec[]): IndexedBus[] {
  const buses: IndexedBus[] = [];
  for (let i = 0; i < markers.length; i += 1) {
    const m = markers[i]!;
    if (m.MarkerType === 'Bus') buses.push({ bus: copyMapMarkerRec(m), i });
  }
  return buses;
}

export class MapBlockController {
  IsInitialized = false;
  BoundsId = '';
  BoundsCount = 0;
  PreviousCenterLatitude = 0;
  PreviousCenterLongitude = 0;
  DirectionsId = '';
  private removeResizeListener: (() => void) | null = null;
  private readonly passes = createReadTurns();
  /** A full redraw has begun and not finished: the map holds only part of the fixed layer. */
  private fullRedrawPending = false;
  private destroyed = false;
  private inputs: MapBlockInputs;

  constructor(
    readonly kind: MapBlockKind,
    readonly mapId: string,
    private readonly services: MapServices,
    inputs: Partial<MapBlockInputs>,
    private events: MapBlockEvents = {},
    /** Where on the page the block stands, the same for each of its maps there (`MapCreateOptions.place`). */
    private readonly place?: string,
  ) {
    this.inputs = { ...defaultMapBlockInputs, ...inputs };
  }

  private get registry(): OSGoogleMapsAPIObject {
    const registry = this.services.registry();
    if (!registry) throw new Error('The maps library is not loaded yet.');
    return registry;
  }

  setEvents(events: MapBlockEvents): void {
    this.events = events;
  }

  /** The block's container is on the page: load the library (once per run) and create the map. */
  async ready(): Promise<void> {
    try {
      await this.services.loadRegistry(this.inputs.APIKey);
    } catch (error) {
      if (!this.destroyed) this.events.LoadFailed?.(error);
      return;
    }
    if (this.destroyed) return;
    this.initMap();
  }

  private initMap(): void {
    const { CenterLatitude, CenterLongitude } = this.inputs;
    const center = GetGoogleLatLngObject(CenterLatitude, CenterLongitude);
    const given = this.services.actions.GetOptionsObject(this.inputs.AdvancedOptions);
    const options = this.place === undefined ? given : { ...given, place: this.place };
    const created = this.registry.create(this.mapId, this.mapId, this.inputs.ZoomLevel, center, options, () =>
      this.createdCallback(),
    );
    if (!created) return;
    if (this.inputs.AutoFitOnWindowResize) {
      this.removeResizeListener = this.services.onWindowResize(() => this.onResize());
    }
    this.PreviousCenterLatitude = CenterLatitude;
    this.PreviousCenterLongitude = CenterLongitude;
  }

  private createdCallback(): void {
    if (this.destroyed) return;
    this.IsInitialized = true;
    const map = this.registry.getMap(this.mapId);
    if (map.markers.size === 0 || map.directions.size === 0) void this.redraw();
    this.events.MapInitialized?.(this.mapId, this.inputs.CenterLatitude, this.inputs.CenterLongitude);
  }

  /** The host changed its inputs: redraw. The promise ends when this pass has drawn or was overtaken. */
  setInputs(inputs: Partial<MapBlockInputs>): Promise<void> {
    this.inputs = { ...defaultMapBlockInputs, ...inputs };
    return this.redraw();
  }

  async redraw(): Promise<void> {
    const pass = this.passes.begin();
    const inputs = this.inputs;
    // The pass reads its own copy of the markers, whatever the host does with its list meanwhile;
    // a bus update copies only the buses, however many stop pins the list holds.
    const busesOnly = this.kind === 'bus' && inputs.JustUpdateBuses && !this.fullRedrawPending;
    const buses = busesOnly ? busRecords(inputs.Markers) : [];
    const copy = busesOnly ? [] : inputs.Markers.map(copyMapMarkerRec);
    if (!this.IsInitialized || this.destroyed) return;
    const actions = this.services.actions;
    if (this.BoundsId === '') {
      this.BoundsId = MAP_BOUNDS_ID;
      actions.CreateBounds(this.mapId, MAP_BOUNDS_ID);
    }
    const isCurrent = () => pass.isNewest() && !this.destroyed;
    if (busesOnly) {
      await this.busPass(inputs, buses, isCurrent);
      if (isCurrent()) this.events.Drawn?.(this.mapId);
      return;
    }

    const hasRoute = namesBothEnds(inputs.Directions);
    let tempBoundsId = '';
    if (copy.length > 0 || hasRoute) {
      tempBoundsId = `Bounds${this.BoundsCount}`;
      this.BoundsCount += 1;
      actions.CreateBounds(this.mapId, tempBoundsId);
    }
    const dropTemp = () => {
      if (tempBoundsId !== '') this.services.registry()?.findMap(this.mapId)?.bounds.delete(tempBoundsId);
    };
    actions.SetMapType(this.mapId, inputs.MapType);
    this.fullRedrawPending = true;
    actions.RemoveAllMarkers(this.mapId);
    actions.RemoveAllDirections(this.mapId);
    if (this.kind === 'bus') {
      actions.RemoveAllPolylines(this.mapId);
      inputs.PolyLines.forEach((line) => actions.AddPolyline(this.mapId, line));
    }

    const handler = this.markerHandler();
    // one listener per distinct name: a host may list "click" once per marker
    const eventNames = [...new Set(inputs.MarkerEvents)];
    for (let i = 0; i < copy.length; i += 1) {
      const marker = copy[i] as MapMarkerRec;
      // a marker with coordinates is placed at once; one placed by its address waits for the geocoder
      const added =
        actions.AddMarkerAtCoordinates(this.mapId, marker.Key, marker, i) ??
        (await actions.AddMarker(this.mapId, marker.Key, marker, i, isCurrent));
      if (!isCurrent()) return dropTemp();
      if (added === '') continue;
      actions.AddMarkerEvents(this.mapId, added, i, eventNames, handler);
      if (!(this.kind === 'bus' && marker.MarkerType === 'Location')) {
        actions.AddMarkerToBound(this.mapId, tempBoundsId, added);
      }
    }

    if (hasRoute) {
      this.DirectionsId = await actions.AddDirections(
        this.mapId,
        inputs.Directions,
        tempBoundsId,
        (success, id) => this.directionsAdded(success, id),
        false,
        isCurrent,
      );
      if (!isCurrent()) return dropTemp();
    }

    this.fullRedrawPending = false;
    this.centreOrFit(inputs, tempBoundsId);
    this.events.Drawn?.(this.mapId);
  }

  private centreOrFit(inputs: MapBlockInputs, tempBoundsId: string): void {
    const registry = this.registry;
    const actions = this.services.actions;
    if (
      this.PreviousCenterLatitude !== inputs.CenterLatitude ||
      this.PreviousCenterLongitude !== inputs.CenterLongitude
    ) {
      actions.SetCenter(this.mapId, String(inputs.CenterLatitude), String(inputs.CenterLongitude));
      this.PreviousCenterLatitude = inputs.CenterLatitude;
      this.PreviousCenterLongitude = inputs.CenterLongitude;
      // The temporary bounds of a centring pass are not kept.
      if (tempBoundsId !== '') registry.removeBounds(this.mapId, tempBoundsId);
      return;
    }
    const map = registry.getMap(this.mapId);
    if (tempBoundsId !== '') {
      const valid = map.markers.size > 0 || map.directions.size > 0;
      const mapBounds = map.bounds.get(MAP_BOUNDS_ID);
      if (valid && mapBounds) {
        mapBounds.gBounds = map.getBounds(tempBoundsId).gBounds;
      } else {
        registry.removeBounds(this.mapId, MAP_BOUNDS_ID);
        this.BoundsId = '';
      }
      registry.removeBounds(this.mapId, tempBoundsId);
    } else {
      registry.removeBounds(this.mapId, MAP_BOUNDS_ID);
      this.BoundsId = '';
    }
    if (inputs.AutoFit && this.BoundsId !== '') {
      actions.FitMapToBounds(
        this.mapId,
        this.BoundsId,
        inputs.AutoFitWithOffset,
        inputs.AutoFitOffsetX,
        inputs.AutoFitOffsetY,
        inputs.MaxAutoZoom,
      );
    }
  }

  private async busPass(
    inputs: MapBlockInputs,
    buses: IndexedBus[],
    isCurrent: () => boolean,
  ): Promise<void> {
    const actions = this.services.actions;
    actions.SetMapType(this.mapId, inputs.MapType);
    const handler = this.markerHandler();
    const eventNames = [...new Set(inputs.MarkerEvents)];
    for (const { bus, i } of buses) {
      if (bus.Key === '') continue;
      if (!CheckIfCoordinatesAreValid(bus.Latitude, bus.Longitude)) continue;
      if (this.registry.updateMarkerPosition(this.mapId, bus.Key, bus.Latitude, bus.Longitude)) continue;
      const added = await actions.AddMarker(this.mapId, bus.Key, bus, i, isCurrent);
      if (!isCurrent()) return;
      if (added !== '') actions.AddMarkerEvents(this.mapId, added, i, eventNames, handler);
    }
  }

  private markerHandler() {
    return (mapId: string, markerId: string, index: number, eventName: string) =>
      this.events.MarkerRaisedEvent?.(mapId, markerId, index, eventName);
  }

  private directionsAdded(success: boolean, directionsId: string): void {
    if (!success) return;
    const registry = this.registry;
    const duration = registry.getDirectionsDuration(this.mapId, directionsId);
    const entry = registry.getMap(this.mapId).getDirections(directionsId);
    this.events.DirectionsAdded?.(duration, entry);
  }

  private onResize(): void {
    if (this.BoundsId === '' || this.destroyed) return;
    const map = this.services.registry()?.findMap(this.mapId);
    if (!map) return;
    map.gMap.addListenerOnce('idle', () => {
      if (this.destroyed || this.BoundsId === '') return;
      const boundsId = this.BoundsId;
      map.gMap.triggerResize();
      this.services.actions.FitMapToBounds(
        this.mapId,
        boundsId,
        this.inputs.AutoFitWithOffset,
        this.inputs.AutoFitOffsetX,
        this.inputs.AutoFitOffsetY,
        this.inputs.ZoomLevel,
      );
      this.events.MapResized?.(this.mapId, boundsId);
    });
  }

  /** The block leaves the page: its listeners go; its map stays in the registry. */
  destroy(): void {
    this.destroyed = true;
    this.passes.begin();
    this.removeResizeListener?.();
    this.removeResizeListener = null;
    this.services.registry()?.findMap(this.mapId)?.gMap.clearListeners('bounds_changed');
  }
}
