/*
 * Checks the day clock's pixel positions and its time-span text against worked values. The marker
 * cases pass an instant and name the campus zone, so neither the device's zone nor the configured
 * one decides the result. Item boxes and spans start from times of day, with no zone conversion.
 */
import { describe, expect, it } from 'vitest';
import { createAppClock } from '../core/appClock.ts';
import { instantOfWallClock } from '../core/campusClock.ts';
import { timeOfDay } from '../core/regionalFormat.ts';
import { classTimeSpan, itemBox, markerTop } from './dayClock.ts';

const CAMPUS = 'America/New_York';

describe('the day clock', () => {
  // 9:15 gives 9 * 60 + 15 + 30 = 585 whole pixels, and 30 seconds add the digits of 0.5. A third
  // of a minute has no short decimal, so that row builds its digits by the same division.
  it.each([
    [0, 0, 0, '30.0px'],
    [9, 15, 0, '585.0px'],
    [9, 15, 30, '585.5px'],
    [9, 15, 20, `585.${String(20 / 60).slice(2)}px`],
    [23, 45, 0, '1455.0px'],
  ])('marks %i:%i:%i at %s from a fixed app clock', (h, m, s, top) => {
    const clock = createAppClock(() => 0);
    clock.setFixed(
      instantOfWallClock({ year: 2027, month: 8, day: 16, hours: h, minutes: m, seconds: s }, CAMPUS),
    );
    expect(markerTop(clock.now(), CAMPUS)).toBe(top);
  });

  it.each([
    // 22:15 on the campus clock on New Year's Eve, 03:15 UTC, 12:15 in Tokyo
    ['2027-01-01T03:15:00.000Z', '1365.0px'],
    // the first hour of daylight time: 03:30, not 02:30
    ['2027-03-14T07:30:00.000Z', '240.0px'],
    // the hour the clocks go back is shown twice: 01:30 daylight time, then 01:30 standard time
    ['2027-11-07T05:30:00.000Z', '120.0px'],
    ['2027-11-07T06:30:00.000Z', '120.0px'],
  ])('marks %s at the campus time of day (%s), as the items are', (iso, top) => {
    expect(markerTop(new Date(iso), CAMPUS)).toBe(top);
  });

  it('places items by their times of day', () => {
    expect(itemBox('09:00:00', '10:30:00')).toEqual({ top: 570, height: 90 });
    expect(itemBox('09:00:00', '09:00:00')).toEqual({ top: 570, height: 0 });
    // The difference is -60 minutes, held at 0, while the top still follows the start: 600 + 30.
    expect(itemBox('10:00:00', '09:00:00')).toEqual({ top: 630, height: 0 });
  });

  // The extra minute carries 23:59 over to 12:00AM and makes equal times read as one minute.
  it.each([
    [timeOfDay(9, 0), timeOfDay(9, 59), 'From 9:00AM to 10:00AM'],
    [timeOfDay(13, 5), timeOfDay(13, 49), 'From 1:05PM to 1:50PM'],
    [timeOfDay(22, 0), timeOfDay(23, 59), 'From 10:00PM to 12:00AM'],
    [timeOfDay(0, 0), timeOfDay(0, 0), 'From 12:00AM to 12:01AM'],
  ])('details time span %#', (start, end, text) => {
    expect(classTimeSpan(start, end)).toBe(text);
  });
});
