import type { DeviceResult } from '../platform/deviceResult.ts';
import type {
  LocalNotification,
  LocalNotificationsPort,
  NotificationId,
} from '../platform/localNotifications.ts';
import { createChangeSignal } from './modelState.ts';

/** A count of the changes the app made to the scheduler's notifications, and word of each. */
export interface ScheduleChanges {
  version(): number;
  subscribe(listener: () => void): () => void;
}

/**
 * The scheduler with its changes counted: scheduling, cancelling and clearing move the count when
 * they are asked for and again when they have answered, so a list read that overlapped one of them
 * is known to be out of date. (Changes the app cannot see, such as a notification swept from the
 * system's list, move nothing.)
 */
export function countScheduleChanges(port: LocalNotificationsPort): {
  scheduler: LocalNotificationsPort;
  changes: ScheduleChanges;
} {
  let count = 0;
  const signal = createChangeSignal();
  const moved = () => {
    count += 1;
    signal.notify();
  };
  const counted =
    <A extends unknown[]>(change: (...args: A) => Promise<DeviceResult>) =>
    async (...args: A) => {
      moved();
      try {
        return await change(...args);
      } finally {
        moved();
      }
    };
  return {
    scheduler: {
      isAvailable: () => port.isAvailable(),
      requestPermission: () => port.requestPermission(),
      schedule: counted((n: LocalNotification[]) => port.schedule(n)),
      cancel: counted((ids: NotificationId[]) => port.cancel(ids)),
      clearDelivered: counted((ids: NotificationId[]) => port.clearDelivered(ids)),
      clearAllDelivered: counted(() => port.clearAllDelivered()),
      listAll: () => port.listAll(),
      listScheduled: () => port.listScheduled(),
      listen: (listeners) => port.listen(listeners),
    },
    changes: {
      version: () => count,
      subscribe: signal.subscribe,
    },
  };
}
