/** Small transit rows and vehicles for the bus tests. */
import {
  defaultActiveBusRoutesRec,
  defaultBusRoutePatternRec,
  defaultBusRouteRec,
  defaultBusScheduleRec,
  defaultPatternPointsRec,
  type PatternPointsBusRoutePatternBusScheduleBusRouteActiveBusRoutesRecord,
} from '../../store/index.ts';
import { newVehicle, type CorvitVehicleInformationRec } from '../transitRecords.ts';

/**
 * One joined row as the map's query returns it, for one point of one pattern. A point given
 * without a stop becomes a ShapePoint with empty stop fields. The keys are repeated across the
 * records so that they agree as joined rows would: the route's key stands in four of them.
 */
export function scheduleRow(
  route: { id: number; key: string; name?: string },
  pattern: { id: number; key: string; color: string },
  point: { rank: number; lat: string; lng: string; stop?: { key: string; name: string; code?: string } },
): PatternPointsBusRoutePatternBusScheduleBusRouteActiveBusRoutesRecord {
  return {
    PatternPoints: defaultPatternPointsRec({
      PatternKey: pattern.key,
      Rank: point.rank,
      Latitude: point.lat,
      Longitude: point.lng,
      PointTypeCode: point.stop ? 'BusStop' : 'ShapePoint',
      StopKey: point.stop?.key ?? '',
      StopName: point.stop?.name ?? '',
      StopCode: point.stop?.code ?? '',
    }),
    BusRoutePattern: defaultBusRoutePatternRec({
      Id: pattern.id,
      RouteKey: route.key,
      PatternKey: pattern.key,
      LineColor: pattern.color,
    }),
    BusSchedule: defaultBusScheduleRec({ ScheduleKey: 'F' }),
    BusRoute: defaultBusRouteRec({
      Id: route.id,
      RouteKey: route.key,
      Name: route.name ?? route.key,
      ShortName: String(route.id),
    }),
    ActiveBusRoutes: defaultActiveBusRoutesRec({ RouteKey: route.key, isDisplayed: true }),
  };
}

/**
 * A live vehicle whose fields are spread last, so a test can override any value set here.
 */
export function vehicle(
  key: string,
  route: string,
  lat: number,
  lng: number,
  fields: Partial<CorvitVehicleInformationRec> = {},
): CorvitVehicleInformationRec {
  // BusName keeps the digits of the key: "bus-12" gives "12", and a key without digits is used
  // whole. Positions travel as text, so 40 becomes "40.000000".
  return newVehicle({
    BusKey: key,
    BusName: key.replace(/\D/g, '') || key,
    RouteKey: route,
    RouteName: 'CAMPUS LOOP',
    RouteShortName: '1',
    PatternKey: `${route}-P1`,
    GpsLat: lat.toFixed(6),
    GpsLong: lng.toFixed(6),
    StopName: 'HALL OF THE ARTS',
    ...fields,
  });
}
