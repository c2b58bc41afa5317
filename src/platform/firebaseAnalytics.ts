import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import { registerPlugin } from '@capacitor/core';
import type { AnalyticsPort } from './analytics.ts';
import { eventParams } from './analyticsParams.ts';

export interface AnalyticsPluginLike {
  setCurrentScreen(options: { screenName: string }): Promise<void>;
  logEvent(options: { name: string; params: Record<string, string> }): Promise<void>;
  setUserProperty(options: { key: string; value: string }): Promise<void>;
}

/**
 * The native plugin, reached by its registered name. Importing the plugin package itself would pull
 * in its web implementation and with it the Firebase web SDK, which this app does not ship; in a
 * plain browser the calls simply fail and are let go.
 */
let nativeAnalytics: AnalyticsPluginLike | undefined;
function firebaseAnalyticsPlugin(): AnalyticsPluginLike {
  nativeAnalytics ??= registerPlugin<FirebaseAnalyticsPlugin>('FirebaseAnalytics');
  return nativeAnalytics;
}

/** Nobody reads analytics results, so a failing call is let go rather than passed to the caller. */
async function fireAndForget(call: () => Promise<void>): Promise<void> {
  try {
    await call();
  } catch {
    // deliberately ignored
  }
}

/** Firebase Analytics through its plugin; used only when the deployment configures analytics. */
export function createFirebaseAnalytics(
  plugin: AnalyticsPluginLike = firebaseAnalyticsPlugin(),
): AnalyticsPort {
  return {
    setScreenName: (name) => fireAndForget(() => plugin.setCurrentScreen({ screenName: name })),
    logEvent: (name, params) => fireAndForget(() => plugin.logEvent({ name, params: eventParams(params) })),
    setUserProperty: (name, value) => fireAndForget(() => plugin.setUserProperty({ key: name, value })),
  };
}
