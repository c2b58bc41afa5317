/*
 * Checks the two readings of a stored event date and time: the instant it starts in a campus zone,
 * and a device-local date with the same wall-clock fields.
 */
import { describe, expect, it } from 'vitest';
import { eventStart, joinDateTime } from './eventDateTime.ts';

describe('event dates and times', () => {
  // New York is four hours behind UTC in August but five by 09:00 on 7 November, when daylight
  // time has ended.
  it.each([
    ['2027-08-16', '10:00:00', 'America/New_York', '2027-08-16T14:00:00.000Z'],
    ['2027-12-31', '23:30:00', 'America/New_York', '2028-01-01T04:30:00.000Z'],
    ['2027-11-07', '09:00:00', 'America/New_York', '2027-11-07T14:00:00.000Z'],
    ['2027-08-16', '10:00:00', 'Asia/Tokyo', '2027-08-16T01:00:00.000Z'],
    ['2027-08-16', '10:00:00', 'America/Los_Angeles', '2027-08-16T17:00:00.000Z'],
  ])('an event of %s at %s on a campus in %s starts at %s', (StartDate, StartTime, zone, iso) => {
    expect(eventStart({ StartDate, StartTime }, zone).toISOString()).toBe(iso);
  });

  it("keeps the campus wall clock's fields for texts, on any phone", () => {
    const shown = joinDateTime('2027-12-31', '23:30:00');
    // Months count from 0, so December is 11.
    expect([shown.getFullYear(), shown.getMonth(), shown.getDate(), shown.getHours()]).toEqual([
      2027, 11, 31, 23,
    ]);
  });
});
