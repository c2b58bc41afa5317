/**
 * One poll merged into the bus map's markers: the buses of shown routes with valid coordinates are
 * kept (a key seen twice keeps its later position); bus markers of buses that are gone leave the
 * list; known buses move and take their next stop; new buses are added in their pattern's colour.
 * Pins of other kinds stay as they are, in their places.
 */
import { newMapMarkerRec, type MapMarkerRec } from '../mapview/mapRecords.ts';
import { busIconUrl } from './busIcons.ts';
import { coordinate, validPoint } from './fixedLayer.ts';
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
  const current = new Map<string, CorvitVehicleInformationRec>();
  for (const v of vehicles) {
    if (v.BusKey === '' || !shownRouteKeys.has(v.RouteKey) || !validPoint(v.GpsLat, v.GpsLong)) continue;
    current.delete(v.BusKey);
    current.set(v.BusKey, v);
  }
  const removed: string[] = [];
  const next: MapMarkerRec[] = [];
  const known = new Set<string>();
  for (const m of markers) {
    if (m.MarkerType !== 'Bus') {
      next.push(m);
      continue;
    }
    const v = current.get(m.Key);
    if (!v || known.has(m.Key)) {
      removed.push(m.Key);
      continue;
    }
    known.add(m.Key);
    next.push({
      ...m,
      Latitude: coordinate(v.GpsLat),
      Longitude: coordinate(v.GpsLong),
      StopName: v.StopName,
      TimeToStop: v.TimeToStop,
    });
  }
  let added = 0;
  for (const v of current.values()) {
    if (known.has(v.BusKey)) continue;
    next.push(newBusMarker(v, patternColor(v.PatternKey)));
    added += 1;
  }
  return { markers: next, removed: removed.filter((k) => !known.has(k)), added };
}
