import type { DeviceAvailability, DeviceResult } from './deviceResult.ts';

/** A 64-bit id; ids beyond the safe integer range travel as decimal text. */
export type NotificationId = number | string;

export type RepeatEvery = 'year' | 'month' | 'two-weeks' | 'week' | 'day' | 'hour' | 'minute' | 'second';

export interface LocalNotification {
  id: NotificationId;
  title: string;
  text: string;
  /** A time that is not after now fires at once. */
  at: Date;
  /** Repeat rule; none fires once. */
  repeat?: RepeatEvery;
  /** Free-form text carried with the notification (a JSON object for bus-stop reminders). */
  data: string;
}

/** What the scheduler reports back for a fired, tapped or listed notification. */
export interface LocalNotificationRecord {
  id: NotificationId;
  title: string;
  text: string;
  data: string;
  /** Trigger time, when the scheduler reports it. */
  at?: Date;
}

export interface LocalNotificationEvent {
  notification: LocalNotificationRecord;
  /** The scheduler's state text for the event ("triggered", "tap", or the action id). */
  state: string;
}

export interface LocalNotificationList extends DeviceResult {
  Notifications: LocalNotificationRecord[];
}

export interface LocalNotificationListeners {
  /** A notification fired while the app runs. */
  onTrigger?(event: LocalNotificationEvent): void;
  /** The user tapped a notification, also when the tap started or resumed the app. */
  onTap?(event: LocalNotificationEvent): void;
}

/** Local notification scheduler. Operations answer with a success flag and an error record and never reject. */
export interface LocalNotificationsPort {
  isAvailable(): Promise<DeviceAvailability>;
  /** Asks for permission when the device requires it. */
  requestPermission(): Promise<DeviceResult>;
  schedule(notifications: LocalNotification[]): Promise<DeviceResult>;
  cancel(ids: NotificationId[]): Promise<DeviceResult>;
  /** Removes delivered notifications from the system's list; scheduled ones stay. */
  clearDelivered(ids: NotificationId[]): Promise<DeviceResult>;
  clearAllDelivered(): Promise<DeviceResult>;
  /** Scheduled and delivered notifications. */
  listAll(): Promise<LocalNotificationList>;
  /** Only the ones still waiting to fire. */
  listScheduled(): Promise<LocalNotificationList>;
  /**
   * Registers the listeners, then tells the scheduler it is listening so held-back events (such as
   * the tap that started the app) are delivered. Returns the function that removes the registrations.
   */
  listen(listeners: LocalNotificationListeners): () => void;
}
