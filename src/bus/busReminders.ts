/**
 * Bus-stop reminders: local notifications 5, 10 or 15 minutes before a bus reaches a stop.
 *
 * Their ids share the scheduler's id space with event reminders (whose ids are event ids, well
 * below 2^40). A bus reminder's id lies at and above 2^40: a hash of the bus name and stop code,
 * joined with a separator so that bus 12 at stop 3 and bus 1 at stop 23 differ, times four, plus
 * the lead time's place (1, 2, 3). The same bus, stop and lead time always give the same id.
 * Look-ups also require the title "Bus Stop Reminder", so an event reminder is never taken for one.
 */
import { addMinutes } from 'date-fns';
import type {
  LocalNotification,
  LocalNotificationRecord,
  LocalNotificationsPort,
} from '../platform/localNotifications.ts';
import { parseLocalNotificationData, reminderKindOf } from '../shell/reminderKind.ts';
import { defaultLocalNotificationDataRec, type LocalNotificationDataRec } from '../store/index.ts';
import { TextToTitle } from '../core/textToTitle.ts';

export const BUS_REMINDER_TITLE = 'Bus Stop Reminder';
export const LEAD_TIMES = [300, 600, 900] as const;
export type LeadTime = (typeof LEAD_TIMES)[number];

export const BUS_REMINDER_ID_BASE = 2 ** 40;

/** FNV-1a, 32 bits, over the text's UTF-16 code units. */
function fnv1a(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash;
}

export function busReminderId(busName: string, stopCode: string, lead: LeadTime): number {
  return BUS_REMINDER_ID_BASE + fnv1a(`${busName}\u001f${stopCode}`) * 4 + LEAD_TIMES.indexOf(lead) + 1;
}

export function isBusReminder(n: Pick<LocalNotificationRecord, 'title'>): boolean {
  return n.title === BUS_REMINDER_TITLE && reminderKindOf(n.title) === 'bus-stop';
}

export interface ReminderRequest {
  BusName: string;
  RouteName: string;
  RouteColor: string;
  StopName: string;
  StopCode: string;
  StopKey: string;
  Lat: string;
  Long: string;
  Distance: string;
  /** Seconds to the stop when the window was opened. */
  TimeToStop: number;
}

/** The payload, keys in the record's order. */
export function reminderPayload(r: ReminderRequest, lead: LeadTime): LocalNotificationDataRec {
  return {
    StopKey: r.StopKey,
    RouteName: TextToTitle(r.RouteName),
    Color: r.RouteColor,
    Lat: r.Lat,
    Long: r.Long,
    Distance: r.Distance,
    BusName: r.BusName,
    StopName: TextToTitle(r.StopName),
    Time: Math.trunc(lead / 60),
  };
}

export function busReminder(r: ReminderRequest, lead: LeadTime, now: Date): LocalNotification {
  return {
    id: busReminderId(r.BusName, r.StopCode, lead),
    title: BUS_REMINDER_TITLE,
    text: `Bus ${r.BusName} will be arriving at ${TextToTitle(r.StopName)} in approx ${lead / 60} min`,
    at: addMinutes(now, Math.trunc((r.TimeToStop - lead) / 60)),
    data: JSON.stringify(reminderPayload(r, lead)),
  };
}

/** The pending bus reminders, in the scheduler's order; none without a scheduler. */
export async function GetBusNotifications(
  scheduler: Pick<LocalNotificationsPort, 'isAvailable' | 'listScheduled'>,
): Promise<LocalNotificationRecord[]> {
  const availability = await scheduler.isAvailable();
  if (!availability.IsAvailable) return [];
  const { Notifications } = await scheduler.listScheduled();
  return Notifications.filter(isBusReminder);
}

const FIELDS = [
  'BusName',
  'StopKey',
  'Color',
  'Lat',
  'Long',
  'Distance',
  'RouteName',
  'StopName',
  'Time',
] as const;

/** One field of a reminder's payload by its exact name; an unknown name or unreadable payload gives "". */
export function GetLocalNotificationData(key: string, data: string): string {
  if (!(FIELDS as readonly string[]).includes(key)) return '';
  let rec: LocalNotificationDataRec;
  try {
    rec = parseLocalNotificationData(data);
  } catch {
    try {
      rec = { ...defaultLocalNotificationDataRec(), ...(JSON.parse(data) as object) };
    } catch {
      return '';
    }
  }
  const value = rec[key as keyof LocalNotificationDataRec];
  return typeof value === 'number' ? String(Math.trunc(value)) : typeof value === 'string' ? value : '';
}
