/**
 * Event reminders and bus-stop reminders share one id space on the device's scheduler; they are
 * told apart by title. The payload of a bus-stop reminder is one `LocalNotificationDataRec` as JSON.
 */
import * as z from 'zod/mini';
import type { LocalNotificationDataRec } from '../store/index.ts';

export type ReminderKind = 'event' | 'bus-stop';

/** An event reminder's title begins with exactly "Event" (case counts); every other reminder is a bus-stop one. */
export function reminderKindOf(title: string): ReminderKind {
  return title.slice(0, 5) === 'Event' ? 'event' : 'bus-stop';
}

const text = z.string();
const localNotificationData = z.lazy(() =>
  z.object({
    StopKey: text,
    RouteName: text,
    Color: text,
    Lat: text,
    Long: text,
    Distance: text,
    BusName: text,
    StopName: text,
    Time: z.number().check(z.int()),
  }),
);

export class ReminderDataError extends Error {
  override readonly name = 'ReminderDataError';
  constructor() {
    super('The stop reminder could not be opened.');
  }
}

/** The payload of a bus-stop reminder; anything that is not such a JSON object raises `ReminderDataError`. */
export function parseLocalNotificationData(data: string): LocalNotificationDataRec {
  let json: unknown;
  try {
    json = JSON.parse(data);
  } catch {
    throw new ReminderDataError();
  }
  const parsed = localNotificationData.safeParse(json);
  if (!parsed.success) throw new ReminderDataError();
  return parsed.data;
}

/** The maps service's walking directions to the stop: "api=1", "travelmode=walking", then the destination; no origin. */
export function walkingDirectionsToStop(stop: Pick<LocalNotificationDataRec, 'Lat' | 'Long'>): string {
  const params = new URLSearchParams();
  params.set('api', '1');
  params.set('travelmode', 'walking');
  params.set('destination', `${stop.Lat},${stop.Long}`);
  return `https://www.google.com/maps/dir/?${params.toString()}`;
}
