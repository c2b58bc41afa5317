/*
 * Checks how the device adapter combines two sources: a function telling whether the app runs in
 * the native shell, and a plugin that reports platform, model, system version and identifier. Both
 * are passed in, so no device is needed.
 */
import { describe, expect, it } from 'vitest';
import { createDeviceAdapter } from './deviceAdapter.ts';

/**
 * Fake plugin with fixed answers; the identifier has a default because only the hardware id test
 * looks at it.
 */
function plugin(info: { platform: string; model: string; osVersion: string }, identifier = 'hw-1') {
  return { getInfo: async () => info, getId: async () => ({ identifier }) };
}

describe('device adapter', () => {
  // The shell flag decides over the plugin's platform. In the last row the plugin says "ios" for a
  // phone browser, but outside the shell the expected platform is "web", while model and version
  // are kept.
  it.each([
    [
      'iPhone in the shell',
      true,
      { platform: 'ios', model: 'iPhone13,2', osVersion: '17.4' },
      { isNative: true, platform: 'ios', model: 'iPhone13,2', osVersion: '17.4' },
    ],
    [
      'Android phone in the shell',
      true,
      { platform: 'android', model: 'Pixel 8', osVersion: '14' },
      { isNative: true, platform: 'android', model: 'Pixel 8', osVersion: '14' },
    ],
    [
      'desktop browser',
      false,
      { platform: 'web', model: 'Macintosh', osVersion: '10.15.7' },
      { isNative: false, platform: 'web', model: 'Macintosh', osVersion: '10.15.7' },
    ],
    [
      'phone browser outside the shell',
      false,
      { platform: 'ios', model: 'iPhone', osVersion: '17.4' },
      { isNative: false, platform: 'web', model: 'iPhone', osVersion: '17.4' },
    ],
  ])('%s', async (_name, native, info, expected) => {
    const device = createDeviceAdapter(() => native, plugin(info));
    expect(await device.getInfo()).toEqual(expected);
  });

  it('gives the plugin identifier as the hardware id', async () => {
    const device = createDeviceAdapter(
      () => true,
      plugin({ platform: 'android', model: 'x', osVersion: '1' }, 'a1b2c3'),
    );
    // The id is expected exactly as the plugin gave it, with no prefix or conversion.
    expect(await device.getHardwareId()).toBe('a1b2c3');
  });
});
