/**
 * When the invitation to install the other campus app may open: from the server's first day on, and
 * only while no snooze holds. A snooze is the moment until which the invitation stays hidden; a
 * moment equal to or earlier than now has run out.
 */
import { parseDateTimeText, toDateText } from '../core/dateTimeText.ts';

export const INSTALL_INVITATION_SETTING = 'QuenbyMobile-Modal';

const DATE_PREFIX = /^\d{4}-\d{2}-\d{2}/;

/** Whether today (on the app clock) is on or after the server's first day; an unreadable day keeps it closed. */
export function invitationDayHasCome(now: Date, serverDate: string): boolean {
  const day = DATE_PREFIX.exec(serverDate.trim())?.[0];
  if (day === undefined) return false;
  return toDateText(now) >= day;
}

/** Whether a stored snooze still holds at `now`; an unreadable one has run out. */
export function snoozeHolds(now: Date, snoozeText: string | undefined): boolean {
  if (snoozeText === undefined) return false;
  const until = parseDateTimeText(snoozeText);
  return until !== undefined && until.getTime() > now.getTime();
}
