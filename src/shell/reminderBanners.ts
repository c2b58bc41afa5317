/**
 * What one framed screen holds of local reminders: the bus-stop reminders and the event reminders
 * that fired while it is shown, each a banner, in the order of receipt, plus the taps that open
 * the event or the stop. An event reminder's banner opens the event (`NavigateToEvent`) or goes. Push messages that arrive in front are shown as a passing Info message.
 * Observable, so the frame redraws on change.
 */
import { createModelState } from '../core/modelState.ts';
import { buildScreenAddress } from '../core/app/screenAddress.ts';
import type { FeedbackPort } from '../core/feedback.ts';
import type {
  LocalNotificationEvent,
  LocalNotificationRecord,
  LocalNotificationsPort,
  NotificationId,
} from '../platform/localNotifications.ts';
import type { PushMessage } from '../platform/push.ts';
import type { FrameDeviceHandlers } from './deviceEventDispatcher.ts';
import type { NavigationPort } from './navigationPort.ts';
import { parseLocalNotificationData, reminderKindOf, walkingDirectionsToStop } from './reminderKind.ts';

export interface ReminderBannersState {
  ActiveBusNotifications: readonly LocalNotificationRecord[];
  ActiveEventNotifications: readonly LocalNotificationRecord[];
}

export interface ReminderBannersDeps {
  scheduler: Pick<LocalNotificationsPort, 'clearDelivered' | 'clearAllDelivered'>;
  navigation: Pick<NavigationPort, 'navigate'>;
  feedback: FeedbackPort;
  /** Opens an outside address (system browser; never the app's own view). */
  openOutside: (url: string) => Promise<unknown>;
}

export interface ReminderBanners {
  getSnapshot(): ReminderBannersState;
  subscribe(listener: () => void): () => void;
  onTrigger(event: LocalNotificationEvent): void;
  /** Raises `ReminderDataError` for a bus-stop reminder whose data does not parse (the list is emptied first). */
  onTap(event: LocalNotificationEvent): void;
  onPushForeground(message: PushMessage): void;
  DismissNotification(notificationId: NotificationId): Promise<void>;
  /** The dismissal of an event reminder's banner: it leaves the system's list and this screen. */
  DismissEventNotification(notificationId: NotificationId): Promise<void>;
  DismissAllNotifications(): Promise<void>;
  NavigateToStop(notificationData: string): Promise<void>;
  NavigateToEvent(notificationId: NotificationId): Promise<void>;
  /** The device handlers a frame attaches to the dispatcher. */
  deviceHandlers(): FrameDeviceHandlers;
}

const EMPTY: ReminderBannersState = Object.freeze({
  ActiveBusNotifications: [],
  ActiveEventNotifications: [],
});

function sameId(a: NotificationId, b: NotificationId): boolean {
  return String(a) === String(b);
}

export function createReminderBanners(deps: ReminderBannersDeps): ReminderBanners {
  const state = createModelState<ReminderBannersState>(EMPTY);
  const update = state.update;

  /** Takes one reminder off the system's list of delivered ones and its banner off this screen. */
  const dismiss = async (
    list: 'ActiveBusNotifications' | 'ActiveEventNotifications',
    notificationId: NotificationId,
  ) => {
    await deps.scheduler.clearDelivered([notificationId]);
    const shown = state.getSnapshot()[list];
    const at = shown.findIndex((n) => sameId(n.id, notificationId));
    if (at < 0) return;
    update({ [list]: shown.filter((_, index) => index !== at) });
  };

  const openEvent = (id: NotificationId) => {
    deps.navigation.navigate(buildScreenAddress('EventDetails', { EventId: Number(id) }));
  };

  const banners: ReminderBanners = {
    getSnapshot: state.getSnapshot,
    subscribe: state.subscribe,
    onTrigger({ notification }) {
      if (reminderKindOf(notification.title) === 'event') {
        update({ ActiveEventNotifications: [...state.getSnapshot().ActiveEventNotifications, notification] });
      } else {
        update({ ActiveBusNotifications: [...state.getSnapshot().ActiveBusNotifications, notification] });
      }
    },
    onTap({ notification }) {
      if (reminderKindOf(notification.title) === 'event') {
        update({ ActiveEventNotifications: [] });
        openEvent(notification.id);
        return;
      }
      update({ ActiveBusNotifications: [] });
      const stop = parseLocalNotificationData(notification.data);
      deps.navigation.navigate(
        buildScreenAddress('StopDetails', {
          StopName: stop.StopName,
          StopKey: stop.StopKey,
          Long: stop.Long,
          RouteName: stop.RouteName,
          Distance: stop.Distance,
          Color: stop.Color,
          Lat: stop.Lat,
        }),
      );
    },
    onPushForeground(message) {
      deps.feedback.show('Info', message.title);
    },
    DismissNotification: (notificationId) => dismiss('ActiveBusNotifications', notificationId),
    DismissEventNotification: (notificationId) => dismiss('ActiveEventNotifications', notificationId),
    async DismissAllNotifications() {
      await deps.scheduler.clearAllDelivered();
      update({ ActiveBusNotifications: [], ActiveEventNotifications: [] });
    },
    async NavigateToStop(notificationData) {
      await banners.DismissAllNotifications();
      const stop = parseLocalNotificationData(notificationData);
      await deps.openOutside(walkingDirectionsToStop(stop));
    },
    async NavigateToEvent(notificationId) {
      await banners.DismissAllNotifications();
      openEvent(notificationId);
    },
    deviceHandlers: () => ({
      onLocalNotificationTrigger: (e) => banners.onTrigger(e),
      onLocalNotificationTap: (e) => banners.onTap(e),
      onPushForeground: (m) => banners.onPushForeground(m),
      // a silent message, a tap on a message and its route action change nothing on screen
      onPushSilent: () => undefined,
      onPushTap: () => undefined,
      onPushRouteAction: () => undefined,
    }),
  };
  return banners;
}
