/**
 * The arrival text of a bus at a stop, from its arrival time of day and the app clock's time of
 * day. The server gives arrival times on the campus clock, so the app clock is read in the campus
 * time zone, whatever zone the phone is set to. Both are times of day, so the difference is taken
 * into the nearest ±12 hours: an arrival at 00:02 seen at 23:58 is 4 minutes away, not 23 hours
 * 56 minutes ago.
 */
import { secondsOfDayIn } from '../core/campusClock.ts';

const DAY = 86_400;
const HALF_DAY = DAY / 2;

/** Seconds since midnight of an "HH:mm:ss" text; undefined when it is not one. */
export function secondsOfDay(time: string): number | undefined {
  const m = /^(\d{1,2}):(\d{2})(?::(\d{2}))?/.exec(time.trim());
  if (!m) return undefined;
  const [h, min, s] = [Number(m[1]), Number(m[2]), Number(m[3] ?? 0)];
  if (h > 23 || min > 59 || s > 59) return undefined;
  return h * 3600 + min * 60 + s;
}

/** Seconds from `now` to the arrival on the campus clock, normalised into (-12 h, 12 h]. */
export function secondsUntil(arrivalTime: string, now: Date, campusTimeZone: string): number | undefined {
  const arrival = secondsOfDay(arrivalTime);
  if (arrival === undefined) return undefined;
  const current = secondsOfDayIn(now, campusTimeZone);
  let d = arrival - current;
  if (d > HALF_DAY) d -= DAY;
  if (d <= -HALF_DAY) d += DAY;
  return d;
}

/** "Due" within 30 s (or past), else minutes and seconds: "45 sec", "1 min", "1 min 40 sec". */
export function arrivalTextOf(seconds: number): string {
  if (seconds <= 30) return 'Due';
  const minutes = Math.floor(seconds / 60);
  const rest = seconds % 60;
  const parts: string[] = [];
  if (minutes > 0) parts.push(`${minutes} min`);
  if (rest > 0) parts.push(`${rest} sec`);
  return parts.join(' ');
}

export function arrivalText(arrivalTime: string, now: Date, campusTimeZone: string): string {
  const d = secondsUntil(arrivalTime, now, campusTimeZone);
  return d === undefined ? '' : arrivalTextOf(d);
}
