/*
 * Drives the location lookup through a fake position port, covering usable fixes, each fallback to
 * the campus centre, and the options passed with the request.
 */
import { describe, expect, it } from 'vitest';
import { GetCurrentLocation } from './getCurrentLocation.ts';
import { fakePosition } from './testing/fakePorts.ts';

/**
 * The trailing zeros tell the fallback apart from a converted fix: the fake at 40, -83 would come
 * out as "40" and "-83", so ignoring the missing service would fail that case.
 */
const campusCenter = { Latitude: '40.00000', Longitude: '-83.00000' };

describe('GetCurrentLocation', () => {
  it.each([
    {
      name: 'a usable fix',
      position: fakePosition({ latitude: 40.12345, longitude: -83.5 }),
      expected: { Latitude: '40.12345', Longitude: '-83.5' },
    },
    { name: 'latitude 0', position: fakePosition({ latitude: 0, longitude: -83.5 }), expected: campusCenter },
    { name: 'longitude 0', position: fakePosition({ latitude: 40, longitude: 0 }), expected: campusCenter },
    {
      name: 'no position service',
      position: fakePosition({ latitude: 40, longitude: -83 }, false),
      expected: campusCenter,
    },
    {
      name: 'a failed or timed-out request',
      position: fakePosition(new Error('timeout')),
      expected: campusCenter,
    },
  ])('$name', async ({ position, expected }) => {
    expect(await GetCurrentLocation({ position, campusCenter })).toEqual(expected);
  });

  it('asks for one fix with time-out 5000 ms, maximum age 3000 ms and high accuracy', async () => {
    const position = fakePosition({ latitude: 1, longitude: 1 });
    await GetCurrentLocation({ position, campusCenter });
    // The matcher compares by value, so the copy of the options that the lookup passes still
    // matches.
    expect(position.getCurrentPosition).toHaveBeenCalledWith({
      timeoutMs: 5000,
      maximumAgeMs: 3000,
      enableHighAccuracy: true,
    });
  });
});
