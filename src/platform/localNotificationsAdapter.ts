/**
 * The device's notification scheduler inside the native shell (@capacitor/local-notifications).
 *
 * The app's ids are 64-bit, the device's are 32-bit: an id that does not fit is folded into the
 * positive 32-bit range (the same id always folds the same way, so cancelling and clearing by the
 * app's id keep working), and the app's own id and data travel in the notification's extra data,
 * from which fired and tapped notifications are reported back.
 */
import {
  LocalNotifications,
  type LocalNotificationSchema,
  type PendingLocalNotificationSchema,
} from '@capacitor/local-notifications';
import { noDeviceError, toDeviceError, toDeviceResult, type DeviceAvailability } from './deviceResult.ts';
import type {
  LocalNotification,
  LocalNotificationRecord,
  LocalNotificationsPort,
  NotificationId,
} from './localNotifications.ts';
import { pluginListeners, type PluginListenerHandle } from './pluginListeners.ts';

type ActionPerformed = { actionId: string; notification: LocalNotificationSchema };

/** The part of the plugin the adapter uses. */
export interface LocalNotificationsPluginLike {
  schedule(o: { notifications: LocalNotificationSchema[] }): Promise<unknown>;
  cancel(o: { notifications: { id: number }[] }): Promise<void>;
  getPending(): Promise<{ notifications: PendingLocalNotificationSchema[] }>;
  getDeliveredNotifications(): Promise<{
    notifications: { id: number; title: string; body: string; extra?: unknown }[];
  }>;
  removeDeliveredNotifications(o: {
    notifications: { id: number; title: string; body: string }[];
  }): Promise<void>;
  removeAllDeliveredNotifications(): Promise<void>;
  requestPermissions(): Promise<{ display: string }>;
  addListener(
    event: 'localNotificationReceived',
    cb: (n: LocalNotificationSchema) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    event: 'localNotificationActionPerformed',
    cb: (a: ActionPerformed) => void,
  ): Promise<PluginListenerHandle>;
}

const INT32_MAX = 2_147_483_647;

/** The device id of an app id: itself when it fits a positive 32-bit integer, else a stable fold of its digits. */
export function deviceNotificationId(id: NotificationId): number {
  const asNumber = typeof id === 'number' ? id : Number(id);
  if (Number.isSafeInteger(asNumber) && asNumber >= 0 && asNumber <= INT32_MAX) return asNumber;
  const text = String(id);
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  // kept away from the ids that fit as they are only by chance; 0 is avoided
  return (hash % INT32_MAX) + 1;
}

interface ExtraData {
  appId: string;
  data: string;
}

function readExtra(extra: unknown): ExtraData | undefined {
  if (extra === null || typeof extra !== 'object') return undefined;
  const { appId, data } = extra as Record<string, unknown>;
  if (typeof appId !== 'string' || typeof data !== 'string') return undefined;
  return { appId, data };
}

function appIdOf(deviceId: number, extra: ExtraData | undefined): NotificationId {
  if (!extra) return deviceId;
  const asNumber = Number(extra.appId);
  return Number.isSafeInteger(asNumber) ? asNumber : extra.appId;
}

function toRecord(n: {
  id: number;
  title?: string;
  body?: string;
  extra?: unknown;
  schedule?: { at?: Date | string };
}): LocalNotificationRecord {
  const extra = readExtra(n.extra);
  const record: LocalNotificationRecord = {
    id: appIdOf(n.id, extra),
    title: n.title ?? '',
    text: n.body ?? '',
    data: extra?.data ?? '',
  };
  const at = n.schedule?.at;
  if (at !== undefined) {
    const date = at instanceof Date ? at : new Date(at);
    if (!Number.isNaN(date.getTime())) record.at = date;
  }
  return record;
}

function toSchema(n: LocalNotification): LocalNotificationSchema {
  return {
    id: deviceNotificationId(n.id),
    title: n.title,
    body: n.text,
    // not persistent, and gone from the system's list once tapped
    ongoing: false,
    autoCancel: true,
    schedule: n.repeat
      ? { at: n.at, every: n.repeat, repeats: true, allowWhileIdle: true }
      : { at: n.at, allowWhileIdle: true },
    extra: { appId: String(n.id), data: n.data } satisfies ExtraData,
  };
}

export function createLocalNotificationsAdapter(
  plugin: LocalNotificationsPluginLike = LocalNotifications as unknown as LocalNotificationsPluginLike,
): LocalNotificationsPort {
  const list = async (which: 'all' | 'scheduled') => {
    try {
      const pending = (await plugin.getPending()).notifications.map(toRecord);
      const delivered =
        which === 'all' ? (await plugin.getDeliveredNotifications()).notifications.map(toRecord) : [];
      return { Success: true, Error: { ...noDeviceError }, Notifications: [...pending, ...delivered] };
    } catch (reason) {
      return { Success: false, Error: toDeviceError(reason), Notifications: [] };
    }
  };
  return {
    async isAvailable(): Promise<DeviceAvailability> {
      return { IsAvailable: true, Error: { ...noDeviceError } };
    },
    requestPermission: () =>
      toDeviceResult(async () => {
        const status = await plugin.requestPermissions();
        if (status.display !== 'granted')
          throw Object.assign(new Error('Notifications are not allowed.'), { code: 'PERMISSION_DENIED' });
      }),
    schedule: (notifications) =>
      toDeviceResult(() => plugin.schedule({ notifications: notifications.map(toSchema) })),
    cancel: (ids) =>
      toDeviceResult(() =>
        plugin.cancel({ notifications: ids.map((id) => ({ id: deviceNotificationId(id) })) }),
      ),
    clearDelivered: (ids) =>
      toDeviceResult(() =>
        plugin.removeDeliveredNotifications({
          notifications: ids.map((id) => ({ id: deviceNotificationId(id), title: '', body: '' })),
        }),
      ),
    clearAllDelivered: () => toDeviceResult(() => plugin.removeAllDeliveredNotifications()),
    listAll: () => list('all'),
    listScheduled: () => list('scheduled'),
    listen(listeners) {
      const subscription = pluginListeners();
      subscription.add(
        (listener) => plugin.addListener('localNotificationReceived', listener),
        (n: LocalNotificationSchema) =>
          listeners.onTrigger?.({ notification: toRecord(n), state: 'triggered' }),
      );
      // the plugin keeps a tap that started the app until this listener is added
      subscription.add(
        (listener) => plugin.addListener('localNotificationActionPerformed', listener),
        (a: ActionPerformed) =>
          listeners.onTap?.({
            notification: toRecord(a.notification),
            state: a.actionId === 'tap' ? 'tap' : a.actionId,
          }),
      );
      return subscription.remove;
    },
  };
}
