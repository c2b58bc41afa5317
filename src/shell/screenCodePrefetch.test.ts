/*
 * Runs `prefetchScreenCode` against fake loaders, fonts and pictures that note each request, so
 * order and count can be asserted without a network. Code that arrived is read back through
 * `preloadedScreen`, which keeps it from one call to the next. The tests therefore name different
 * screens, and what one leaves preloaded cannot answer for another's loader.
 */
import { describe, expect, it } from 'vitest';
import { preloadedScreen } from '../core/app/preloadedScreens.ts';
import type { ScreenLoaders } from '../core/app/screenLoaders.ts';
import { GLYPH_FONTS, prefetchScreenCode } from './screenCodePrefetch.ts';

/**
 * Stands in for `nextIdleMoment`, so each step of the prefetch follows the last without waiting
 * for an idle moment.
 */
const immediately = () => Promise.resolve();
const screen = { default: () => null };

describe("fetching every screen's code ahead of its first opening", () => {
  it('goes one screen at a time, the named ones first, and keeps going past a failure', async () => {
    const asked: string[] = [];
    let running = 0;
    // Builds a loader that notes its name and stays pending across a timer. The count of running
    // loaders would reach 2 if a second load began before the first had settled.
    const loader =
      (name: string, fails = false) =>
      async () => {
        asked.push(name);
        running += 1;
        expect(running).toBe(1);
        await new Promise((resolve) => setTimeout(resolve, 1));
        running -= 1;
        if (fails) throw new TypeError('Failed to fetch dynamically imported module');
        return screen;
      };
    // The keys stand in another order than the one expected: `first` moves Login to the front, and
    // the set of names keeps it from being asked for again in its own place.
    const loaders = {
      Events: loader('Events'),
      Notifications: loader('Notifications', true),
      Login: loader('Login'),
    } as unknown as ScreenLoaders;
    await prefetchScreenCode(loaders, { first: ['Login'], idle: immediately });
    expect(asked).toEqual(['Login', 'Events', 'Notifications']);
    expect(preloadedScreen('Login')).toBe(screen);
    expect(preloadedScreen('Events')).toBe(screen);
    expect(preloadedScreen('Notifications')).toBeUndefined();
  });

  it('fetches a screen whose code already arrived only once, and asks again after a failure', async () => {
    let asked = 0;
    let fails = true;
    const loaders = {
      Profile: async () => {
        asked += 1;
        if (fails) throw new TypeError('Failed to fetch dynamically imported module');
        return screen;
      },
    } as unknown as ScreenLoaders;
    await prefetchScreenCode(loaders, { idle: immediately });
    fails = false;
    await prefetchScreenCode(loaders, { idle: immediately });
    await prefetchScreenCode(loaders, { idle: immediately });
    // The first call fails (1), the second asks again and succeeds (2), and the third finds the
    // code already there and leaves the count alone.
    expect(asked).toBe(2);
    expect(preloadedScreen('Profile')).toBe(screen);
  });

  it("then loads the glyph fonts, once every screen's styles have arrived, past a font that fails", async () => {
    const order: string[] = [];
    const loaders = {
      Apps: async () => {
        order.push('Apps');
        return screen;
      },
    } as unknown as ScreenLoaders;
    const fonts = {
      load: async (font: string) => {
        order.push(font);
        // FontAwesome comes first in `GLYPH_FONTS`, so the second font appears in the order only
        // if this rejection is swallowed inside the loop.
        if (font.includes('FontAwesome')) throw new DOMException('offline', 'NetworkError');
        return [];
      },
    };
    await prefetchScreenCode(loaders, { idle: immediately, fonts });
    expect(order).toEqual(['Apps', ...GLYPH_FONTS]);
  });

  it('last fetches each picture of the app’s files once, leaving out those bundled into the code', async () => {
    const order: string[] = [];
    // With no screens to load, the order starts at the fonts. Of the four addresses, the repeated
    // guide-a falls to the set and the `data:` one is skipped, which leaves two fetches.
    await prefetchScreenCode({} as ScreenLoaders, {
      idle: immediately,
      fonts: { load: async (font: string) => void order.push(font) },
      pictures: [
        '/assets/guide-a.svg',
        'data:image/svg+xml,%3csvg/%3e',
        '/assets/guide-a.svg',
        '/assets/guide-b.svg',
      ],
      loadPicture: async (address) => void order.push(address),
    });
    expect(order).toEqual([...GLYPH_FONTS, '/assets/guide-a.svg', '/assets/guide-b.svg']);
  });
});
