import { describe, expect, it } from 'vitest';
import { browserAppUrls } from '../platform/appUrls.ts';
import { browserChrome } from '../platform/nativeChrome.ts';
import { createMemoryKeyValue } from '../platform/keyValueStore.ts';
import { createAppClock } from '../core/appClock.ts';
import {
  createDeviceNotifications,
  createMapsAdapter,
  createPlatform,
  localStoreDriver,
  type Platform,
} from './platformAdapters.ts';
import * as adapterSet from './platformAdapterSet.ts';

describe('createPlatform', () => {
  // The columns are native, analytics configured, system browser available and calls recorded. The
  // third follows the first, and the fourth is the opposite of the second: row two is native
  // without analytics, so the browser is available while calls are still only recorded.
  it.each([
    [false, false, false, true],
    [true, false, true, true],
    [true, true, true, false],
  ])(
    'native %s, analytics configured %s',
    async (native, analyticsConfigured, browserAvailable, recording) => {
      const platform = createPlatform({ native, analyticsConfigured, demoBiometricPrompt: true }, adapterSet);
      expect(platform.native).toBe(native);
      expect(platform.systemBrowser.isAvailable()).toBe(browserAvailable);
      expect('recorded' in platform.analytics).toBe(recording);
    },
  );

  // Whether each outside service is its local stand-in: in the native shell none is, in a browser all are.
  const standIn: [string, (p: Platform) => boolean][] = [
    ['the splash and status bar', (p) => p.chrome === browserChrome],
    ['deep links', (p) => p.appUrls === browserAppUrls],
    ['the system browser', (p) => !p.systemBrowser.isAvailable()],
  ];
  it.each(standIn)('%s: the plugin in the native shell, the stand-in in a browser', (_service, isStandIn) => {
    const options = { analyticsConfigured: true, demoBiometricPrompt: true };
    expect(isStandIn(createPlatform({ ...options, native: true }, adapterSet))).toBe(false);
    expect(isStandIn(createPlatform({ ...options, native: false }, adapterSet))).toBe(true);
  });

  it('gives browser runs the in-app notification scheduler and the push stand-in, and the shell neither', async () => {
    const clock = createAppClock(() => 0);
    // Only the browser branch returns `standIns`; the native branch imports its two plugin
    // adapters on demand and leaves the member out.
    expect((await createDeviceNotifications(false, clock, adapterSet)).standIns).toBeDefined();
    expect((await createDeviceNotifications(true, clock, adapterSet)).standIns).toBeUndefined();
  });

  it("fires a browser run's reminder at once when the app clock is fixed past its moment, and only then", async () => {
    const clock = createAppClock(() => Date.UTC(2027, 7, 16, 10, 0));
    const storage = createMemoryKeyValue();
    const { localNotifications } = await createDeviceNotifications(false, clock, adapterSet, storage);
    const fired: unknown[] = [];
    const stop = localNotifications.listen({ onTrigger: (e) => void fired.push(e.notification.id) });
    // Months count from zero in `Date.UTC`, so 7 is August. The reminder is due at 11:45, after
    // the clock's starting 10:00.
    const at = new Date(Date.UTC(2027, 7, 16, 11, 45));
    await localNotifications.schedule([
      { id: 7, title: 'Event Reminder', text: 't', data: '15 Minutes', at },
    ]);
    // Fixing the clock makes the scheduler recheck at once, so no wait is needed before each
    // expectation: 11:44 is a minute early and fires nothing, 11:46 is past 11:45 and fires id 7.
    clock.setFixed(new Date(Date.UTC(2027, 7, 16, 11, 44)));
    expect(fired).toEqual([]);
    clock.setFixed(new Date(Date.UTC(2027, 7, 16, 11, 46)));
    expect(fired).toEqual([7]);
    // Releasing the clock and fixing it past 11:45 a second time must not repeat the reminder, so
    // the list still holds a single 7.
    clock.reset();
    clock.setFixed(new Date(Date.UTC(2027, 7, 16, 12, 30)));
    expect(fired).toEqual([7]);
    stop();
    // The port type has no `dispose`, hence the cast and the optional call.
    (localNotifications as { dispose?: () => void }).dispose?.();
  });

  it('keeps secure values in memory outside the shell', async () => {
    const { secureStore } = createPlatform(
      { native: false, analyticsConfigured: false, demoBiometricPrompt: true },
      adapterSet,
    );
    await secureStore.set('quenby-authentication', 'username', 'ada');
    expect(await secureStore.get('quenby-authentication', 'username')).toBe('ada');
  });
});

describe('localStoreDriver', () => {
  it('opens the device database in the native shell and the browser worker elsewhere', () => {
    expect(localStoreDriver(true)).toBe('device');
    expect(localStoreDriver(false)).toBe('browser');
    // a page without the shell's bridge is a browser run
    expect(localStoreDriver()).toBe('browser');
  });
});

describe('createMapsAdapter', () => {
  it.each([
    ['', 'leaflet'],
    ['a-maps-key', 'google'],
  ])('maps key "%s": the %s adapter, nothing loaded until a map asks', (MapsAPIKey, kind) => {
    // Creating the adapter only wraps a deferred import: `kind` comes from whether the key is
    // empty, and `isLoaded()` turns true once `load` has succeeded. The rejecting server is
    // therefore never called here.
    const maps = createMapsAdapter({
      MapsAPIKey,
      mapsTileUrl: '',
      CampusCenter: { Latitude: '0', Longitude: '0' },
      server: { call: () => Promise.reject(new Error('no server in this test')) },
      keep: createMemoryKeyValue(),
    });
    expect(maps.kind).toBe(kind);
    expect(maps.isLoaded()).toBe(false);
  });
});
