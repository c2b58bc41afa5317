/**
 * The records that travel between the screens that embed a map block and the map component. All
 * are plain values; the component works on its own copies. 999 in a coordinate means "not given".
 */

export const NO_COORDINATE = 999;

export interface LatLngRec {
  Latitude: string;
  Longitude: string;
}

export interface MapMarkerRec {
  /** Used only when the coordinates are not a valid pair: the marker is placed by geocoding. */
  Address: string;
  Latitude: number;
  Longitude: number;
  /** Address of the icon image; empty gives the service's default marker. */
  IconURL: string;
  /** Relaxed JSON of further marker options, "{zIndex: 998}" for pins and "{zIndex: 999}" for buses. */
  MarkerOptions: string;
  /** "Bus", "BusStop", "Location", "buildings" or "parking". */
  MarkerType: string;
  /** The marker's id on the map; empty draws it without listeners and outside the fit. */
  Key: string;
  StopName: string;
  TimeToStop: number;
  RouteName: string;
  RouteShortName: string;
  BusName: string;
  /** Icon anchor pixel from the icon's top-left corner; 0, 0 keeps the service's default anchor. */
  OffsetX: number;
  OffsetY: number;
  /** Route colour, "#" and six hexadecimal digits. */
  Color: string;
}

export interface MapDirectionsRec {
  OriginLatitude: number;
  OriginLongitude: number;
  OriginAddress: string;
  DestinationLatitude: number;
  DestinationLongitude: number;
  DestinationAddress: string;
  /** 1 driving, 2 walking, 3 public transit; any other value drives. */
  TravelMode: number;
  /** Strict JSON object whose members are copied into the route request. */
  AdvancedOptions: string;
}

export interface PolylineRec {
  LineColor: string;
  /** The line's id on the map; several lines may share one. */
  RouteKey: string;
  Path: LatLngRec[];
}

export interface MarkerEventRec {
  Event: string;
}

export interface MarkerEventRecord {
  MarkerEvent: MarkerEventRec;
}

export interface DecimalDecimalRecord {
  Latitude: number;
  Longitude: number;
}

export type MapMarkerList = MapMarkerRec[];
export type PolylineList = PolylineRec[];
export type LatLngList = LatLngRec[];
export type MarkerEventList = MarkerEventRec[];

/** The component's static list of marker events, in declared order. */
export const MarkerEvent = {
  click: { Event: 'click' },
  clickable_changed: { Event: 'clickable_changed' },
  draggable_changed: { Event: 'draggable_changed' },
  drag: { Event: 'drag' },
  dblclick: { Event: 'dblclick' },
  dragend: { Event: 'dragend' },
  title_changed: { Event: 'title_changed' },
  dragstart: { Event: 'dragstart' },
} as const satisfies Record<string, MarkerEventRec>;

/**
 * Pins that do not move (places, stops: every marker but a bus and the user's position) are drawn
 * by the map together, on one layer in one pass; buses and the user's position stay markers of
 * their own, which a bus pass moves.
 */
export function isFixedPin(m: Pick<MapMarkerRec, 'MarkerType'>): boolean {
  return m.MarkerType !== 'Bus' && m.MarkerType !== 'Location';
}

export function newMapMarkerRec(fields: Partial<MapMarkerRec> = {}): MapMarkerRec {
  return {
    Address: '',
    Latitude: NO_COORDINATE,
    Longitude: NO_COORDINATE,
    IconURL: '',
    MarkerOptions: '{}',
    MarkerType: '',
    Key: '',
    StopName: '',
    TimeToStop: 0,
    RouteName: '',
    RouteShortName: '',
    BusName: '',
    OffsetX: 0,
    OffsetY: 0,
    Color: '',
    ...fields,
  };
}

/**
 * A marker record's own copy, written field by field: a poll copies a thousand bus markers, and a
 * literal of known fields builds each several times faster than a spread of the record does.
 */
export function copyMapMarkerRec(m: MapMarkerRec): MapMarkerRec {
  return {
    Address: m.Address,
    Latitude: m.Latitude,
    Longitude: m.Longitude,
    IconURL: m.IconURL,
    MarkerOptions: m.MarkerOptions,
    MarkerType: m.MarkerType,
    Key: m.Key,
    StopName: m.StopName,
    TimeToStop: m.TimeToStop,
    RouteName: m.RouteName,
    RouteShortName: m.RouteShortName,
    BusName: m.BusName,
    OffsetX: m.OffsetX,
    OffsetY: m.OffsetY,
    Color: m.Color,
  };
}

export function newMapDirectionsRec(fields: Partial<MapDirectionsRec> = {}): MapDirectionsRec {
  return {
    OriginLatitude: NO_COORDINATE,
    OriginLongitude: NO_COORDINATE,
    OriginAddress: '',
    DestinationLatitude: NO_COORDINATE,
    DestinationLongitude: NO_COORDINATE,
    DestinationAddress: '',
    TravelMode: 1,
    AdvancedOptions: '',
    ...fields,
  };
}
