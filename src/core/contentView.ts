import type { AnalyticsPort } from '../platform/analytics.ts';

/** Names the screen to the analytics service, then logs its "Content_View" under that name. */
export async function logContentView(
  analytics: Pick<AnalyticsPort, 'setScreenName' | 'logEvent'>,
  screenName: string,
): Promise<void> {
  await analytics.setScreenName(screenName);
  await analytics.logEvent('Content_View', { Screen: screenName });
}
