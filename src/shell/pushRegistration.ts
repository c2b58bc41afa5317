/**
 * Whether this device receives push messages. Turning on registers the device, subscribes it to the
 * server's topic for its system and hands the token to the server; turning off takes both back.
 */
import type { SettingsStore } from '../core/settingsStore.ts';
import type { TraceService } from '../core/trace.ts';
import type { DeviceSystem } from '../core/userType.ts';
import type { DeviceResult } from '../platform/deviceResult.ts';
import type { PushPort } from '../platform/push.ts';
import type { ShellServerActions } from './shellServerActions.ts';

export const LOCAL_NOTIFICATIONS_ENABLED_SETTING = 'LocalNotificationsEnabled';

export interface PushRegistrationDeps {
  push: PushPort;
  determineDevice: () => DeviceSystem;
  server: Pick<ShellServerActions, 'GetFirebaseTopicForPushNotifications' | 'SetUserToken'>;
  /** The signed-in user's id, 0 for nobody (a guest). */
  getUserId: () => number;
  settings: Pick<SettingsStore, 'SetLocalSetting'>;
}

/** The only topic the app subscribes a device to: the server's topic, "_" and the device's system. */
export function deviceTopic(serverTopic: string, device: DeviceSystem): string {
  return `${serverTopic}_${device}`;
}

/** Returns `HasPermission`: true exactly when the registration succeeded. A failed server call rejects. */
export async function TurnOnPushNotifications(deps: PushRegistrationDeps): Promise<boolean> {
  const device = deps.determineDevice();
  if (device === 'pc') return false;
  if (!(await deps.push.isAvailable()).IsAvailable) return false;
  const registration = await deps.push.register();
  if (registration.Success) {
    const topic = await deps.server.GetFirebaseTopicForPushNotifications();
    await deps.push.subscribeToTopic(deviceTopic(topic, device));
    const { Token } = await deps.push.getToken();
    await deps.server.SetUserToken(deps.getUserId(), Token);
    return true;
  }
  await deps.settings.SetLocalSetting(LOCAL_NOTIFICATIONS_ENABLED_SETTING, 'False');
  await TurnOffPushNotifications(deps);
  return false;
}

export interface TurnOffOptions {
  /**
   * When given, a failing step is traced under this source and the sequence goes on (the sign-out
   * road must reach its end); without it a failed server call rejects.
   */
  tolerant?: { trace: TraceService; source: string };
}

function traceDeviceFailure(options: TurnOffOptions, step: string, result: DeviceResult): void {
  if (result.Success || !options.tolerant) return;
  options.tolerant.trace.trace(
    options.tolerant.source,
    `${step} failed: ${result.Error.ErrorMessage}`,
    result.Error.ErrorCode,
  );
}

export async function TurnOffPushNotifications(
  deps: Pick<PushRegistrationDeps, 'push' | 'determineDevice' | 'server'>,
  options: TurnOffOptions = {},
): Promise<void> {
  if (!(await deps.push.isAvailable()).IsAvailable) return;
  let topic: string | undefined;
  try {
    topic = await deps.server.GetFirebaseTopicForPushNotifications();
  } catch (error) {
    if (!options.tolerant) throw error;
    options.tolerant.trace.traceException(options.tolerant.source, error);
  }
  // without the server's topic there is nothing known to unsubscribe; the device is still unregistered
  if (topic !== undefined) {
    traceDeviceFailure(
      options,
      'Unsubscribe',
      await deps.push.unsubscribeFromTopic(deviceTopic(topic, deps.determineDevice())),
    );
  }
  traceDeviceFailure(options, 'Unregister', await deps.push.unregister());
}
