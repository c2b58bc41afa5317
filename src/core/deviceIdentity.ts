/**
 * The identity a server call carries for the current user (`DeviceUid`): empty for a student;
 * for anyone else the hardware id in the native shell, or a random UUID kept once in the setting
 * "BrowserUuid" in a plain browser.
 */
import type { DevicePort } from '../platform/device.ts';
import type { SettingsStore } from './settingsStore.ts';
import { GetUserType, type UserTypeDeps } from './userType.ts';

export const BROWSER_UUID_SETTING = 'BrowserUuid';

export interface DeviceIdentityDeps extends UserTypeDeps {
  device: DevicePort;
  randomUUID: () => string;
}

/** The browser's stored UUID; the first call stores a fresh one. */
export async function GetBrowserUuid(deps: {
  settings: SettingsStore;
  randomUUID: () => string;
}): Promise<string> {
  return deps.settings.GetLocalSetting(BROWSER_UUID_SETTING, deps.randomUUID());
}

/** Applies the device-uid rule; the exceptions of `GetUserType` end the caller. */
export async function GetDeviceUid(deps: DeviceIdentityDeps): Promise<string> {
  const userType = await GetUserType(deps, false);
  if (userType === 'Student') return '';
  const info = await deps.device.getInfo();
  if (info.isNative) return deps.device.getHardwareId();
  return GetBrowserUuid(deps);
}

export const defaultRandomUUID = (): string => globalThis.crypto.randomUUID();
