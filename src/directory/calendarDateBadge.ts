/** The date badge of a calendar row: day "dd", month "MMM" in capitals, and a spoken date. */
import { format, isValid, parseISO } from 'date-fns';

export interface CalendarDateBadge {
  day: string;
  month: string;
  /** Full weekday, a comma, the day without a leading zero and the full month: "Monday, 16 August". */
  label: string;
}

export function calendarDateBadge(startDate: string): CalendarDateBadge {
  const date = parseISO(startDate);
  if (!isValid(date)) return { day: '', month: '', label: startDate };
  return {
    day: format(date, 'dd'),
    month: format(date, 'MMM').toUpperCase(),
    label: format(date, 'EEEE, d MMMM'),
  };
}
