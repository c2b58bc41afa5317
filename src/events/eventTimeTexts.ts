/**
 * The short time texts of events: one time of day on the 12-hour clock, an event's start and end
 * on one line, and a reminder's lead time as a label. Pure; English only.
 */
import { differenceInCalendarDays, format } from 'date-fns';

const isMidnight = (d: Date) => d.getHours() === 0 && d.getMinutes() === 0 && d.getSeconds() === 0;

/**
 * "midnight" for 00:00:00 exactly, otherwise "9:05 am" / "12:30 pm" (date-fns's "h:mm aaa", put
 * together by hand: a list draws two per row, and the format's parse was most of a row's render).
 */
export function ShortTime(dateTime: Date): string {
  if (isMidnight(dateTime)) return 'midnight';
  const hours = dateTime.getHours();
  const minutes = dateTime.getMinutes();
  return `${hours % 12 || 12}:${minutes < 10 ? '0' : ''}${minutes} ${hours < 12 ? 'am' : 'pm'}`;
}

/** "9:00 am - 10:30 am", "All day", or "10:00 pm - Aug 22 at 1:00 am" when the end is on another day. */
export function FormatEventStartAndEndTime(start: Date, end: Date): string {
  const days = differenceInCalendarDays(end, start);
  if (days === 1 && isMidnight(start) && isMidnight(end)) return 'All day';
  const sameDay = days === 0 || (days === 1 && isMidnight(end));
  const prefix = sameDay ? '' : `${format(end, 'MMM d')} at `;
  return `${ShortTime(start)} - ${prefix}${ShortTime(end)}`;
}

/** "15 Minutes" below an hour (always plural), else the whole hours: "1 Hour", "2 Hours". */
export function FormatMinuteHourText(minutes: number): string {
  if (minutes < 60) return `${minutes} Minutes`;
  const hours = Math.floor(minutes / 60);
  return hours === 1 ? '1 Hour' : `${hours} Hours`;
}
