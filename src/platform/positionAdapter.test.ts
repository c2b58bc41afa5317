/*
 * Exercises the position adapter with an injected plugin and presence check, so no device service
 * is asked. A fix goes through the plugin with renamed options and comes back as bare coordinates,
 * while availability comes from the presence check alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { currentLocationOptions } from './position.ts';
import { createPositionAdapter, type GeolocationPluginLike } from './positionAdapter.ts';

describe('position adapter', () => {
  it('passes the fix settings in the plugin’s terms and returns the coordinates', async () => {
    const getCurrentPosition = vi.fn<GeolocationPluginLike['getCurrentPosition']>(async () => ({
      coords: { latitude: 46.7296, longitude: -117.1817 },
    }));
    const position = createPositionAdapter(() => true, { getCurrentPosition });
    expect(await position.getCurrentPosition(currentLocationOptions)).toEqual({
      latitude: 46.7296,
      longitude: -117.1817,
    });
    // `timeoutMs` and `maximumAgeMs` must arrive as `timeout` and `maximumAge`, with 5000 and 3000
    // unchanged.
    expect(getCurrentPosition).toHaveBeenCalledWith({
      timeout: 5000,
      maximumAge: 3000,
      enableHighAccuracy: true,
    });
  });

  it('passes a failed fix on to the caller', async () => {
    const position = createPositionAdapter(() => true, {
      getCurrentPosition: () => Promise.reject(new Error('Timeout expired')),
    });
    // The adapter does not catch the failure, so the plugin's own message reaches the caller.
    await expect(position.getCurrentPosition(currentLocationOptions)).rejects.toThrow('Timeout expired');
  });

  it.each([
    [true, { IsAvailable: true, Error: { ErrorCode: '', ErrorMessage: '' } }],
    [
      false,
      {
        IsAvailable: false,
        Error: { ErrorCode: 'NOT_AVAILABLE', ErrorMessage: 'No position service on this device.' },
      },
    ],
  ])('availability %s', async (present, expected) => {
    // The plugin mock returns no fix, which is enough because `isAvailable` never calls it.
    const position = createPositionAdapter(() => present, { getCurrentPosition: vi.fn() });
    expect(await position.isAvailable()).toEqual(expected);
  });
});
