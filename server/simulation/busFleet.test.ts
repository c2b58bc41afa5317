/*
 * Checks the simulated buses against the clock: one fleet built from generated data at module
 * level is read at fixed instants, so a result depends only on the time and the conditions passed
 * in. Positions are measured against the pattern's own geometry, and predictions against where the
 * same bus stands later. Nothing here changes the shared fleet, so the tests can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { generateCampus } from '../data/generate.ts';
import {
  arrivalsAt,
  BUS_SPEED_MPS,
  buildFleet,
  busesAt,
  campusTimeOfDay,
  normalConditions,
  positionOnLoop,
  type SimulatedPattern,
} from './busFleet.ts';

const data = generateCampus(1);
const fleet = buildFleet(data);
const T0 = Date.parse('2027-08-16T14:00:00Z');

/** Shortest distance (in degrees, flat) from a point to the pattern's closed line. */
function offLine(pattern: SimulatedPattern, lat: number, lng: number): number {
  let best = Infinity;
  const pts = pattern.points;
  for (let i = 0; i < pts.length; i += 1) {
    const a = pts[i]!;
    // The modulo joins the last point back to the first, so a bus on the closing stretch of the
    // loop counts as on the line.
    const b = pts[(i + 1) % pts.length]!;
    const dx = b.lng - a.lng;
    const dy = b.lat - a.lat;
    const len = dx * dx + dy * dy;
    // Projects the point onto the segment and clamps to its ends. Two equal points give a zero
    // length, where t = 0 avoids dividing zero by zero.
    const t = len === 0 ? 0 : Math.max(0, Math.min(1, ((lng - a.lng) * dx + (lat - a.lat) * dy) / len));
    best = Math.min(best, Math.hypot(lng - (a.lng + t * dx), lat - (a.lat + t * dy)));
  }
  return best;
}

describe('the simulated fleet', () => {
  it('runs two buses per pattern; the ten-times set has more than a hundred', () => {
    // Also shows that no pattern was dropped, since buildFleet skips those without a route or with
    // a loop of length zero.
    expect(fleet.buses).toHaveLength(data.patterns.length * 2);
    expect(buildFleet(generateCampus(10)).buses.length).toBeGreaterThanOrEqual(100);
  });

  it('keeps every bus on its pattern and moves it between two readings 10 s apart', () => {
    for (const t of [T0, T0 + 10_000, T0 + 3_600_000]) {
      for (const v of busesAt(fleet, t, normalConditions)) {
        const pattern = fleet.patterns.find((p) => p.PatternKey === v.PatternKey)!;
        // Coordinates are rounded to six decimals, up to 0.0000005 degrees off on each axis or
        // about 0.0000007 in all, so 1e-6 leaves room for rounding only.
        expect(offLine(pattern, Number(v.GpsLat), Number(v.GpsLong))).toBeLessThan(1e-6);
      }
    }
    const before = busesAt(fleet, T0, normalConditions);
    const after = busesAt(fleet, T0 + 10_000, normalConditions);
    // Both coordinates are strings, so + joins them into one text that differs when either one
    // changes. Ten seconds at 7 m/s is 70 m of driving.
    before.forEach((v, i) => expect(after[i]!.GpsLat + after[i]!.GpsLong).not.toBe(v.GpsLat + v.GpsLong));
  });

  it('predicts arrivals that come true: after TimeToStop seconds the bus stands at the stop', () => {
    const stop = fleet.patterns[0]!.stops[3]!;
    const arrivals = arrivalsAt(fleet, stop.StopKey, T0, normalConditions);
    expect(arrivals.length).toBeGreaterThan(0);
    expect(arrivals.map((a) => a.TimeToStop)).toEqual(
      [...arrivals.map((a) => a.TimeToStop)].sort((a, b) => a - b),
    );
    const first = arrivals[0]!;
    expect(first.ArrivalTime).toBe(campusTimeOfDay(T0 + first.TimeToStop * 1000));
    const there = busesAt(fleet, T0 + first.TimeToStop * 1000, normalConditions).find(
      (v) => v.BusKey === first.BusKey,
    )!;
    const pattern = fleet.patterns.find((p) => p.PatternKey === first.PatternKey)!;
    const stopPoint = positionOnLoop(pattern, pattern.stops.find((s) => s.StopKey === stop.StopKey)!.at);
    // within one second of driving
    const metres =
      Math.hypot(Number(there.GpsLat) - stopPoint.lat, Number(there.GpsLong) - stopPoint.lng) * 111_000;
    // TimeToStop is rounded to whole seconds, which puts the bus up to half a second, 3.5 m, from
    // the stop; the limit is 10.5 m.
    expect(metres).toBeLessThan(BUS_SPEED_MPS * 1.5);
  });

  it('switches on a bus without coordinates and a route without buses', () => {
    const route = fleet.patterns[0]!.RouteKey;
    const buses = busesAt(fleet, T0, { busWithoutCoordinates: true, routesWithoutBuses: [route] });
    expect(buses.some((v) => v.RouteKey === route)).toBe(false);
    // The blank bus is picked after the route filter, so it is the first of the remaining buses
    // and both conditions hold together.
    expect(buses[0]).toMatchObject({ GpsLat: '', GpsLong: '' });
    expect(buses.slice(1).every((v) => v.GpsLat !== '')).toBe(true);
  });

  it('writes arrival times on the campus clock', () => {
    // In August the campus clock is four hours behind UTC, so 04:30:05Z is just past midnight; the
    // hour must read 00, not 24.
    expect(campusTimeOfDay(Date.parse('2027-08-16T04:30:05Z'))).toBe('00:30:05');
  });
});
