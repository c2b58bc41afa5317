import { format } from 'date-fns';
import { parseDateTimeText } from '../core/dateTimeText.ts';

/** The date of a message as the list shows it: "Aug 5, 2026"; an unreadable stamp shows nothing. */
export function notificationDateText(pushedAt: string): string {
  const at = parseDateTimeText(pushedAt) ?? parseDateTimeText(`${pushedAt.slice(0, 10)} 00:00:00`);
  return at ? format(at, 'MMM d, yyyy') : '';
}
