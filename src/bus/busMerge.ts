/**
 * One poll merged into the bus map's markers: the buses of shown routes with valid coordinates are
 * kept (a key seen twice keeps its later position); bus markers of buses that are gone leave the
 * list; known buses move and take their next stop; new buses are added in their pattern's colour.
 * Pins of other kinds stay as they are, in their places.
 */
import { copyMapMarkerRec, newMapMarkerRec, type MapMarkerRec } from '../mapview/mapRecords.ts';
import { busIconUrl } from './busIcons.ts';
import { coordinate, validPosition } from './fixedLayer.ts';
import { routeColor } from './routeColor.ts';
import type { CorvitVehicleInformationRec } from './transitRecords.ts';

export interface BusMergeResult {
  markers: MapMarkerRec[];
  /** Keys of bus markers that left the list: their drawn markers must leave the map. */
  removed: string[];
  /** How many bus markers were added. */
  added: number;
}

export function newBusMarker(v: CorvitVehicleInformationRec, lineColor: string): MapMarkerRec {
  const color = routeColor(lineColor);
  return newMapMarkerRec({
    Latitude: coordinate(v.GpsLat),
    Longitude: coordinate(v.GpsLong),
    IconURL: busIconUrl(color),
    MarkerOptions: `{zIndex: 999, title: ${JSON.stringify(`Bus ${v.BusName}`)}}`,
    MarkerType: 'Bus',
    Key: v.BusKey,
    StopName: v.StopName,
    TimeToStop: v.TimeToStop,
    RouteName: v.RouteName,
    RouteShortName: v.RouteShortName,
    BusName: v.BusName,
    OffsetX: 30,
    OffsetY: 30,
    Color: color,
  });
}

export function mergeBuses(
  markers: readonly MapMarkerRec[],
  vehicles: readonly CorvitVehicleInformationRec[],
  shownRouteKeys: ReadonlySet<string>,
  patternColor: (patternKey: string) => string,
): BusMergeResult {
  // Each bus's position is read from its texts once.
  const current = new Map<string, Placed>();
  for (const v of vehicles) {
    if (v.BusKey === '' || !shownRouteKeys.has(v.RouteKey)) continue;
    const lat = coordinate(v.GpsLat);
    const lng = coordinate(v.GpsLong);
    if (!validPosition(lat, lng)) continue;
    current.delete(v.BusKey);
    current.set(v.BusKey, { v, lat, lng, kept: false });
  }
  const removed: string[] = [];
  const next: MapMarkerRec[] = [];
  for (const m of markers) {
    if (m.MarkerType !== 'Bus') {
      next.push(m);
      continue;
    }
    const placed = current.get(m.Key);
    if (!placed || placed.kept) {
      removed.push(m.Key);
      continue;
    }
    placed.kept = true;
    const moved = copyMapMarkerRec(m);
    moved.Latitude = placed.lat;
    moved.Longitude = placed.lng;
    moved.StopName = placed.v.StopName;
    moved.TimeToStop = placed.v.TimeToStop;
    next.push(moved);
  }
  let added = 0;
  for (const placed of current.values()) {
    if (placed.kept) continue;
    next.push(newBusMarker(placed.v, patternColor(placed.v.PatternKey)));
    added += 1;
  }
  return { markers: next, removed: removed.filter((k) => !current.get(k)?.kept), added };
}

/** A bus of the poll with its read position; `kept` once a marker of the list has taken it. */
interface Placed {
  v: CorvitVehicleInformationRec;
  lat: number;
  lng: number;
  kept: boolean;
}
