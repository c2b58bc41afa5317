/*
 * Checks how a device's model and platform become the name of its biometric lock, first on the
 * pure function and then through `GetDeviceDetails` with a stubbed device.
 */
import { describe, expect, it } from 'vitest';
import type { DeviceInfo } from '../platform/device.ts';
import { GetDeviceDetails, lockIdType } from './deviceDetails.ts';

describe('the biometric lock of a device', () => {
  // The number after the prefix is compared as a decimal, so '10.30' equals 10.3 and gives Face
  // ID, while 10.4 falls between 10.3 and 10.6. 12.8 is the exception above that limit. Other iOS
  // models must exceed 8: 8.0 fails, 8.1 passes. A missing number counts as 0, and 'ios' in small
  // letters is not the expected 'iOS'.
  it.each([
    ['iOS', 'iPhone10.3', 'Face ID'],
    ['iOS', 'iPhone10.4', 'Touch ID'],
    ['iOS', 'iPhone10.2', 'Touch ID'],
    ['iOS', 'iPhone10.6', 'Face ID'],
    ['iOS', 'iPhone9.1', 'Touch ID'],
    ['iOS', 'iPhone12.1', 'Face ID'],
    ['iOS', 'iPhone12.8', 'Touch ID'],
    ['iOS', 'iPhone10.30', 'Face ID'],
    ['iOS', 'iPad7.5', 'Touch ID'],
    ['iOS', 'iPad8.0', 'Touch ID'],
    ['iOS', 'iPad8.1', 'Face ID'],
    ['iOS', 'iPod9.1', 'Face ID'],
    ['iOS', 'iPhone', 'Touch ID'],
    ['iOS', '', 'Touch ID'],
    ['ios', 'iPhone12.1', 'Fingerprint'],
    ['Android', 'Pixel 8', 'Fingerprint'],
    ['', '', 'Fingerprint'],
  ])('%s %j: %s', (platform, model, lock) => {
    expect(lockIdType(platform, model)).toBe(lock);
  });

  const device = (info: DeviceInfo) => ({ getInfo: async () => info });

  it('turns every comma of the model into a point', async () => {
    expect(
      await GetDeviceDetails(
        device({ isNative: true, platform: 'ios', model: 'iPhone10,3', osVersion: '17.1' }),
      ),
    ).toEqual({
      Model: 'iPhone10.3',
      Platform: 'iOS',
      LockIDType: 'Face ID',
      OSVersion: '17.1',
    });
    // Three parts show that every comma is replaced, not just the first.
    expect(
      (
        await GetDeviceDetails(
          device({ isNative: true, platform: 'android', model: 'a,b,c', osVersion: '14' }),
        )
      ).Model,
    ).toBe('a.b.c');
  });

  it('gives empty texts and "Fingerprint" in a browser', async () => {
    expect(
      await GetDeviceDetails(
        device({ isNative: false, platform: 'web', model: 'Macintosh', osVersion: '10.15' }),
      ),
    ).toEqual({
      Model: '',
      Platform: '',
      LockIDType: 'Fingerprint',
      OSVersion: '',
    });
  });
});
