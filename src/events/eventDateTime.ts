/**
 * Event dates and times as the local store keeps them ("yyyy-MM-dd" and "HH:mm:ss") joined into
 * device-local instants, and the time of day of an instant in minutes and seconds.
 */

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

/** The device-local instant of an event date and time; the null date when the date does not parse. */
export function joinDateTime(date: string, time: string): Date {
  const match = DATE.exec(date);
  const { hours, minutes, seconds } = timeParts(time);
  if (!match) return new Date(1900, 0, 1, hours, minutes, seconds);
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]), hours, minutes, seconds);
}

/** The start of a `LocalEvents` row. */
export function eventStart(event: { StartDate: string; StartTime: string }): Date {
  return joinDateTime(event.StartDate, event.StartTime);
}

/** The null date-time 1900-01-01 00:00:00, device local. */
export function nullDateTime(): Date {
  return new Date(1900, 0, 1, 0, 0, 0);
}
