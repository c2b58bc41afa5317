/**
 * The one place that chooses, for this run, between the native plugins and their local stand-ins.
 * Inside the native shell every outside service is its plugin and the local store is the device's
 * database; in browser runs the stand-ins take over (the in-app notification scheduler, the push
 * stand-in, the demo biometric prompt, memory for the secure store, the browser's database worker),
 * and the maps adapter is the vendor's SDK only when a maps key is configured.
 *
 * The start script asks this module which local store to open, so it imports no adapter itself:
 * the adapters on offer come in as `PlatformAdapterSet` (`./platformAdapterSet.ts`), which the
 * view layer loads, and the device plugins stay off the start road.
 */
import type { AnalyticsPort } from '../platform/analytics.ts';
import type { AppUrlPort } from '../platform/appUrls.ts';
import type { BiometricPort } from '../platform/biometric.ts';
import type { DevicePort } from '../platform/device.ts';
import type { HttpPort } from '../platform/http.ts';
import type { ImageOrientationPort } from '../platform/imageOrientation.ts';
import type { InAppNotificationScheduler } from '../platform/inAppNotificationScheduler.ts';
import type { AppClock } from '../core/appClock.ts';
import type { LatLngText } from '../core/config.ts';
import type { ServerActionClient } from '../core/serverActions.ts';
import type { KeyValuePort } from '../platform/keyValueStore.ts';
import type { LifecyclePort } from '../platform/lifecycle.ts';
import type { LocalNotificationsPort } from '../platform/localNotifications.ts';
import type { MapsPort } from '../platform/maps.ts';
import type { NativeChromePort } from '../platform/nativeChrome.ts';
import type { PositionPort } from '../platform/position.ts';
import type { PushPort } from '../platform/push.ts';
import type { PushStandIn } from '../platform/pushStandIn.ts';
import type { SecureStorePort } from '../platform/secureStore.ts';
import type { SystemBrowserPort } from '../platform/systemBrowser.ts';
import { isNativeShell } from '../platform/nativeShell.ts';
import type * as adapterSet from './platformAdapterSet.ts';

/** Every adapter this module chooses among (`import * as adapters from './platformAdapterSet.ts'`). */
export type PlatformAdapterSet = typeof adapterSet;

/** True inside the native shell: every choice of this module follows it. */
export function isNativeRun(): boolean {
  return isNativeShell();
}

/** The local store of this run: the device's SQLite database in the native shell, else the browser's worker. */
export function localStoreDriver(native = isNativeRun()): 'device' | 'browser' {
  return native ? 'device' : 'browser';
}

/** The adapters of one run; the app builds this once at start and hands its parts around. */
export interface Platform {
  native: boolean;
  http: HttpPort;
  device: DevicePort;
  lifecycle: LifecyclePort;
  systemBrowser: SystemBrowserPort;
  position: PositionPort;
  analytics: AnalyticsPort;
  secureStore: SecureStorePort;
  biometric: BiometricPort;
  /** The photo fix, loaded with the profile screen that uses it. */
  imageOrientation: ImageOrientationPort;
  /** The native launch splash and status bar; nothing to do in a browser. */
  chrome: NativeChromePort;
  /** Deep links the system opens the app with; in a browser the address bar is the only one. */
  appUrls: AppUrlPort;
  /** The device's small lasting key-value store (the web view's local storage). */
  keyValue: KeyValuePort;
}

export interface PlatformOptions {
  /** True inside the native shell. */
  native: boolean;
  /** True when the deployment carries an analytics configuration; otherwise calls are only recorded. */
  analyticsConfigured: boolean;
  /** Browser runs of the demo offer a confirm-or-cancel prompt in place of the sensor. */
  demoBiometricPrompt: boolean;
}

