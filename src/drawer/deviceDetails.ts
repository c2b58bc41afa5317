/**
 * `GetDeviceDetails`: the device's model (commas turned into points), platform, system version and
 * the name of its biometric lock as the login screen shows it: "Face ID" or "Touch ID" on iOS by
 * the model number, "Fingerprint" everywhere else and in a browser.
 */
import type { DevicePort } from '../platform/device.ts';

export interface DeviceRec {
  Model: string;
  Platform: string;
  LockIDType: string;
  OSVersion: string;
}

/** The decimal after the first `cut` characters, 0 when that is not a number. */
function modelNumber(model: string, cut: number): number {
  const rest = model.slice(cut);
  return /^\d+(\.\d+)?$/.test(rest) ? Number(rest) : 0;
}

export function lockIdType(platform: string, model: string): string {
  if (platform !== 'iOS') return 'Fingerprint';
  if (model.includes('iPhone')) {
    const n = modelNumber(model, 6);
    return (n === 10.3 || n >= 10.6) && n !== 12.8 ? 'Face ID' : 'Touch ID';
  }
  return modelNumber(model, 4) > 8 ? 'Face ID' : 'Touch ID';
}

/** The platform name as device information reports it ("iOS", "Android"); empty in a browser. */
function platformName(platform: string): string {
  if (platform === 'ios') return 'iOS';
  if (platform === 'android') return 'Android';
  return '';
}

export async function GetDeviceDetails(device: Pick<DevicePort, 'getInfo'>): Promise<DeviceRec> {
  let info: Awaited<ReturnType<DevicePort['getInfo']>> | undefined;
  try {
    info = await device.getInfo();
  } catch {
    info = undefined; // details that cannot be read leave the defaults
  }
  if (!info || !info.isNative) return { Model: '', Platform: '', LockIDType: 'Fingerprint', OSVersion: '' };
  const Model = info.model.replace(/,/g, '.');
  const Platform = platformName(info.platform);
  return { Model, Platform, LockIDType: lockIdType(Platform, Model), OSVersion: info.osVersion };
}
