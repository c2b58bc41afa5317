/*
 * Adapts the device plugin to the app's device port. The caller's `isNative` decides whether the
 * platform reported by the plugin counts at all, and model, OS version and identifier become ''
 * when the plugin leaves them out.
 */
import { Device } from '@capacitor/device';
import type { DeviceInfo, DevicePlatform, DevicePort } from './device.ts';

export interface DevicePluginLike {
  getInfo(): Promise<{ platform: string; model: string; osVersion: string }>;
  getId(): Promise<{ identifier: string }>;
}

/**
 * Any other report falls back to 'web', so 'electron' from a native shell gives 'web' as well.
 */
function nativePlatform(reported: string): DevicePlatform {
  return reported === 'ios' || reported === 'android' ? reported : 'web';
}

/** Device information from the device plugin; the native shell decides `isNative` and `platform`. */
export function createDeviceAdapter(isNative: () => boolean, device: DevicePluginLike = Device): DevicePort {
  return {
    async getInfo(): Promise<DeviceInfo> {
      const native = isNative();
      const info = await device.getInfo();
      return {
        isNative: native,
        platform: native ? nativePlatform(info.platform) : 'web',
        model: info.model ?? '',
        osVersion: info.osVersion ?? '',
      };
    },
    async getHardwareId() {
      const { identifier } = await device.getId();
      return identifier ?? '';
    },
  };
}
