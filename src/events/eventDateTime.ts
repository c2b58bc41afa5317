/**
 * Event dates and times as the local store keeps them ("yyyy-MM-dd" and "HH:mm:ss"), read on the
 * campus clock. `joinDateTime` gives a device-local date whose fields are the campus wall clock's,
 * for texts that show the event's date and time as the campus reads them on any phone;
 * `eventStart` gives the instant the event starts, for what happens at a moment (a reminder, the
 * test whether a lead time has passed).
 */
import { instantOfWallClock } from '../core/campusClock.ts';
import { deploymentConfig } from '../core/config.ts';

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const TIME = /^(\d{2}):(\d{2})(?::(\d{2}))?$/;

/** Hours, minutes and seconds of a "HH:mm:ss" text; a text that does not parse is midnight. */
export function timeParts(time: string): { hours: number; minutes: number; seconds: number } {
  const match = TIME.exec(time);
  if (!match) return { hours: 0, minutes: 0, seconds: 0 };
  return { hours: Number(match[1]), minutes: Number(match[2]), seconds: Number(match[3] ?? 0) };
}

/** Minutes after midnight of a "HH:mm:ss" text (seconds dropped). */
export function minutesOfDay(time: string): number {
  const { hours, minutes } = timeParts(time);
  return hours * 60 + minutes;
}

/** A device-local date with the fields of an event date and time, for texts; the null date when the date does not parse. */
export function joinDateTime(date: string, time: string): Date {
  const match = DATE.exec(date);
  const { hours, minutes, seconds } = timeParts(time);
  if (!match) return new Date(1900, 0, 1, hours, minutes, seconds);
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]), hours, minutes, seconds);
}

/**
 * The instant a `LocalEvents` row starts: its start date and time on the clock of the campus time
 * zone, whatever zone the phone is set to; the null date (device local) when the date does not parse.
 */
export function eventStart(
  event: { StartDate: string; StartTime: string },
  campusTimeZone: string = deploymentConfig.campusTimeZone,
): Date {
  const match = DATE.exec(event.StartDate);
  if (!match) return joinDateTime(event.StartDate, event.StartTime);
  const { hours, minutes, seconds } = timeParts(event.StartTime);
  return instantOfWallClock(
    { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]), hours, minutes, seconds },
    campusTimeZone,
  );
}

/** The null date-time 1900-01-01 00:00:00, device local. */
export function nullDateTime(): Date {
  return new Date(1900, 0, 1, 0, 0, 0);
}
