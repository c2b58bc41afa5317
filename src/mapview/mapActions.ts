/**
 * The map component's actions over the registry: markers, their events and bounds; routes, lines
 * and the traffic layer; bounds, fit, centre, zoom and map type. None catches an exception: a
 * registry `OSException` or a library error passes to the caller. The only message shown to the
 * user is the Warning of an option text that does not read.
 */
import type { DirectionsRequest, MarkerCreateOptions, TravelMode } from '../platform/maps.ts';
import { routeLineOptions } from '../platform/mapsGeometry.ts';
import { isFixedPin, type MapDirectionsRec, type MapMarkerRec, type PolylineRec } from './mapRecords.ts';
import {
  CheckIfCoordinatesAreValid,
  GetGoogleLatLngObject,
  GetOptionsObject,
  type OptionsObject,
} from './markerOptions.ts';
import type { OSGoogleMapsAPIObject } from './osGoogleMap.ts';
import { safeColor } from './safeColor.ts';

export type MarkerEventHandler = (
  mapId: string,
  markerId: string,
  markerListIndex: number,
  eventName: string,
) => void;

export interface MapActionsOptions {
  registry: () => OSGoogleMapsAPIObject | undefined;
  warn: (message: string) => void;
  /** Milliseconds since the epoch from the app clock. */
  now: () => number;
  /** Milliseconds since the app started, with fraction, where the platform has such a timer. */
  highResolution?: () => number;
  random?: () => number;
}

const TRAVEL_MODES: Record<number, TravelMode> = { 1: 'DRIVING', 2: 'WALKING', 3: 'TRANSIT' };
const LINE_FALLBACK_COLOR = '#1f5fbf';

export type MapActions = ReturnType<typeof createMapActions>;

