/*
 * Checks the exact wording of the three time texts with tables of inputs. Single times and ranges
 * are built into dates by the same helper, while the reminder labels take plain minute counts.
 * Many rows sit on the edges where the wording changes.
 */
import { describe, expect, it } from 'vitest';
import { joinDateTime } from './eventDateTime.ts';
import { FormatEventStartAndEndTime, FormatMinuteHourText, ShortTime } from './eventTimeTexts.ts';

const at = (day: number, time: string) => joinDateTime(`2027-08-${String(day).padStart(2, '0')}`, time);

describe('event time texts', () => {
  // Thirty seconds past midnight is no longer "midnight": the hour is 0, and 0 % 12 || 12 gives
  // 12, hence "12:00 am".
  it.each([
    ['00:00:00', 'midnight'],
    ['00:00:30', '12:00 am'],
    ['00:45:00', '12:45 am'],
    ['09:05:00', '9:05 am'],
    ['11:59:59', '11:59 am'],
    ['12:00:00', '12:00 pm'],
    ['12:30:00', '12:30 pm'],
    ['13:00:00', '1:00 pm'],
    ['23:59:00', '11:59 pm'],
  ])('ShortTime %s is %s', (time, text) => {
    expect(ShortTime(at(21, time))).toBe(text);
  });

  // An end at 00:00:00 on the next day still counts as the start's day, so 21:00 to midnight shows
  // no date; one second later the end gets "Aug 22 at".
  it.each([
    [21, '09:00:00', 21, '10:30:00', '9:00 am - 10:30 am'],
    [21, '12:00:00', 21, '13:15:00', '12:00 pm - 1:15 pm'],
    [21, '21:00:00', 22, '00:00:00', '9:00 pm - midnight'],
    [21, '00:00:00', 22, '00:00:00', 'All day'],
    [21, '00:00:00', 21, '00:00:00', 'midnight - midnight'],
    [21, '22:00:00', 22, '01:00:00', '10:00 pm - Aug 22 at 1:00 am'],
    [21, '09:00:00', 23, '17:00:00', '9:00 am - Aug 23 at 5:00 pm'],
    [21, '00:00:00', 23, '00:00:00', 'midnight - Aug 23 at midnight'],
    [21, '10:00:00', 20, '11:00:00', '10:00 am - Aug 20 at 11:00 am'],
    [21, '21:00:00', 22, '00:00:01', '9:00 pm - Aug 22 at 12:00 am'],
    [21, '14:00:00', 21, '13:00:00', '2:00 pm - 1:00 pm'],
  ])('FormatEventStartAndEndTime Aug %i %s to Aug %i %s', (d1, t1, d2, t2, text) => {
    expect(FormatEventStartAndEndTime(at(d1, t1), at(d2, t2))).toBe(text);
  });

  // Hours are rounded down, so 119 gives floor(119 / 60) = 1.
  it.each([
    [0, '0 Minutes'],
    [1, '1 Minutes'],
    [15, '15 Minutes'],
    [30, '30 Minutes'],
    [59, '59 Minutes'],
    [60, '1 Hour'],
    [90, '1 Hour'],
    [119, '1 Hour'],
    [120, '2 Hours'],
    [150, '2 Hours'],
    [1440, '24 Hours'],
    [-10, '-10 Minutes'],
  ])('FormatMinuteHourText %i is %s', (minutes, text) => {
    expect(FormatMinuteHourText(minutes)).toBe(text);
  });
});
