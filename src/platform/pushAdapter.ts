/**
 * The push-message client inside the native shell (@capacitor-firebase/messaging). Registering asks
 * for permission and fetches the token, which is what registers the installation with the push
 * service; unregistering deletes the token. Tokens are handed to the caller only, never logged.
 */
import type { FirebaseMessagingPlugin, Notification } from '@capacitor-firebase/messaging';
import { registerPlugin } from '@capacitor/core';
import { noDeviceError, toDeviceError, toDeviceResult, type DeviceAvailability } from './deviceResult.ts';
import { pluginListeners, type PluginListenerHandle } from './pluginListeners.ts';
import type { PushMessage, PushPort } from './push.ts';

type Received = { notification: Notification };
type ActionPerformed = { actionId: string; notification: Notification };

/** The part of the plugin the adapter uses. */
export interface FirebaseMessagingLike {
  isSupported(): Promise<{ isSupported: boolean }>;
  requestPermissions(): Promise<{ receive: string }>;
  getToken(): Promise<{ token: string }>;
  deleteToken(): Promise<void>;
  subscribeToTopic(o: { topic: string }): Promise<void>;
  unsubscribeFromTopic(o: { topic: string }): Promise<void>;
  addListener(event: 'notificationReceived', cb: (e: Received) => void): Promise<PluginListenerHandle>;
  addListener(
    event: 'notificationActionPerformed',
    cb: (e: ActionPerformed) => void,
  ): Promise<PluginListenerHandle>;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The message as the app reads it; extra data keeps only its text values. */
export function toPushMessage(n: Notification): PushMessage {
  const data: Record<string, string> = {};
  if (n.data !== null && typeof n.data === 'object') {
    for (const [key, value] of Object.entries(n.data as Record<string, unknown>)) {
      if (typeof value === 'string') data[key] = value;
      else if (typeof value === 'number' || typeof value === 'boolean') data[key] = String(value);
    }
  }
  return { title: textOf(n.title), body: textOf(n.body), image: textOf(n.image), link: textOf(n.link), data };
}

/**
 * The native plugin, reached by its registered name: importing the plugin package would pull in its
 * web implementation and with it the Firebase web SDK, which this app does not ship.
 */
function firebaseMessagingPlugin(): FirebaseMessagingLike {
  return registerPlugin<FirebaseMessagingPlugin>('FirebaseMessaging') as unknown as FirebaseMessagingLike;
}

export function createPushAdapter(plugin: FirebaseMessagingLike = firebaseMessagingPlugin()): PushPort {
  return {
    async isAvailable(): Promise<DeviceAvailability> {
      try {
        const { isSupported } = await plugin.isSupported();
        return isSupported
          ? { IsAvailable: true, Error: { ...noDeviceError } }
          : {
              IsAvailable: false,
              Error: { ErrorCode: 'UNSUPPORTED', ErrorMessage: 'Push messages are not supported here.' },
            };
      } catch (reason) {
        return { IsAvailable: false, Error: toDeviceError(reason) };
      }
    },
    register: () =>
      toDeviceResult(async () => {
        const { receive } = await plugin.requestPermissions();
        if (receive !== 'granted')
          throw Object.assign(new Error('Push messages are not allowed.'), { code: 'PERMISSION_DENIED' });
        await plugin.getToken();
      }),
    unregister: () => toDeviceResult(() => plugin.deleteToken()),
    subscribeToTopic: (topic) => toDeviceResult(() => plugin.subscribeToTopic({ topic })),
    unsubscribeFromTopic: (topic) => toDeviceResult(() => plugin.unsubscribeFromTopic({ topic })),
    async getToken() {
      try {
        const { token } = await plugin.getToken();
        return { Success: true, Error: { ...noDeviceError }, Token: token };
      } catch (reason) {
        return { Success: false, Error: toDeviceError(reason), Token: '' };
      }
    },
    listen(listeners) {
      const subscription = pluginListeners();
      subscription.add(
        (listener) => plugin.addListener('notificationReceived', listener),
        ({ notification }: Received) => {
          const message = toPushMessage(notification);
          if (message.title === '' && message.body === '') listeners.onSilentMessage?.(message);
          else listeners.onForegroundMessage?.(message);
        },
      );
      // a tap that opened the app is kept by the plugin until this listener is added
      subscription.add(
        (listener) => plugin.addListener('notificationActionPerformed', listener),
        ({ actionId, notification }: ActionPerformed) => {
          const message = toPushMessage(notification);
          if (actionId === 'tap') listeners.onMessageTap?.(message);
          else listeners.onRouteActionTap?.(message);
        },
      );
      return subscription.remove;
    },
  };
}
