/*
 * Checks the analytics adapter against a mocked plugin: what each port call hands to the plugin,
 * and that a rejecting plugin never reaches the caller.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFirebaseAnalytics, type AnalyticsPluginLike } from './firebaseAnalytics.ts';

function plugin(fail = false) {
  // A function rather than one shared promise, so a rejection comes into being only when a plugin
  // method is called and something is there to catch it.
  const outcome = () => (fail ? Promise.reject(new Error('not implemented')) : Promise.resolve());
  return {
    setCurrentScreen: vi.fn<AnalyticsPluginLike['setCurrentScreen']>(outcome),
    logEvent: vi.fn<AnalyticsPluginLike['logEvent']>(outcome),
    setUserProperty: vi.fn<AnalyticsPluginLike['setUserProperty']>(outcome),
  };
}

describe('firebase analytics adapter', () => {
  it('maps each call to the plugin and applies the pair rule', async () => {
    const p = plugin();
    const analytics = createFirebaseAnalytics(p);
    await analytics.setScreenName('Common.Login');
    // The pair with the empty name is dropped before the plugin sees the parameters; only Screen
    // is left.
    await analytics.logEvent('Content_View', { Screen: 'Faq', '': 'x' });
    await analytics.setUserProperty('User_Type', 'Student');
    expect(p.setCurrentScreen).toHaveBeenCalledWith({ screenName: 'Common.Login' });
    expect(p.logEvent).toHaveBeenCalledWith({ name: 'Content_View', params: { Screen: 'Faq' } });
    expect(p.setUserProperty).toHaveBeenCalledWith({ key: 'User_Type', value: 'Student' });
  });

  it('lets plugin failures go', async () => {
    const analytics = createFirebaseAnalytics(plugin(true));
    // Resolving to undefined shows that the rejection was swallowed.
    await expect(analytics.setScreenName('x')).resolves.toBeUndefined();
    await expect(analytics.logEvent('x', { a: 'b' })).resolves.toBeUndefined();
    await expect(analytics.setUserProperty('x', 'y')).resolves.toBeUndefined();
  });
});
