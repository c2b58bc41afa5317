/**
 * The bus map's fixed layer from the local transit rows: one line per pattern (points in the
 * query's rank order), one pin per stop (from its first row), and the colours of the patterns for
 * the buses that run on them. A point or stop without valid coordinates is left out.
 */
import { newMapMarkerRec, type MapMarkerRec, type PolylineRec } from '../mapview/mapRecords.ts';
import { CheckIfCoordinatesAreValid } from '../mapview/markerOptions.ts';
import type { BusMapPointRecord } from '../store/index.ts';
import { BUS_STOP_ICON_URL, MY_LOCATION_ICON_URL } from './busIcons.ts';
import { routeColor } from './routeColor.ts';
import { TextToTitle } from '../core/textToTitle.ts';

export const MY_LOCATION_KEY = 'MyLocation';

export interface FixedLayer {
  polylines: PolylineRec[];
  stops: MapMarkerRec[];
  /** `LineColor` by `PatternKey`, for the colour of new bus markers. */
  patternColors: Map<string, string>;
}

/** A coordinate text as a number; empty or unreadable gives NaN. */
export function coordinate(text: string): number {
  return text.trim() === '' ? Number.NaN : Number(text);
}

export function validPoint(lat: string, lng: string): boolean {
  return validPosition(coordinate(lat), coordinate(lng));
}

/** Read coordinates that make a place on the map: finite, in range, and not the 0,0 of no fix. */
export function validPosition(a: number, b: number): boolean {
  return (
    Number.isFinite(a) && Number.isFinite(b) && CheckIfCoordinatesAreValid(a, b) && !(a === 0 && b === 0)
  );
}

export function buildFixedLayer(rows: readonly BusMapPointRecord[]): FixedLayer {
  const polylines: PolylineRec[] = [];
  const stops: MapMarkerRec[] = [];
  const stopKeys = new Set<string>();
  const patternColors = new Map<string, string>();
  let line: PolylineRec | undefined;
  let currentPatternId = 0;
  for (const row of rows) {
    const { PatternPoints: point, BusRoutePattern: pattern, BusRoute: route } = row;
    if (!line || pattern.Id !== currentPatternId) {
      line = { LineColor: routeColor(pattern.LineColor), RouteKey: route.RouteKey, Path: [] };
      polylines.push(line);
      currentPatternId = pattern.Id;
      if (!patternColors.has(pattern.PatternKey)) patternColors.set(pattern.PatternKey, pattern.LineColor);
    }
    if (!validPoint(point.Latitude, point.Longitude)) continue;
    line.Path.push({ Latitude: point.Latitude, Longitude: point.Longitude });
    if (point.PointTypeCode === 'BusStop' && point.StopKey !== '' && !stopKeys.has(point.StopKey)) {
      stopKeys.add(point.StopKey);
      stops.push(
        newMapMarkerRec({
          Latitude: coordinate(point.Latitude),
          Longitude: coordinate(point.Longitude),
          IconURL: BUS_STOP_ICON_URL,
          MarkerOptions: `{zIndex: 998, title: ${JSON.stringify(`Bus stop ${TextToTitle(point.StopName)}`)}}`,
          MarkerType: 'BusStop',
          Key: point.StopKey,
          StopName: point.StopName,
          OffsetX: 8,
          OffsetY: 8,
        }),
      );
    }
  }
  return { polylines: polylines.filter((l) => l.Path.length > 0), stops, patternColors };
}

/** The user's pin, or none when the position is not a valid point. */
export function myLocationMarker(lat: string, lng: string): MapMarkerRec | undefined {
  if (!validPoint(lat, lng)) return undefined;
  return newMapMarkerRec({
    Latitude: coordinate(lat),
    Longitude: coordinate(lng),
    IconURL: MY_LOCATION_ICON_URL,
    MarkerOptions: "{zIndex: 998, title: 'Your location'}",
    MarkerType: 'Location',
    Key: MY_LOCATION_KEY,
    OffsetX: 8,
    OffsetY: 8,
  });
}
