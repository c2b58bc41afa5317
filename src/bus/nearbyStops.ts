/** The nearby-stops drawer's rows: each stop's distance from the user in miles, nearest first. */
import { CalculateDistance } from '../core/calculateDistance.ts';
import { TextToTitle } from '../core/textToTitle.ts';
import type { LatLngRec } from '../core/getCurrentLocation.ts';
import type { PatternPointsBusRoutePatternBusScheduleBusRouteActiveBusRoutesIntegerRecord } from '../store/index.ts';
import { coordinate, validPoint } from './fixedLayer.ts';

export type NearbyStopRow = PatternPointsBusRoutePatternBusScheduleBusRouteActiveBusRoutesIntegerRecord;

/** Distances are shown below this many miles; a stop without a usable position sorts last. */
export const SHOWN_DISTANCE_LIMIT = 4000;

export function withDistances(rows: readonly NearbyStopRow[], from: LatLngRec): NearbyStopRow[] {
  const known = validPoint(from.Latitude, from.Longitude);
  const measured = rows.map((row) => {
    const p = row.PatternPoints;
    const miles =
      known && validPoint(p.Latitude, p.Longitude)
        ? CalculateDistance(
            coordinate(from.Latitude),
            coordinate(from.Longitude),
            coordinate(p.Latitude),
            coordinate(p.Longitude),
          )
        : Number.POSITIVE_INFINITY;
    return {
      row: { ...row, PatternPoints: { ...p, Distance: Number.isFinite(miles) ? String(miles) : '' } },
      miles,
    };
  });
  return measured.sort((a, b) => a.miles - b.miles).map((m) => m.row);
}

/** "0.42 mi", or nothing for a distance of 4000 miles or more, or none. */
export function distanceLabel(distance: string): string {
  const miles = Number(distance);
  return distance !== '' && Number.isFinite(miles) && miles < SHOWN_DISTANCE_LIMIT ? `${distance} mi` : '';
}

/**
 * The route line of each row: the route's name, and where the same stop is listed more than once
 * for one route (one row per pattern that serves it), the pattern's direction as well, so that the
 * rows can be told apart: "Campus Loop · Counterclockwise".
 */
export function routeLines(rows: readonly NearbyStopRow[]): string[] {
  const seen = new Map<string, number>();
  const keyOf = (row: NearbyStopRow) => `${row.PatternPoints.StopKey}\u0000${row.BusRoute.RouteKey}`;
  for (const row of rows) seen.set(keyOf(row), (seen.get(keyOf(row)) ?? 0) + 1);
  return rows.map((row) => {
    const name = TextToTitle(row.BusRoute.Name);
    if ((seen.get(keyOf(row)) ?? 0) < 2) return name;
    const p = row.BusRoutePattern;
    const which = p.DirectionName || p.Name || p.ShortName;
    return which ? `${name} · ${which}` : name;
  });
}
