/**
 * The next-event countdown: whole days from the app clock's date to the next event's start date,
 * its two flip-clock tiles and its sentences.
 */
import { differenceInCalendarDays, parseISO } from 'date-fns';
import type { LocalEventsRecord, ScreenQueryResult } from '../store/index.ts';

/** Days to the next event's start; 0 without an event, or while the query has not answered or failed. */
export function daysToUnlock(
  nextEvent: ScreenQueryResult<LocalEventsRecord> | undefined,
  today: Date,
): number {
  if (!nextEvent || !nextEvent.isDataFetched || nextEvent.hasFailed) return 0;
  const startDate = nextEvent.list[0]?.LocalEvents.StartDate;
  if (!startDate) return 0;
  const start = parseISO(startDate);
  if (Number.isNaN(start.getTime())) return 0;
  return differenceInCalendarDays(start, today);
}

export interface CountdownView {
  /** Read by screen readers, for every value. */
  screenReaderText: string;
  /** The visible counter shows only for 0 days or more. */
  showsCounter: boolean;
  firstDigit: string;
  secondDigit: string;
  unit: 'day' | 'days';
}

export function countdownView(days: number): CountdownView {
  const one = days === 1;
  return {
    screenReaderText: `Next event in ${days} day${one ? '!' : 's!'}`,
    showsCounter: days >= 0,
    firstDigit: String(Math.trunc(days / 10)),
    secondDigit: String(days % 10),
    unit: one ? 'day' : 'days',
  };
}
