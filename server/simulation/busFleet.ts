/**
 * The simulated campus fleet: buses driven along the route patterns of the data set in real time.
 * Each pattern is a closed loop of its points in rank order; each bus runs it at a fixed speed from
 * its own starting offset, so its position, next stop and arrival predictions are a pure function
 * of the clock. Deterministic: the same data and instant give the same fleet.
 */
import type { CampusDataSet, CorvitPatternPointsRec } from '../data/types.ts';

/** Buses on each pattern, spread evenly along its loop. */
export const BUSES_PER_PATTERN = 2;
/** Driving speed along the loop, metres per second (about 25 km/h with stops). */
export const BUS_SPEED_MPS = 7;
/** The campus's time zone: arrival times are times of day on the campus clock. */
export const CAMPUS_TIME_ZONE = 'America/New_York';

const EARTH_RADIUS_M = 6_371_000;

interface LoopPoint {
  lat: number;
  lng: number;
  /** Metres from the loop's first point. */
  at: number;
}

interface LoopStop {
  StopKey: string;
  StopCode: string;
  StopName: string;
  at: number;
}

export interface SimulatedPattern {
  RouteKey: string;
  RouteName: string;
  RouteShortName: string;
  PatternKey: string;
  PatternName: string;
  LineColor: string;
  points: LoopPoint[];
  stops: LoopStop[];
  /** Length of the closed loop in metres. */
  length: number;
}

export interface SimulatedBus {
  BusKey: string;
  BusName: string;
  DriverKey: string;
  DriverName: string;
  pattern: SimulatedPattern;
  /** Metres along the loop at instant 0. */
  offset: number;
}

export interface Fleet {
  patterns: SimulatedPattern[];
  buses: SimulatedBus[];
}

/** Conditions the test control can switch on. */
export interface FleetConditions {
  /** The first bus in service reports no coordinates. */
  busWithoutCoordinates: boolean;
  /** Routes whose buses are all out of service. */
  routesWithoutBuses: readonly string[];
}

export const normalConditions: FleetConditions = { busWithoutCoordinates: false, routesWithoutBuses: [] };

/** One vehicle as the live fetches report it (every field of the transit record). */
export interface VehicleInformation {
  BusKey: string;
  BusName: string;
  DriverKey: string;
  DriverName: string;
  Color: string;
  GpsDate: string;
  GpsLat: string;
  GpsLong: string;
  GpsSpeed: string;
  GpsDirection: string;
  TotalPassenger: number;
  PassengerCapacity: string;
  ScheduleStatus: string;
  ScheduleDelta: string;
  RouteStatus: string;
  RouteKey: string;
  RouteName: string;
  RouteShortName: string;
  TripKey: string;
  TripName: string;
  PatternKey: string;
  PatternName: string;
  StopKey: string;
  StopCode: string;
  StopName: string;
  ArrivalTime: string;
  TimeToStop: number;
  EstimatedDepartTime: string;
  ScheduledDepartTime: string;
}

