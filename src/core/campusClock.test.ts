import { describe, expect, it } from 'vitest';
import { dateTextIn, instantOfWallClock, secondsOfDayIn, wallClockIn } from './campusClock.ts';

const wall = (text: string) => {
  const [date = '', time = ''] = text.split(' ');
  const [year, month, day] = date.split('-').map(Number);
  const [hours, minutes, seconds] = time.split(':').map(Number);
  return { year: year!, month: month!, day: day!, hours: hours!, minutes: minutes!, seconds: seconds! };
};

describe('the campus clock', () => {
  it.each([
    // zone, wall-clock reading, the instant it names
    ['America/New_York', '2027-08-16 10:00:00', '2027-08-16T14:00:00.000Z'],
    ['America/New_York', '2027-01-01 00:00:00', '2027-01-01T05:00:00.000Z'],
    ['America/New_York', '2026-12-31 23:30:00', '2027-01-01T04:30:00.000Z'],
    // the spring change: 01:59 is still standard time, 03:00 already daylight time
    ['America/New_York', '2027-03-14 01:59:00', '2027-03-14T06:59:00.000Z'],
    ['America/New_York', '2027-03-14 03:00:00', '2027-03-14T07:00:00.000Z'],
    // the autumn change: before it, and after it
    ['America/New_York', '2027-11-07 00:30:00', '2027-11-07T04:30:00.000Z'],
    ['America/New_York', '2027-11-07 02:30:00', '2027-11-07T07:30:00.000Z'],
    ['Asia/Tokyo', '2027-08-16 10:00:00', '2027-08-16T01:00:00.000Z'],
    ['Pacific/Kiritimati', '2027-01-01 00:00:00', '2026-12-31T10:00:00.000Z'],
    ['Europe/Berlin', '2027-03-28 03:00:00', '2027-03-28T01:00:00.000Z'],
  ])('in %s, %s is %s and reads back the same', (zone, reading, iso) => {
    const instant = instantOfWallClock(wall(reading), zone);
    expect(instant.toISOString()).toBe(iso);
    expect(wallClockIn(instant, zone)).toEqual(wall(reading));
  });

  it('takes the first showing of a reading the clocks show twice and moves one they skip an hour on', () => {
    // 01:30 comes first in daylight time (05:30 UTC), then again in standard time (06:30 UTC)
    expect(instantOfWallClock(wall('2027-11-07 01:30:00'), 'America/New_York').toISOString()).toBe(
      '2027-11-07T05:30:00.000Z',
    );
    // 02:30 does not exist that morning: it is read at the offset before the change, 03:30 daylight time
    const skipped = instantOfWallClock(wall('2027-03-14 02:30:00'), 'America/New_York');
    expect(skipped.toISOString()).toBe('2027-03-14T07:30:00.000Z');
    expect(wallClockIn(skipped, 'America/New_York')).toEqual(wall('2027-03-14 03:30:00'));
  });

  it("reads an instant's date and time of day on the campus clock, not the phone's", () => {
    const instant = new Date('2027-01-01T03:15:20.000Z');
    expect(dateTextIn(instant, 'America/New_York')).toBe('2026-12-31');
    expect(secondsOfDayIn(instant, 'America/New_York')).toBe(22 * 3600 + 15 * 60 + 20);
    expect(dateTextIn(instant, 'Asia/Tokyo')).toBe('2027-01-01');
    expect(secondsOfDayIn(instant, 'Asia/Tokyo')).toBe(12 * 3600 + 15 * 60 + 20);
  });
});
