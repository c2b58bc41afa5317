/** Small stand-ins of the platform ports for the core's tests. */
import { vi } from 'vitest';
import type { DeviceInfo, DevicePort } from '../../platform/device.ts';
import type { PositionPort } from '../../platform/position.ts';
import type { SecureStorePort } from '../../platform/secureStore.ts';
import type { SystemBrowserPort } from '../../platform/systemBrowser.ts';

/**
 * Builds a device that reports a web browser unless `info` says otherwise. The overrides are
 * spread last, so a test names just the fields it needs; a field passed explicitly as undefined
 * still replaces its default.
 */
export function fakeDevice(info: Partial<DeviceInfo> = {}, hardwareId = 'hw-0001'): DevicePort {
  return {
    getInfo: async () => ({ isNative: false, platform: 'web', model: 'test', osVersion: '1', ...info }),
    getHardwareId: async () => hardwareId,
  };
}

export function fakeAnalytics() {
  return { setUserProperty: vi.fn(async (_name: string, _value: string) => undefined) };
}

/**
 * The map is returned as `data` next to the port's methods, so a test can seed or inspect it
 * directly under `store/key`.
 */
export function fakeSecureStore(): SecureStorePort & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    // Just a missing entry becomes null: `??` lets a stored empty string through.
    get: async (store, key) => data.get(`${store}/${key}`) ?? null,
    set: async (store, key, value) => void data.set(`${store}/${key}`, value),
    remove: async (store, key) => void data.delete(`${store}/${key}`),
  };
}

export function fakeBrowser(
  available = true,
): SystemBrowserPort & { openUrl: ReturnType<typeof vi.fn>; openDeviceHandler: ReturnType<typeof vi.fn> } {
  return {
    isAvailable: () => available,
    openUrl: vi.fn(async () => undefined),
    openDeviceHandler: vi.fn(async () => undefined),
  };
}

export function fakePosition(
  fix: { latitude: number; longitude: number } | Error,
  available = true,
): PositionPort {
  return {
    isAvailable: async () => ({ IsAvailable: available, Error: { ErrorCode: '', ErrorMessage: '' } }),
    getCurrentPosition: vi.fn(async () => {
      // Thrown inside the async function, so the caller sees a rejected promise. `available` is
      // separate: a position can be given even when it is false.
      if (fix instanceof Error) throw fix;
      return fix;
    }),
  };
}
