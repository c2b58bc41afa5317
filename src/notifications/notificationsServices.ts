/**
 * What the notification centre (the header's bell, its install invitation and the notifications
 * screen) needs from the rest of the app. The app root builds one `NotificationsServices`.
 */
import type { AppClock } from '../core/appClock.ts';
import type { ServerActionClient } from '../core/serverActions.ts';
import type { SettingsStore } from '../core/settingsStore.ts';
import { createServiceContext } from '../shell/serviceContext.ts';
import type { LocalStoreSession } from '../store/index.ts';
import type { NotificationCenterDeps } from './NotificationCenterModel.ts';
import type { NotificationsScreenDeps } from './NotificationsScreenModel.ts';
import {
  createNotificationsServerActions,
  type NotificationsServerActions,
} from './notificationsServerActions.ts';

export interface NotificationsServices {
  server: NotificationsServerActions;
  /** The local `PushNotifications` table, written only by the merge and the read marks. */
  table: NotificationsScreenDeps['table'];
  centerQueries: NotificationCenterDeps['queries'];
  screenQueries: NotificationsScreenDeps['queries'];
  settings: SettingsStore;
  clock: AppClock;
  installLinks: { ios: string; android: string };
  /** The web view's user agent, for the store link of the install invitation. */
  userAgent: () => string;
}

export function createNotificationsServices(o: {
  server: ServerActionClient;
  store: Pick<LocalStoreSession, 'entities' | 'queries'>;
  settings: SettingsStore;
  clock: AppClock;
  installLinks: { ios: string; android: string };
  userAgent?: () => string;
}): NotificationsServices {
  return {
    server: createNotificationsServerActions(o.server),
    table: o.store.entities.PushNotifications,
    centerQueries: o.store.queries.NotificationCenter,
    screenQueries: o.store.queries.Notifications,
    settings: o.settings,
    clock: o.clock,
    installLinks: o.installLinks,
    userAgent: o.userAgent ?? (() => globalThis.navigator?.userAgent ?? ''),
  };
}

export const { Provider: NotificationsServicesProvider, use: useNotificationsServices } =
  createServiceContext<NotificationsServices>('notifications');
