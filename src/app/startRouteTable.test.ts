/*
 * Holds the start address check and the start route table to the same few screens, first by sample
 * addresses and then across the whole registry.
 */
import { describe, expect, it } from 'vitest';
import { screenRegistry } from '../core/app/screenRegistry.ts';
import { isStartAddress, routedScreens } from './startRouteTable.ts';

describe('the router outlet before the first usable screen', () => {
  it.each([
    ['/TarvoMobile/Splash', true],
    ['/TarvoMobile/Onboarding_Landing', true],
    ['/TarvoMobile/Login', true],
    ['/TarvoMobile/Support', false],
    ['/TarvoMobile/EventDetails', false],
    ['/TarvoMobile/NoSuchScreen', false],
    ['/TarvoMobile', false],
    ['/', false],
  ])('%s is a start address: %s', (pathname, expected) => {
    expect(isStartAddress(pathname)).toBe(expected);
  });

  it('an address is a start address exactly when the start table has its route', () => {
    // a screen the check takes for a start screen but the table lacks would open through the catch-all
    const startTable = new Set(routedScreens(false));
    for (const screen of screenRegistry) {
      // The set compares entries by identity, which works because the start table is filtered from
      // this same registry. The `urlName` only labels a failure.
      expect(isStartAddress(screen.address), screen.urlName).toBe(startTable.has(screen));
    }
  });

  it('holds every screen once asked for', () => {
    expect(routedScreens(true)).toEqual(screenRegistry);
  });
});
