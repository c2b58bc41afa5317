/*
 * Checks the texts and orderings the bus screens show: arrival countdowns, nearby stops with their
 * distances and route lines, and the route chooser. Each group passes small literal inputs to the
 * functions under test and compares the finished strings or order.
 */
import { describe, expect, it } from 'vitest';
import { arrivalText } from './arrivalText.ts';
import { distanceLabel, routeLines, withDistances } from './nearbyStops.ts';
import { routeSortKey, sortRoutes, type RouteRow } from './routeChooser.ts';
import type { NearbyStopRow } from './nearbyStops.ts';
import { scheduleRow } from './testing/busFixtures.ts';

const CAMPUS = 'America/New_York';
/** An instant whose campus clock reads `hms` (campus time is UTC-4 in August). */
const at = (hms: string) => new Date(`2027-08-16T${hms}-04:00`);

describe('arrival texts', () => {
  // The rows sit on the edges between wordings: 30 seconds is still "Due" and 31 is counted, zero
  // seconds are dropped, and a full hour stays in minutes. Arrivals carry no date, so 00:02 seen
  // at 23:58 must read as 4 minutes ahead, and 23:59 seen at 00:01 as just past rather than nearly
  // a day away.
  it.each([
    ['12:00:25', '12:00:00', 'Due'],
    ['12:00:30', '12:00:00', 'Due'],
    ['12:00:31', '12:00:00', '31 sec'],
    ['12:00:59', '12:00:00', '59 sec'],
    ['12:01:00', '12:00:00', '1 min'],
    ['12:01:01', '12:00:00', '1 min 1 sec'],
    ['12:01:40', '12:00:00', '1 min 40 sec'],
    ['12:59:59', '12:00:00', '59 min 59 sec'],
    ['13:00:00', '12:00:00', '60 min'],
    ['11:59:00', '12:00:00', 'Due'],
    // across midnight, both ways
    ['00:02:00', '23:58:00', '4 min'],
    ['23:59:00', '00:01:00', 'Due'],
    ['not a time', '12:00:00', ''],
  ])('%s seen at %s reads "%s"', (arrival, now, text) => {
    expect(arrivalText(arrival, at(now), CAMPUS)).toBe(text);
  });

  it('reads the clock in the campus time zone, not in the zone the runtime is set to', () => {
    // 16:00:00 UTC is 12:00:00 on campus, 09:00 three zones west and 17:00 five zones east
    const instant = new Date('2027-08-16T16:00:00Z');
    expect(arrivalText('12:02:26', instant, CAMPUS)).toBe('2 min 26 sec');
    expect(arrivalText('09:02:26', instant, 'America/Los_Angeles')).toBe('2 min 26 sec');
    // London's clock reads 17:00 at this instant, so 12:02:26 is already hours past.
    expect(arrivalText('12:02:26', instant, 'Europe/London')).toBe('Due');
  });
});

describe('nearby stops', () => {
  const route = { id: 1, key: 'R1' };
  const pattern = { id: 1, key: 'P1', color: 'FF000000' };
  const row = (key: string, lat: string, lng: string) => ({
    ...scheduleRow(route, pattern, { rank: 1, lat, lng, stop: { key, name: key } }),
    Distance: 0,
  });

  it('sorts by distance from the user, a stop without a position last, and labels below 4000 miles', () => {
    // The rows go in out of order, with the one lacking coordinates in second place, so the
    // expected order can't come from the input.
    const rows = withDistances(
      [
        row('far', '40.15', '-83'),
        row('none', '', ''),
        row('near', '40.01', '-83'),
        row('mid', '40.05', '-83'),
      ],
      { Latitude: '40', Longitude: '-83' },
    );
    expect(rows.map((r) => r.PatternPoints.StopKey)).toEqual(['near', 'mid', 'far', 'none']);
    // A hundredth of a degree of latitude is about 0.69 miles; the distance is kept as text with
    // two decimals.
    expect(rows[0]!.PatternPoints.Distance).toBe('0.69');
    expect(distanceLabel('3999.99')).toBe('3999.99 mi');
    // The limit itself is excluded: 3999.99 still gets a label, 4000 gets none.
    expect(distanceLabel('4000')).toBe('');
    expect(distanceLabel('')).toBe('');
  });

  it('names the direction only where one stop is listed twice for the same route', () => {
    const loop = { id: 1, key: 'R1', name: 'CAMPUS LOOP' };
    const express = { id: 2, key: 'R2', name: 'EXPRESS' };
    // Shadows the clock helper `at` above; here it builds the row of one stop on one pattern of a
    // route.
    const at = (
      route: typeof loop,
      pattern: { id: number; key: string; direction: string },
      stop: string,
    ): NearbyStopRow => {
      const r = scheduleRow(
        route,
        { ...pattern, color: 'FF000000' },
        { rank: 1, lat: '40', lng: '-83', stop: { key: stop, name: stop } },
      );
      return {
        ...r,
        BusRoutePattern: { ...r.BusRoutePattern, DirectionName: pattern.direction },
        Distance: 0,
      };
    };
    const cw = { id: 1, key: 'R1-P1', direction: 'Clockwise' };
    const ccw = { id: 2, key: 'R1-P2', direction: 'Counterclockwise' };
    const one = { id: 3, key: 'R2-P1', direction: 'Clockwise' };
    // Stop S1 has the loop in two directions, so both lines name theirs. The express calls there
    // once, and the loop is listed once at S2, so neither line needs a direction.
    expect(
      routeLines([at(loop, cw, 'S1'), at(loop, ccw, 'S1'), at(express, one, 'S1'), at(loop, cw, 'S2')]),
    ).toEqual(['Campus Loop · Clockwise', 'Campus Loop · Counterclockwise', 'Express', 'Campus Loop']);
  });
});

describe('the route chooser order', () => {
  // Only the leading digits count, and a name without any gets the largest safe integer, which
  // places it after the numbered routes.
  it.each([
    ['7', 7],
    ['12', 12],
    ['100X', 100],
    ['10A', 10],
    ['1A', 1],
    ['Loop', Number.MAX_SAFE_INTEGER],
  ])('%s has the key %d', (name, key) => expect(routeSortKey(name)).toBe(key));

  it('sorts all routes by their number', () => {
    const r = (ShortName: string): RouteRow => ({
      Id: 1,
      LineColor: '',
      Name: '',
      RouteKey: ShortName,
      ShortName,
      isDisplayed: false,
    });
    // Sorted as plain text, 10 and 100X would come before 2. 10 and 10A share the key 10 and are
    // expected in that order.
    expect(sortRoutes(['2', '10', '100X', '10A', '1'].map(r)).map((x) => x.ShortName)).toEqual([
      '1',
      '2',
      '10',
      '10A',
      '100X',
    ]);
  });
});
