import { Capacitor } from '@capacitor/core';
import type { AnalyticsPort } from './analytics.ts';
import { createAnalyticsRecorder } from './analyticsRecorder.ts';
import { createCapacitorSecureStore } from './capacitorSecureStore.ts';
import type { DevicePort } from './device.ts';
import { createDeviceAdapter } from './deviceAdapter.ts';
import { createFirebaseAnalytics } from './firebaseAnalytics.ts';
import { fetchHttp, type HttpPort } from './http.ts';
import type { LifecyclePort } from './lifecycle.ts';
import { createBrowserLifecycle, createNativeLifecycle } from './lifecycleAdapter.ts';
import { createMemorySecureStore } from './memorySecureStore.ts';
import type { PositionPort } from './position.ts';
import { createPositionAdapter } from './positionAdapter.ts';
import type { SecureStorePort } from './secureStore.ts';
import type { SystemBrowserPort } from './systemBrowser.ts';
import { createNativeSystemBrowser, createWebSystemBrowser } from './systemBrowserAdapter.ts';

export type * from './analytics.ts';
export type * from './biometric.ts';
export type * from './device.ts';
export type * from './deviceResult.ts';
export type * from './http.ts';
export type * from './imageOrientation.ts';
export type * from './lifecycle.ts';
export type * from './localNotifications.ts';
export type * from './maps.ts';
export type * from './position.ts';
export type * from './push.ts';
export type * from './secureStore.ts';
export type * from './signIn.ts';
export type * from './systemBrowser.ts';
export { toDeviceResult, toDeviceError, noDeviceError } from './deviceResult.ts';
export { UrlRefusedError } from './systemBrowser.ts';
export { currentLocationOptions } from './position.ts';
export { signInScopes } from './signIn.ts';
export { uprightJpegQuality } from './imageOrientation.ts';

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
}

export interface PlatformOptions {
  /** True inside the native shell; see `isNativeRun`. */
  native: boolean;
  /** True when the deployment carries an analytics configuration; otherwise calls are only recorded. */
  analyticsConfigured: boolean;
}

/** Whether this run is inside the native shell. */
export function isNativeRun(): boolean {
  return Capacitor.isNativePlatform();
}

export function createPlatform(o: PlatformOptions): Platform {
  return {
    native: o.native,
    http: fetchHttp,
    device: createDeviceAdapter(undefined, () => o.native),
    lifecycle: o.native ? createNativeLifecycle() : createBrowserLifecycle(),
    systemBrowser: o.native ? createNativeSystemBrowser() : createWebSystemBrowser(),
    position: createPositionAdapter(),
    analytics: o.analyticsConfigured ? createFirebaseAnalytics() : createAnalyticsRecorder(),
    secureStore: o.native ? createCapacitorSecureStore() : createMemorySecureStore(),
  };
}
