/**
 * The campus clock. The server gives event dates, times of day and bus arrivals as they read on
 * the campus's wall clock, in the campus time zone (an IANA name, `campusTimeZone` of the
 * deployment settings), whatever zone the phone is set to. These helpers turn an instant into that
 * wall clock's reading and a wall-clock date and time back into the instant it names, following
 * the zone's daylight-saving rules for each instant.
 */
import type { AppClock } from './appClock.ts';
import { deploymentConfig } from './config.ts';

export interface WallClock {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  hours: number;
  minutes: number;
  seconds: number;
}

const readers = new Map<string, Intl.DateTimeFormat>();

function readerOf(timeZone: string): Intl.DateTimeFormat {
  let reader = readers.get(timeZone);
  if (!reader) {
    reader = new Intl.DateTimeFormat('en-GB', {
      timeZone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
      hourCycle: 'h23',
    });
    readers.set(timeZone, reader);
  }
  return reader;
}

/** What the wall clock of `timeZone` reads at `instant`. */
export function wallClockIn(instant: Date, timeZone: string): WallClock {
  const parts = readerOf(timeZone).formatToParts(instant);
  const part = (type: Intl.DateTimeFormatPartTypes) => Number(parts.find((p) => p.type === type)?.value ?? 0);
  return {
    year: part('year'),
    month: part('month'),
    day: part('day'),
    hours: part('hour') % 24,
    minutes: part('minute'),
    seconds: part('second'),
  };
}

/** Seconds since midnight of `instant` on the clock of `timeZone`. */
export function secondsOfDayIn(instant: Date, timeZone: string): number {
  const c = wallClockIn(instant, timeZone);
  return c.hours * 3600 + c.minutes * 60 + c.seconds;
}

/** The date ("yyyy-MM-dd") on the clock of `timeZone` at `instant`. */
export function dateTextIn(instant: Date, timeZone: string): string {
  const c = wallClockIn(instant, timeZone);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${String(c.year).padStart(4, '0')}-${two(c.month)}-${two(c.day)}`;
}

/**
 * Today's date ("yyyy-MM-dd") on the campus clock at the app clock's now: the day the campus's
 * dated lists count from. Reading the zone loads the runtime's time zone data, so this belongs to
 * screens opened after the start, not to the first screen's drawing.
 */
export function campusToday(
  clock: Pick<AppClock, 'now'>,
  campusTimeZone: string = deploymentConfig.campusTimeZone,
): string {
  return dateTextIn(clock.now(), campusTimeZone);
}

/** The wall clock's reading as if it were UTC, in milliseconds: its offset from UTC is read off it. */
function asUtcMs(c: WallClock): number {
  const d = new Date(Date.UTC(c.year, c.month - 1, c.day, c.hours, c.minutes, c.seconds));
  // Date.UTC reads years 0 to 99 as 1900 to 1999
  d.setUTCFullYear(c.year);
  return d.getTime();
}

/**
 * The instant at which the wall clock of `timeZone` reads `wall`. A reading the clock shows twice
 * (the hour the clocks go back) is its first showing; one it skips (the hour they go forward) is
 * taken at the offset before the change, so 02:30 on that day is 03:30 of the new time, as a
 * device-local date does it.
 */
export function instantOfWallClock(wall: WallClock, timeZone: string): Date {
  const target = asUtcMs(wall);
  const offsetAt = (ms: number) => asUtcMs(wallClockIn(new Date(ms), timeZone)) - ms;
  // the offsets a day either side cover every zone's changes around the target
  const offsets = [
    ...new Set([offsetAt(target - 86_400_000), offsetAt(target), offsetAt(target + 86_400_000)]),
  ];
  const matches = offsets
    .map((offset) => target - offset)
    .filter((ms) => offsetAt(ms) === target - ms)
    .sort((a, b) => a - b);
  if (matches[0] !== undefined) return new Date(matches[0]);
  return new Date(target - offsetAt(target - 86_400_000));
}
