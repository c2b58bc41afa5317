/** How the events list lays out its rows: a date header above the first row of each date, and the day pills. */
import { format } from 'date-fns';
import { TextToTitle } from '../core/textToTitle.ts';
import { NULL_DATE, type LocalEventsBooleanRecord } from '../store/index.ts';
import { joinDateTime } from './eventDateTime.ts';

/** "Sunday, August 18" above the row when its start date differs from the row before; else null. */
export function dateHeaderOf(rows: readonly LocalEventsBooleanRecord[], index: number): string | null {
  const date = rows[index]?.LocalEvents.StartDate;
  if (date === undefined || (index > 0 && rows[index - 1]?.LocalEvents.StartDate === date)) return null;
  return format(joinDateTime(date, '00:00:00'), 'EEEE, MMMM d');
}

/**
 * The most rows the list's first screen can show in a window of this height: the list starts
 * under the header strip and its search box, ends over the bottom bar, and a row is at least as
 * tall as its picture with the row's padding and rule (see events.css). The list's first frame
 * draws these; the rest follow in the frame after.
 */
export function rowsOnFirstScreen(windowHeight: number): number {
  const rows = Math.ceil((windowHeight - LIST_TOP_LEAST - BAR_HEIGHT_LEAST) / ROW_HEIGHT_LEAST);
  // a window of no known height draws every row
  return Number.isFinite(rows) ? Math.max(1, rows) : Infinity;
}
/** The header strip with the search box, the bar, and the shortest row, in CSS pixels (at least). */
const LIST_TOP_LEAST = 80;
const BAR_HEIGHT_LEAST = 50;
const ROW_HEIGHT_LEAST = 81;

/** The weekday of a day pill ("Mon"), through the title-case rule. */
export function weekdayOf(date: string): string {
  return TextToTitle(format(joinDateTime(date, '00:00:00'), 'EEE'));
}

/** The Day pill's label: "Day" while every day is listed, else the chosen weekday. */
export function dayPillLabel(dateFilter: string): string {
  return dateFilter === NULL_DATE ? 'Day' : weekdayOf(dateFilter);
}
