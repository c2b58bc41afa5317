/*
 * Checks the generated campus data by its sizes, its unique keys and the references between its
 * lists. The tests share one scale 1 data set, built once when the module loads, and only read it,
 * so their order does not matter. Many checks filter out the offending rows and compare them with
 * an empty list, so a failure prints the rows themselves. The last group builds further sets to
 * check repeatability, larger scales and refused scales.
 */
import { describe, expect, it } from 'vitest';
import { generateCampus } from './generate.ts';

const demo = generateCampus(1);

/**
 * Gives the second and later occurrences of a value, so [1, 2, 1, 1] yields [1, 1] and a list
 * without repeats yields []. The comma expression adds a new value to the set and then answers
 * false.
 */
function duplicates<T>(values: T[]): T[] {
  const seen = new Set<T>();
  return values.filter((value) => (seen.has(value) ? true : (seen.add(value), false)));
}

describe('demo campus', () => {
  it('has the sizes of the demo', () => {
    expect({
      buildings: demo.buildings.length,
      parkingLots: demo.parkingLots.length,
      events: demo.events.length,
      routes: demo.routes.length,
      stops: new Set(demo.points.filter((p) => p.PointTypeCode === 'BusStop').map((p) => p.StopKey)).size,
      pathItems: demo.pathItems.length,
      notifications: demo.notifications.length,
    }).toEqual({
      buildings: 60,
      parkingLots: 12,
      events: 150,
      routes: 5,
      stops: 60,
      pathItems: 12,
      notifications: 20,
    });
    // A lower bound only: five routes with at least one pattern of 60 points each already make
    // 300.
    expect(demo.points.length).toBeGreaterThanOrEqual(200);
  });

  it('keeps every key unique', () => {
    expect(duplicates(demo.events.map((e) => e.EventId))).toEqual([]);
    expect(duplicates(demo.buildings.map((b) => b.Buildings.BuildingCode))).toEqual([]);
    expect(duplicates(demo.parkingLots.map((l) => l.ParkingLots.Id))).toEqual([]);
    expect(duplicates(demo.routes.map((r) => r.RouteKey))).toEqual([]);
    expect(duplicates(demo.patterns.map((p) => p.PatternKey))).toEqual([]);
    expect(duplicates(demo.points.map((p) => p.PointKey))).toEqual([]);
    expect(duplicates(demo.pathItems.map((p) => p.Name))).toEqual([]);
    expect(duplicates(demo.notifications.map((n) => n.NotificationId))).toEqual([]);
    for (const list of [
      demo.academicCalendar,
      demo.campusSafety,
      demo.downtown,
      demo.importantNumbers,
      demo.sponsors,
    ]) {
      expect(duplicates(list.map((row) => row.Id))).toEqual([]);
      expect(list.every((row) => row.Id > 0)).toBe(true);
    }
  });

  it('spreads the events over four days, some outside any building', () => {
    expect(demo.eventDays).toHaveLength(4);
    expect(new Set(demo.events.map((e) => e.StartDate))).toEqual(new Set(demo.eventDays));
    // Times are zero-padded "HH:mm:ss" strings, so comparing them as text compares them as times.
    expect(demo.events.every((e) => e.EventId > 0 && e.StartTime < e.EndTime)).toBe(true);
    const codes = new Set(demo.buildings.map((b) => b.Buildings.BuildingCode));
    const outdoors = demo.events.filter((e) => e.BuildingCode === '');
    expect(outdoors.length).toBeGreaterThan(0);
    expect(demo.events.filter((e) => e.BuildingCode !== '').every((e) => codes.has(e.BuildingCode))).toBe(
      true,
    );
  });

  it('ties buildings to lots of the same set, and the bus lists to each other', () => {
    const lotIds = new Set(demo.parkingLots.map((l) => l.ParkingLots.Id));
    const nearest = demo.buildings.map((b) => b.Buildings.NearestParkingLot);
    // 0 stands for "no parking lot", so it is allowed here although no lot has that id; the next
    // check makes sure the case really occurs.
    expect(nearest.every((id) => id === 0 || lotIds.has(id))).toBe(true);
    expect(nearest).toContain(0);

    const schedules = new Set(demo.schedules.map((s) => s.ScheduleKey));
    const routes = new Set(demo.routes.map((r) => r.RouteKey));
    const patterns = new Set(demo.patterns.map((p) => p.PatternKey));
    expect(demo.routes.every((r) => schedules.has(r.ScheduleKey))).toBe(true);
    // A line colour is eight characters, of which the last six must be capital hex digits; the
    // first two may be anything here.
    expect(demo.patterns.every((p) => routes.has(p.RouteKey) && /^.{2}[0-9A-F]{6}$/.test(p.LineColor))).toBe(
      true,
    );
    expect(demo.points.every((p) => patterns.has(p.PatternKey) && /^\d+$/.test(p.Rank))).toBe(true);
  });

  it('keeps every position around the campus centre', () => {
    // The bound of 0.05 degrees suits scale 1 only, because the radius of the campus grows with
    // the scale.
    const near = (lat: number, lng: number) =>
      Math.abs(lat - demo.center.latitude) < 0.05 && Math.abs(lng - demo.center.longitude) < 0.05;
    expect(demo.buildings.every((b) => near(b.Buildings.Latitude, b.Buildings.Longitude))).toBe(true);
    expect(demo.points.every((p) => near(Number(p.Latitude), Number(p.Longitude)))).toBe(true);
  });

  it('names the twelve path items in path order', () => {
    expect(demo.pathItems.map((p) => p.OrderNumber)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(demo.pathItems.every((p) => p.IsPublished && p.Status === '')).toBe(true);
  });

  it('lists every sync unit in the cache policy, "BusGPS" included', () => {
    expect(demo.cacheSettings.map((c) => c.SyncUnit).sort()).toEqual([
      'AcademicCalendar',
      'BusGPS',
      'BusRoutes',
      'CampusMapsPlaces',
      'CampusSafety',
      'Downtown',
      'Events',
      'FAQs',
      'ImportantNumbers',
      'Profile',
      'Sponsors',
      'TarvoItems',
    ]);
    expect(demo.cacheSettings.every((c) => /^\d+$/.test(c.Value))).toBe(true);
  });
  it('writes the texts the app shows as plain text, each saying something of its own', () => {
    // the events' information is shown as text: a tag would show as written, a web address becomes a link
    expect(demo.events.filter((e) => /<[a-z/]/i.test(e.Information))).toEqual([]);
    expect(demo.events.filter((e) => /https:\/\/\S+[^.\s]/.test(e.Information)).length).toBeGreaterThan(0);
    // a message's body does not repeat its title
    const repeated = demo.notifications.filter((n) => n.Information.includes(n.Title.replace(/[!.]$/, '')));
    expect(repeated).toEqual([]);
    // Holds only while the message list has at least 20 entries, since a shorter one would wrap
    // round and repeat a body.
    expect(duplicates(demo.notifications.map((n) => n.Information))).toEqual([]);
  });

  it.each([1, 10])(
    'gives every counted car park of the %i× set one counter under its counter name',
    (scale) => {
      const set = scale === 1 ? demo : generateCampus(scale);
      const counted = set.parkingLots.filter((l) => l.ParkingLots.HasCounter).map((l) => l.ParkingLots);
      expect(counted.length).toBeGreaterThan(0);
      expect(counted.every((l) => l.CounterParkingName !== '')).toBe(true);
      // Compares order as well as content: the counters must follow the order of the counted lots.
      expect(set.parkingCounters.map((c) => c.Name)).toEqual(counted.map((l) => l.CounterParkingName));
      // Counter names drop spaces and brackets, so different lot names could meet: "Lot 1 (2)" and
      // "Lot 12" would both become "LOT12".
      expect(duplicates(set.parkingCounters.map((c) => c.Name))).toEqual([]);
    },
  );
});

describe('generateCampus', () => {
  it('gives the same data set every time', () => {
    // A new call starts its own random sequence from the same default seed, so nothing may carry
    // over from the call that made the shared set.
    expect(generateCampus(1)).toEqual(demo);
  });

  it('multiplies the lists by the scale and keeps keys unique', () => {
    const large = generateCampus(10);
    expect(large.buildings).toHaveLength(600);
    expect(large.events).toHaveLength(1500);
    expect(large.routes).toHaveLength(50);
    expect(large.pathItems).toHaveLength(12);
    expect(duplicates(large.buildings.map((b) => b.Buildings.BuildingCode))).toEqual([]);
    expect(duplicates(large.events.map((e) => e.EventId))).toEqual([]);
    expect(duplicates(large.sponsors.map((s) => s.Id))).toEqual([]);
  });

  it.each([0, -1, 1.5, Number.NaN])('refuses the scale %s', (scale) => {
    // The call is wrapped in a function so that expect can catch the error. NaN and 1.5 fail the
    // whole-number test, 0 and -1 the lower bound.
    expect(() => generateCampus(scale)).toThrow(RangeError);
  });
});
