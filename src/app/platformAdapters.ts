/**
 * The one place that chooses, for this run, between the native plugins and their local stand-ins.
 * Inside the native shell every outside service is its plugin; in browser runs the stand-ins take
 * over (the in-app notification scheduler, the push stand-in, the demo biometric prompt, memory for
 * the secure store), and the maps adapter is the vendor's SDK only when a maps key is configured.
 */
import type { AnalyticsPort } from '../platform/analytics.ts';
import { browserAppUrls, createNativeAppUrls, type AppUrlPort } from '../platform/appUrls.ts';
import { createAnalyticsRecorder } from '../platform/analyticsRecorder.ts';
import type { BiometricPort } from '../platform/biometric.ts';
import { createBiometricAdapter } from '../platform/biometricAdapter.ts';
import { createBiometricStandIn } from '../platform/biometricStandIn.ts';
import { createCapacitorSecureStore } from '../platform/capacitorSecureStore.ts';
import type { DevicePort } from '../platform/device.ts';
import { createDeviceAdapter } from '../platform/deviceAdapter.ts';
import { createFirebaseAnalytics } from '../platform/firebaseAnalytics.ts';
import { fetchHttp, type HttpPort } from '../platform/http.ts';
import type { ImageOrientationPort } from '../platform/imageOrientation.ts';
import {
  createInAppNotificationScheduler,
  type InAppNotificationScheduler,
} from '../platform/inAppNotificationScheduler.ts';
import type { LatLngText } from '../core/config.ts';
import type { ServerActionClient } from '../core/serverActions.ts';
import { createStandInServer } from '../mapview/standInServer.ts';
import { defaultKeyValue, type KeyValuePort } from '../platform/keyValueStore.ts';
import type { LifecyclePort } from '../platform/lifecycle.ts';
import { createBrowserLifecycle, createNativeLifecycle } from '../platform/lifecycleAdapter.ts';
import type { LocalNotificationsPort } from '../platform/localNotifications.ts';
import type { MapsPort } from '../platform/maps.ts';
import { createMemorySecureStore } from '../platform/memorySecureStore.ts';
import { browserChrome, createNativeChrome, type NativeChromePort } from '../platform/nativeChrome.ts';
import type { PositionPort } from '../platform/position.ts';
import { createPositionAdapter, hasPositionService } from '../platform/positionAdapter.ts';
import type { PushPort } from '../platform/push.ts';
import { createPushStandIn, type PushStandIn } from '../platform/pushStandIn.ts';
import type { SecureStorePort } from '../platform/secureStore.ts';
import type { SystemBrowserPort } from '../platform/systemBrowser.ts';
import { createNativeSystemBrowser, createWebSystemBrowser } from '../platform/systemBrowserAdapter.ts';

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

export function createPlatform(o: PlatformOptions): Platform {
  return {
    native: o.native,
    http: fetchHttp,
    device: createDeviceAdapter(() => o.native),
    lifecycle: o.native ? createNativeLifecycle() : createBrowserLifecycle(),
    systemBrowser: o.native ? createNativeSystemBrowser() : createWebSystemBrowser(),
    position: createPositionAdapter(() => hasPositionService(o.native)),
    analytics: o.analyticsConfigured ? createFirebaseAnalytics() : createAnalyticsRecorder(),
    secureStore: o.native ? createCapacitorSecureStore() : createMemorySecureStore(),
    biometric: o.native
      ? createBiometricAdapter()
      : createBiometricStandIn({ enabled: o.demoBiometricPrompt }),
    imageOrientation: lazyImageOrientation(),
    chrome: o.native ? createNativeChrome() : browserChrome,
    appUrls: o.native ? createNativeAppUrls() : browserAppUrls,
    keyValue: defaultKeyValue(),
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

/** Local notifications and push: the device's plugins (loaded on demand), or the in-app stand-ins. */
export async function createDeviceNotifications(
  native: boolean,
  now: () => Date,
  storage: KeyValuePort = defaultKeyValue(),
): Promise<DeviceNotifications> {
  if (native) {
    const [{ createLocalNotificationsAdapter }, { createPushAdapter }] = await Promise.all([
      import('../platform/localNotificationsAdapter.ts'),
      import('../platform/pushAdapter.ts'),
    ]);
    return { localNotifications: createLocalNotificationsAdapter(), push: createPushAdapter() };
  }
  const localNotifications = createInAppNotificationScheduler({ clock: { now }, storage });
  // Browser runs have no cloud messaging: the stand-in answers "not available" unless a test drives it.
  const push = createPushStandIn({ available: false });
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
      : import('../platform/leafletMaps.ts').then((m) => {
          const server = createStandInServer(s.server, s.keep);
          return m.createLeafletMaps({
            campus: server.campus,
            walk: server.walk,
            geocode: server.geocode,
            tileUrl: s.mapsTileUrl,
            defaultCenter: { lat: Number(s.CampusCenter.Latitude), lng: Number(s.CampusCenter.Longitude) },
          });
        }));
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
