// The adapters on offer, plugins and stand-ins: the view layer loads this set and hands it to the
// choice in `./platformAdapters.ts`, which the start script reads without loading any of them.
export { browserAppUrls, createNativeAppUrls } from '../platform/appUrls.ts';
export { createAnalyticsRecorder } from '../platform/analyticsRecorder.ts';
export { createBiometricAdapter } from '../platform/biometricAdapter.ts';
export { createBiometricStandIn } from '../platform/biometricStandIn.ts';
export { createCapacitorSecureStore } from '../platform/capacitorSecureStore.ts';
export { createDeviceAdapter } from '../platform/deviceAdapter.ts';
export { createFirebaseAnalytics } from '../platform/firebaseAnalytics.ts';
export { createInAppNotificationScheduler } from '../platform/inAppNotificationScheduler.ts';
export { createBrowserLifecycle, createNativeLifecycle } from '../platform/lifecycleAdapter.ts';
export { createMemorySecureStore } from '../platform/memorySecureStore.ts';
export { browserChrome, createNativeChrome } from '../platform/nativeChrome.ts';
export { createPositionAdapter, hasPositionService } from '../platform/positionAdapter.ts';
export { createPushStandIn } from '../platform/pushStandIn.ts';
export { createNativeSystemBrowser, createWebSystemBrowser } from '../platform/systemBrowserAdapter.ts';
export { fetchHttp } from '../platform/http.ts';
export { defaultKeyValue } from '../platform/keyValueStore.ts';
