/**
 * Hooks that the browser tests use to drive the shell's device events (browser runs have no
 * notification tray and no push service). The app exposes them with `exposeTestHooks` only in
 * builds for the browser tests.
 */
import type { InAppNotificationScheduler } from '../platform/inAppNotificationScheduler.ts';
import type { PushStandIn } from '../platform/pushStandIn.ts';

export interface ShellTestHooks {
  /** Schedules a local notification that fires at once. */
  fireLocalNotification(n: { id: number; title: string; text: string; data: string }): Promise<void>;
  /** Taps a delivered local notification, as the system tray would. */
  tapLocalNotification(id: number): boolean;
  /** Hands a push message that arrived in front to the app. */
  deliverPush(title: string): void;
}

export function createShellTestHooks(o: {
  localNotifications: InAppNotificationScheduler;
  push: PushStandIn;
  now: () => Date;
}): ShellTestHooks {
  return {
    async fireLocalNotification(n) {
      await o.localNotifications.schedule([{ ...n, at: o.now() }]);
    },
    tapLocalNotification: (id) => o.localNotifications.tap(id),
    deliverPush: (title) =>
      o.push.deliver('onForegroundMessage', { title, body: '', image: '', link: '', data: {} }),
  };
}
