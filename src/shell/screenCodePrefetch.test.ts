import { describe, expect, it } from 'vitest';
import { preloadedScreen } from '../core/app/preloadedScreens.ts';
import type { ScreenLoaders } from '../core/app/screenLoaders.ts';
import { prefetchScreenCode } from './screenCodePrefetch.ts';

const immediately = () => Promise.resolve();
const screen = { default: () => null };

describe("fetching every screen's code ahead of its first opening", () => {
  it('goes one screen at a time, the named ones first, and keeps going past a failure', async () => {
    const asked: string[] = [];
    let running = 0;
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
    const loaders = {
      Events: loader('Events'),
      Notifications: loader('Notifications', true),
      Login: loader('Login'),
    } as unknown as ScreenLoaders;
    await prefetchScreenCode(loaders, ['Login'], immediately);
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
    await prefetchScreenCode(loaders, [], immediately);
    fails = false;
    await prefetchScreenCode(loaders, [], immediately);
    await prefetchScreenCode(loaders, [], immediately);
    expect(asked).toBe(2);
    expect(preloadedScreen('Profile')).toBe(screen);
  });
});