export function createPlatform(o: PlatformOptions, a: PlatformAdapterSet): Platform {
  return {
    native: o.native,
    http: a.fetchHttp,
    device: a.createDeviceAdapter(() => o.native),
    lifecycle: o.native ? a.createNativeLifecycle() : a.createBrowserLifecycle(),
    systemBrowser: o.native ? a.createNativeSystemBrowser() : a.createWebSystemBrowser(),
    position: a.createPositionAdapter(() => a.hasPositionService(o.native)),
    analytics: o.analyticsConfigured ? a.createFirebaseAnalytics() : a.createAnalyticsRecorder(),
    secureStore: o.native ? a.createCapacitorSecureStore() : a.createMemorySecureStore(),
    biometric: o.native
      ? a.createBiometricAdapter()
      : a.createBiometricStandIn({ enabled: o.demoBiometricPrompt }),
    imageOrientation: lazyImageOrientation(),
    chrome: o.native ? a.createNativeChrome() : a.browserChrome,
    appUrls: o.native ? a.createNativeAppUrls() : a.browserAppUrls,
    keyValue: a.defaultKeyValue(),
  };
}

function lazyImageOrientation(): ImageOrientationPort {
  return {
    async fixOrientation(image) {
      const { createImageOrientationAdapter } = await import('../platform/imageOrientationAdapter.ts');
      return createImageOrientationAdapter().fixOrientation(image);
    },
  };
}

export interface DeviceNotifications {
  localNotifications: LocalNotificationsPort;
  push: PushPort;
  /** The stand-ins of browser runs, which the test build drives. */
  standIns?: { localNotifications: InAppNotificationScheduler; push: PushStandIn };
}

/**
 * Local notifications and push: the device's plugins (loaded on demand), or the in-app stand-ins.
 * The in-app scheduler runs on the app clock: when the clock is fixed or released, what has come
 * due by its reading fires at once.
 */
export async function createDeviceNotifications(
  native: boolean,
  clock: Pick<AppClock, 'now' | 'subscribe'>,
  a: Pick<PlatformAdapterSet, 'createInAppNotificationScheduler' | 'createPushStandIn' | 'defaultKeyValue'>,
  storage: KeyValuePort = a.defaultKeyValue(),
): Promise<DeviceNotifications> {
  if (native) {
    const [{ createLocalNotificationsAdapter }, { createPushAdapter }] = await Promise.all([
      import('../platform/localNotificationsAdapter.ts'),
      import('../platform/pushAdapter.ts'),
    ]);
    return { localNotifications: createLocalNotificationsAdapter(), push: createPushAdapter() };
  }
  const localNotifications = a.createInAppNotificationScheduler({
    clock: { now: () => clock.now() },
    storage,
  });
  clock.subscribe(() => localNotifications.recheck());
  // Browser runs have no cloud messaging: the stand-in answers "not available" unless a test drives it.
  const push = a.createPushStandIn({ available: false });
  return { localNotifications, push, standIns: { localNotifications, push } };
}

export interface MapsAdapterSettings {
  MapsAPIKey: string;
  /** Base-map tiles for the stand-in; empty draws the campus on a plain background. */
  mapsTileUrl: string;
  CampusCenter: LatLngText;
  /** The app's server client: the stand-in's campus, walking and address lookups go through it. */
  server: ServerActionClient;
  /** Where the stand-in keeps what it has fetched, for offline runs. */
  keep: KeyValuePort;
}

/**
 * The maps adapter of this run: the vendor's SDK when a maps key is configured, else the offline
 * Leaflet stand-in over the local server. Each adapter's code loads only when a map is first shown.
 */
export function createMapsAdapter(s: MapsAdapterSettings): MapsPort {
  const useGoogle = s.MapsAPIKey !== '';
  let chosen: Promise<MapsPort> | undefined;
  const adapter = () =>
    (chosen ??= useGoogle
      ? import('../platform/googleMaps.ts').then((m) => m.createGoogleMaps())
      : Promise.all([import('../platform/leafletMaps.ts'), import('../mapview/standInServer.ts')]).then(
          ([m, stand]) => {
            const server = stand.createStandInServer(s.server, s.keep);
            return m.createLeafletMaps({
              campus: server.campus,
              walk: server.walk,
              geocode: server.geocode,
              tileUrl: s.mapsTileUrl,
              defaultCenter: { lat: Number(s.CampusCenter.Latitude), lng: Number(s.CampusCenter.Longitude) },
            });
          },
        ));
  let loaded = false;
  return {
    kind: useGoogle ? 'google' : 'leaflet',
    async load(key: string) {
      const library = await (await adapter()).load(useGoogle ? key || s.MapsAPIKey : key);
      loaded = true;
      return library;
    },
    isLoaded: () => loaded,
  };
}