function metresBetween(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

function loopOf(points: CorvitPatternPointsRec[]): {
  points: LoopPoint[];
  stops: LoopStop[];
  length: number;
} {
  const ordered = [...points].sort((a, b) => Number(a.Rank) - Number(b.Rank));
  const loop: LoopPoint[] = [];
  const stops: LoopStop[] = [];
  let at = 0;
  for (const p of ordered) {
    const point = { lat: Number(p.Latitude), lng: Number(p.Longitude) };
    if (!Number.isFinite(point.lat) || !Number.isFinite(point.lng)) continue;
    const previous = loop[loop.length - 1];
    if (previous) at += metresBetween(previous, point);
    loop.push({ ...point, at });
    if (p.PointTypeCode === 'BusStop')
      stops.push({ StopKey: p.StopKey, StopCode: p.StopCode, StopName: p.StopName, at });
  }
  const first = loop[0];
  const last = loop[loop.length - 1];
  const length = first && last ? at + metresBetween(last, first) : 0;
  return { points: loop, stops, length };
}

export function buildFleet(data: CampusDataSet): Fleet {
  const routes = new Map(data.routes.map((r) => [r.RouteKey, r]));
  const pointsByPattern = new Map<string, CorvitPatternPointsRec[]>();
  for (const p of data.points) {
    const list = pointsByPattern.get(p.PatternKey);
    if (list) list.push(p);
    else pointsByPattern.set(p.PatternKey, [p]);
  }
  const patterns: SimulatedPattern[] = [];
  const buses: SimulatedBus[] = [];
  for (const pattern of data.patterns) {
    const route = routes.get(pattern.RouteKey);
    const loop = loopOf(pointsByPattern.get(pattern.PatternKey) ?? []);
    if (!route || loop.length === 0) continue;
    const simulated: SimulatedPattern = {
      RouteKey: route.RouteKey,
      RouteName: route.Name.toUpperCase(),
      RouteShortName: route.ShortName,
      PatternKey: pattern.PatternKey,
      PatternName: pattern.Name,
      LineColor: pattern.LineColor,
      ...loop,
    };
    patterns.push(simulated);
    for (let i = 0; i < BUSES_PER_PATTERN; i += 1) {
      const number = buses.length + 1;
      buses.push({
        BusKey: `BUS${number}`,
        BusName: String(100 + number),
        DriverKey: `D${number}`,
        DriverName: `Driver ${number}`,
        pattern: simulated,
        offset: (simulated.length * i) / BUSES_PER_PATTERN,
      });
    }
  }
  return { patterns, buses };
}

/** Metres along the loop at `nowMs`. */
function distanceAlong(bus: SimulatedBus, nowMs: number): number {
  const { length } = bus.pattern;
  const travelled = bus.offset + (BUS_SPEED_MPS * nowMs) / 1000;
  return ((travelled % length) + length) % length;
}

/** The point at `at` metres along the pattern's loop. */
export function positionOnLoop(pattern: SimulatedPattern, at: number): { lat: number; lng: number } {
  const { points } = pattern;
  for (let i = 0; i < points.length; i += 1) {
    const a = points[i]!;
    const b = points[i + 1] ?? points[0]!;
    const end = i + 1 < points.length ? b.at : pattern.length;
    if (at <= end) {
      const span = end - a.at;
      const t = span > 0 ? (at - a.at) / span : 0;
      return { lat: a.lat + (b.lat - a.lat) * t, lng: a.lng + (b.lng - a.lng) * t };
    }
  }
  return { lat: points[0]!.lat, lng: points[0]!.lng };
}

/** Metres still to drive from `from` to the stop at `stopAt`, going round the loop. */
function aheadOf(pattern: SimulatedPattern, from: number, stopAt: number): number {
  const ahead = stopAt - from;
  return ahead > 0.5 ? ahead : ahead + pattern.length;
}

const timeOfDay = new Intl.DateTimeFormat('en-GB', {
  timeZone: CAMPUS_TIME_ZONE,
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});
const dateOf = new Intl.DateTimeFormat('en-CA', { timeZone: CAMPUS_TIME_ZONE });

/** "HH:mm:ss" on the campus clock. */
export function campusTimeOfDay(ms: number): string {
  return timeOfDay.format(new Date(ms));
}

function vehicle(
  bus: SimulatedBus,
  nowMs: number,
  stop: LoopStop | undefined,
  secondsToStop: number,
  withCoordinates: boolean,
): VehicleInformation {
  const { pattern } = bus;
  const at = distanceAlong(bus, nowMs);
  const position = positionOnLoop(pattern, at);
  const ahead = positionOnLoop(pattern, (at + 20) % pattern.length);
  const heading =
    ((Math.atan2(ahead.lng - position.lng, ahead.lat - position.lat) * 180) / Math.PI + 360) % 360;
  const arrival = campusTimeOfDay(nowMs + secondsToStop * 1000);
  return {
    BusKey: bus.BusKey,
    BusName: bus.BusName,
    DriverKey: bus.DriverKey,
    DriverName: bus.DriverName,
    Color: pattern.LineColor,
    GpsDate: dateOf.format(new Date(nowMs)),
    GpsLat: withCoordinates ? position.lat.toFixed(6) : '',
    GpsLong: withCoordinates ? position.lng.toFixed(6) : '',
    GpsSpeed: String(Math.round(BUS_SPEED_MPS * 2.237)),
    GpsDirection: String(Math.round(heading)),
    TotalPassenger: (Number(bus.BusName) * 7) % 30,
    PassengerCapacity: '40',
    ScheduleStatus: 'On Time',
    ScheduleDelta: '0',
    RouteStatus: 'In Service',
    RouteKey: pattern.RouteKey,
    RouteName: pattern.RouteName,
    RouteShortName: pattern.RouteShortName,
    TripKey: `${bus.BusKey}-T${Math.floor((bus.offset + (BUS_SPEED_MPS * nowMs) / 1000) / pattern.length)}`,
    TripName: pattern.PatternName,
    PatternKey: pattern.PatternKey,
    PatternName: pattern.PatternName,
    StopKey: stop?.StopKey ?? '',
    StopCode: stop?.StopCode ?? '',
    StopName: stop?.StopName ?? '',
    ArrivalTime: arrival,
    TimeToStop: secondsToStop,
    EstimatedDepartTime: arrival,
    ScheduledDepartTime: arrival,
  };
}

function inService(fleet: Fleet, conditions: FleetConditions): SimulatedBus[] {
  const out = new Set(conditions.routesWithoutBuses);
  return fleet.buses.filter((b) => !out.has(b.pattern.RouteKey));
}

/** Every bus in service at `nowMs`, each with its next stop. */
export function busesAt(fleet: Fleet, nowMs: number, conditions: FleetConditions): VehicleInformation[] {
  return inService(fleet, conditions).map((bus, index) => {
    const at = distanceAlong(bus, nowMs);
    let next: LoopStop | undefined;
    let nearest = Infinity;
    for (const stop of bus.pattern.stops) {
      const ahead = aheadOf(bus.pattern, at, stop.at);
      if (ahead < nearest) {
        nearest = ahead;
        next = stop;
      }
    }
    const seconds = next ? Math.round(nearest / BUS_SPEED_MPS) : 0;
    return vehicle(bus, nowMs, next, seconds, !(conditions.busWithoutCoordinates && index === 0));
  });
}

/** The buses bound for one stop, soonest first: each bus's next arrival there. */
export function arrivalsAt(
  fleet: Fleet,
  stopKey: string,
  nowMs: number,
  conditions: FleetConditions,
): VehicleInformation[] {
  const arrivals: VehicleInformation[] = [];
  for (const bus of inService(fleet, conditions)) {
    const stop = bus.pattern.stops.find((s) => s.StopKey === stopKey);
    if (!stop) continue;
    const ahead = aheadOf(bus.pattern, distanceAlong(bus, nowMs), stop.at);
    arrivals.push(vehicle(bus, nowMs, stop, Math.round(ahead / BUS_SPEED_MPS), true));
  }
  return arrivals.sort((a, b) => a.TimeToStop - b.TimeToStop);
}
