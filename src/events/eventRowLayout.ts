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

/** The weekday of a day pill ("Mon"), through the title-case rule. */
export function weekdayOf(date: string): string {
  return TextToTitle(format(joinDateTime(date, '00:00:00'), 'EEE'));
}

/** The Day pill's label: "Day" while every day is listed, else the chosen weekday. */
export function dayPillLabel(dateFilter: string): string {
  return dateFilter === NULL_DATE ? 'Day' : weekdayOf(dateFilter);
}