export function createMapActions(o: MapActionsOptions) {
  const random = o.random ?? Math.random;
  const registry = () => {
    const r = o.registry();
    if (!r) throw new Error('The maps library is not loaded yet.');
    return r;
  };
  const optionsOf = (text: string): OptionsObject =>
    GetOptionsObject(text, {
      root: o.registry()?.google.root,
      warn: o.warn,
      log: (line) => o.registry()?.logMessage(line),
    });

  function BuildMarker(
    MapId: string,
    MarkerId: string,
    Coordinates: { lat: number; lng: number } | undefined,
    IconURL: string,
    MarkerOptions: string,
    MarkerIndex: number,
    OffsetX = 0,
    OffsetY = 0,
    Fixed = false,
  ): void {
    const options = optionsOf(MarkerOptions) as Partial<MarkerCreateOptions>;
    if (!Coordinates) return;
    options.position = Coordinates;
    if (Fixed) options.fixed = true;
    if (IconURL !== '') {
      options.icon =
        OffsetX !== 0 || OffsetY !== 0
          ? { url: IconURL, anchor: { x: OffsetX, y: OffsetY } }
          : { url: IconURL };
    }
    registry().addMarker(MapId, MarkerId, options as MarkerCreateOptions, MarkerIndex);
  }

  function AddMarkerByCoordinates(
    MapId: string,
    MarkerId: string,
    Coordinates: { Latitude: number; Longitude: number },
    IconURL: string,
    MarkerOptions: string,
    MarkerIndex: number,
    OffsetX = 0,
    OffsetY = 0,
    Fixed = false,
  ): boolean {
    const point = GetGoogleLatLngObject(Coordinates.Latitude, Coordinates.Longitude);
    BuildMarker(MapId, MarkerId, point, IconURL, MarkerOptions, MarkerIndex, OffsetX, OffsetY, Fixed);
    return point !== undefined;
  }

  async function AddMarkerByAddress(
    MapId: string,
    MarkerId: string,
    Address: string,
    IconURL: string,
    MarkerOptions: string,
    isCurrent: () => boolean = () => true,
    Fixed = false,
  ): Promise<boolean> {
    let added = false;
    await registry().geocode(Address, (results, status) => {
      const first = results[0];
      if (status === 'OK' && first) {
        // A late answer to a redraw that has been overtaken places nothing.
        if (!isCurrent()) return;
        BuildMarker(MapId, MarkerId, first.location, IconURL, MarkerOptions, 0, 0, 0, Fixed);
        added = true;
      } else if (status === 'OVER_QUERY_LIMIT') {
        registry().logMessage('Google Maps API call limit exceded. Please wait a few moments and try again');
      }
    });
    return added;
  }

  /**
   * Places a marker that has valid coordinates at once and gives its id; gives undefined for a
   * marker that is to be placed from its address, which `AddMarker` asks the geocoder for.
   */
  function AddMarkerAtCoordinates(
    MapId: string,
    MarkerGenId: string,
    m: MapMarkerRec,
    MarkerListIndex: number,
  ): string | undefined {
    if (!CheckIfCoordinatesAreValid(m.Latitude, m.Longitude)) return undefined;
    BuildMarker(
      MapId,
      MarkerGenId,
      { lat: m.Latitude, lng: m.Longitude },
      m.IconURL,
      m.MarkerOptions,
      MarkerListIndex,
      m.OffsetX,
      m.OffsetY,
      isFixedPin(m),
    );
    return MarkerGenId;
  }

  /**
   * Places a marker from its coordinates, else from its address; gives the id when placed. A pin
   * that does not move (`isFixedPin`) is placed on the map's layer of fixed pins.
   */
  async function AddMarker(
    MapId: string,
    MarkerGenId: string,
    Marker: MapMarkerRec,
    MarkerListIndex: number,
    isCurrent?: () => boolean,
  ): Promise<string> {
    const m = { ...Marker };
    const atCoordinates = AddMarkerAtCoordinates(MapId, MarkerGenId, m, MarkerListIndex);
    if (atCoordinates !== undefined) return atCoordinates;
    const placed = await AddMarkerByAddress(
      MapId,
      MarkerGenId,
      m.Address,
      m.IconURL,
      m.MarkerOptions,
      isCurrent,
      isFixedPin(m),
    );
    return placed ? MarkerGenId : '';
  }

  /** One listener per distinct event name: a list that repeats "click" still gives one report per tap. */
  function AddMarkerEvents(
    MapId: string,
    MarkerId: string,
    MarkerListIndex: number,
    MapMarkerEvents: readonly string[],
    CallbackForEvtHandler: MarkerEventHandler,
  ): void {
    const names = MapMarkerEvents.length > 1 ? new Set(MapMarkerEvents) : MapMarkerEvents;
    for (const eventName of names) {
      registry().addMarkerEvent(MapId, MarkerId, MarkerListIndex, eventName, CallbackForEvtHandler);
    }
  }

  function endPoint(address: string, lat: number, lng: number): string | { lat: number; lng: number } | null {
    if (address !== '') return address;
    return GetGoogleLatLngObject(lat, lng) ?? null;
  }

  /** Asks for a route; the handler hears of success only, after the bounds took the route in. */
  async function AddDirections(
    MapId: string,
    Directions: MapDirectionsRec,
    BoundsId: string,
    DirAddedEventObj: (success: boolean, directionsId: string) => void,
    ShowMarkers = false,
    isCurrent?: () => boolean,
  ): Promise<string> {
    const d = { ...Directions };
    const directionsId = GenerateRandomCode();
    const request: DirectionsRequest = {
      origin: endPoint(d.OriginAddress, d.OriginLatitude, d.OriginLongitude),
      destination: endPoint(d.DestinationAddress, d.DestinationLatitude, d.DestinationLongitude),
      travelMode: TRAVEL_MODES[d.TravelMode] ?? 'DRIVING',
    };
    if (d.AdvancedOptions !== '') {
      try {
        const extra: unknown = JSON.parse(d.AdvancedOptions, (key, value: unknown) =>
          key === '__proto__' || key === 'constructor' || key === 'prototype' ? undefined : value,
        );
        if (extra !== null && typeof extra === 'object' && !Array.isArray(extra))
          Object.assign(request, extra);
      } catch {
        // A text that is not JSON is left out of the request.
      }
    }
    await registry().addDirections(
      MapId,
      directionsId,
      request,
      (success) => {
        if (!success) return;
        registry().extendBoundsWithDirections(MapId, BoundsId, directionsId);
        DirAddedEventObj(true, directionsId);
      },
      ShowMarkers,
      isCurrent,
    );
    return directionsId;
  }

  function AddPolyline(MapId: string, Polyline: PolylineRec): void {
    const path = Polyline.Path.map((p) => ({
      lat: parseFloat(p.Latitude),
      lng: parseFloat(p.Longitude),
    })).filter((p) => Number.isFinite(p.lat) && Number.isFinite(p.lng));
    registry().addPolyline(
      MapId,
      Polyline.RouteKey,
      routeLineOptions(path, safeColor(Polyline.LineColor, LINE_FALLBACK_COLOR)),
    );
  }

  function FitMapToBounds(
    MapId: string,
    BoundsId: string,
    UseOffset = false,
    BoundsOffsetX = 0,
    BoundsOffsetY = 0,
    MaxZoom = 0,
  ): void {
    if (UseOffset) registry().fitToBoundsWithOffset(MapId, BoundsId, BoundsOffsetX, BoundsOffsetY, MaxZoom);
    else registry().fitToBounds(MapId, BoundsId, MaxZoom);
  }

  /** A random (version 4) UUID layout, seeded by the app clock and mixed with random digits. */
  function GenerateRandomCode(): string {
    let d = o.now() + (o.highResolution?.() ?? 0);
    return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (c) => {
      const r = Math.floor((d + random() * 16) % 16);
      d = Math.floor(d / 16);
      return (c === 'x' ? r : (r & 3) | 8).toString(16);
    });
  }

  return {
    AddMarker,
    AddMarkerAtCoordinates,
    AddMarkerByCoordinates,
    AddMarkerByAddress,
    BuildMarker,
    AddMarkerEvents,
    AddMarkerToBound: (MapId: string, BoundId: string, MarkerId: string) =>
      registry().extendBoundsWithMarker(MapId, BoundId, MarkerId),
    RemoveMarker: (MapId: string, MarkerId: string) => registry().removeMarker(MapId, MarkerId),
    RemoveAllMarkers: (MapId: string) => registry().removeMarkers(MapId),
    AddDirections,
    AddDirectionsToBound: (MapId: string, BoundId: string, DirectionsId: string) =>
      registry().extendBoundsWithDirections(MapId, BoundId, DirectionsId),
    RemoveDirectionsById: (MapId: string, DirectionsId: string) =>
      registry().removeDirections(MapId, DirectionsId),
    RemoveAllDirections: (MapId: string) => registry().removeAllDirections(MapId),
    AddPolyline,
    RemovePolyline: (MapId: string, PolylineId: string) => registry().removePolyline(MapId, PolylineId),
    RemoveAllPolylines: (MapId: string) => registry().removeAllPolylines(MapId),
    AddTrafficLayer: (MapId: string) => registry().addTrafficLayer(MapId),
    RemoveTrafficLayer: (MapId: string) => registry().removeTrafficLayer(MapId),
    CreateBounds: (MapId: string, BoundsId: string) => registry().newBounds(MapId, BoundsId),
    FitMapToBounds,
    SetCenter: (MapId: string, Latitude: string, Longitude: string) =>
      registry().setCenter(MapId, Latitude, Longitude),
    SetZoom: (MapId: string, Zoom = 0) => registry().setZoom(MapId, Zoom),
    SetMapType: (MapId: string, MapType: string) => registry().setMapType(MapId, MapType),
    CheckAPI: () => o.registry() !== undefined,
    GenerateRandomCode,
    GetOptionsObject: optionsOf,
  };
}
