/**
 * The reminder sheet of one event: the lead times it offers, which pill is the current reminder
 * and which would fire too late, and what a choice or a removal reports to the host. A reminder
 * the scheduler refused is reported as no reminder (the Error banner has already said why).
 */
import { addMinutes } from 'date-fns';
import { AddEventNotification, RemoveEventNotification, type EventReminderDeps } from './eventReminders.ts';
import { FormatMinuteHourText } from './eventTimeTexts.ts';

export const REMINDER_LEAD_MINUTES = [15, 30, 60, 120, 1440] as const;

export interface ReminderPill {
  minutes: number;
  label: string;
  /** This lead is the event's current reminder. */
  isCurrent: boolean;
  /** Its moment is not after now: choosing it sets nothing. */
  isPast: boolean;
}

export function reminderPills(currentText: string, eventStart: Date, now: Date): ReminderPill[] {
  return REMINDER_LEAD_MINUTES.map((minutes) => {
    const label = FormatMinuteHourText(minutes);
    return {
      minutes,
      label,
      isCurrent: currentText !== '' && label === currentText,
      isPast: addMinutes(now, minutes).getTime() >= eventStart.getTime(),
    };
  });
}

export interface ReminderPopupHost {
  ClosePopup(): void;
  EventNotificationChanged(text: string): void;
}

export interface ReminderTarget {
  EventId: number;
  EventName: string;
  EventStart: Date;
}

/** A chosen lead time; the sheet stays open (and nothing is reported) when nothing was attempted. */
export async function chooseReminder(
  deps: EventReminderDeps,
  host: ReminderPopupHost,
  target: ReminderTarget,
  minutes: number,
): Promise<void> {
  const { Notification, Scheduled } = await AddEventNotification(
    deps,
    target.EventId,
    target.EventName,
    target.EventStart,
    minutes,
  );
  if (Notification.data === '') return;
  host.ClosePopup();
  host.EventNotificationChanged(Scheduled ? Notification.data : '');
}

export async function removeReminder(
  deps: EventReminderDeps,
  host: ReminderPopupHost,
  eventId: number,
): Promise<void> {
  await RemoveEventNotification(deps, eventId);
  host.ClosePopup();
  host.EventNotificationChanged('');
}
