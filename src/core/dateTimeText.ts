/**
 * Date-times as the app stores them in settings and local tables: "yyyy-MM-dd HH:mm:ss" in the
 * device's local time, which sorts in time order and reads back to the same second.
 */
import { formatPattern, parsePattern } from './fixedDatePattern.ts';

const DATE_TIME = 'yyyy-MM-dd HH:mm:ss';
const DATE = 'yyyy-MM-dd';

export function toDateTimeText(instant: Date): string {
  return formatPattern(instant, DATE_TIME);
}

export function toDateText(instant: Date): string {
  return formatPattern(instant, DATE);
}

/** The instant a date-time text names, or undefined when it is not one. */
export function parseDateTimeText(value: string): Date | undefined {
  return parsePattern(value, DATE_TIME) ?? undefined;
}
