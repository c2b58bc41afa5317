/**
 * Event reminders: one local notification per event on the device's scheduler, with the event's
 * id as its id, the title "Event Reminder" and the lead-time label as its data. Bus-stop
 * reminders share the scheduler's id space, so every look-up matches the id and a title that
 * begins with "Event"; a bus reminder that happens to carry an event's id is never read, replaced
 * or cancelled here.
 */
import { addMinutes, subMinutes } from 'date-fns';
import type { AppClock } from '../core/appClock.ts';
import type { FeedbackPort } from '../core/feedback.ts';
import type {
  LocalNotificationRecord,
  LocalNotificationsPort,
  NotificationId,
} from '../platform/localNotifications.ts';
import { reminderKindOf } from '../shell/reminderKind.ts';
import { FormatMinuteHourText } from './eventTimeTexts.ts';

export const EVENT_REMINDER_TITLE = 'Event Reminder';

/** The empty notification record: no reminder. */
export const NO_REMINDER: LocalNotificationRecord = Object.freeze({ id: 0, title: '', text: '', data: '' });

export interface EventReminderDeps {
  scheduler: Pick<
    LocalNotificationsPort,
    'isAvailable' | 'schedule' | 'cancel' | 'clearDelivered' | 'listAll'
  >;
  clock: Pick<AppClock, 'now'>;
  feedback: FeedbackPort;
}

export interface AddReminderResult {
  /** The reminder as built; `NO_REMINDER` when none was attempted (no scheduler, or too late). */
  Notification: LocalNotificationRecord;
  /** The scheduler took it. False after a refusal, whose Error banner has been shown. */
  Scheduled: boolean;
}

/** Whether a listed notification is the reminder of this event. */
export function isReminderOf(n: Pick<LocalNotificationRecord, 'id' | 'title'>, eventId: number): boolean {
  return String(n.id) === String(eventId) && reminderKindOf(n.title) === 'event';
}

/** Every notification the scheduler holds (scheduled and delivered); none when it is missing or fails. */
export async function listAllNotifications(
  scheduler: EventReminderDeps['scheduler'],
): Promise<LocalNotificationRecord[]> {
  const availability = await scheduler.isAvailable();
  if (!availability.IsAvailable) return [];
  const listed = await scheduler.listAll();
  return listed.Success ? listed.Notifications : [];
}

export async function GetNotificationForEvent(
  deps: Pick<EventReminderDeps, 'scheduler'>,
  eventId: number,
): Promise<LocalNotificationRecord> {
  const all = await listAllNotifications(deps.scheduler);
  return all.find((n) => isReminderOf(n, eventId)) ?? NO_REMINDER;
}

export async function EventHasNotification(
  deps: Pick<EventReminderDeps, 'scheduler'>,
  eventId: number,
): Promise<boolean> {
  return (await GetNotificationForEvent(deps, eventId)) !== NO_REMINDER;
}

export async function RemoveEventNotification(
  deps: Pick<EventReminderDeps, 'scheduler'>,
  eventId: number,
): Promise<void> {
  const reminder = await GetNotificationForEvent(deps, eventId);
  if (reminder === NO_REMINDER) return;
  const id: NotificationId = reminder.id;
  await deps.scheduler.cancel([id]);
  // a reminder that has fired is no longer scheduled; it leaves the delivered list instead
  if ((await GetNotificationForEvent(deps, eventId)) !== NO_REMINDER)
    await deps.scheduler.clearDelivered([id]);
}

/**
 * Sets (or replaces) the event's reminder `intervalInMinutes` before its start. Nothing happens
 * when the moment would not be after now; a missing scheduler shows its message as Info.
 */
export async function AddEventNotification(
  deps: EventReminderDeps,
  eventId: number,
  eventName: string,
  eventStart: Date,
  intervalInMinutes: number,
): Promise<AddReminderResult> {
  const availability = await deps.scheduler.isAvailable();
  if (!availability.IsAvailable) {
    deps.feedback.show('Info', availability.Error.ErrorMessage);
    return { Notification: NO_REMINDER, Scheduled: false };
  }
  if (addMinutes(deps.clock.now(), intervalInMinutes).getTime() >= eventStart.getTime())
    return { Notification: NO_REMINDER, Scheduled: false };
  await RemoveEventNotification(deps, eventId);
  const label = FormatMinuteHourText(intervalInMinutes);
  const at = subMinutes(eventStart, intervalInMinutes);
  const reminder = {
    id: eventId,
    title: EVENT_REMINDER_TITLE,
    text: `${eventName} will be starting in ${label.toLowerCase()}`,
    at,
    data: label,
  };
  const result = await deps.scheduler.schedule([reminder]);
  if (!result.Success) deps.feedback.show('Error', result.Error.ErrorMessage);
  return { Notification: reminder, Scheduled: result.Success };
}
