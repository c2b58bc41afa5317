/*
 * Checks the in-memory analytics port: its three calls end up in one shared list, in call order,
 * and each record also goes to the log. Event parameters pass through the same filter as for
 * sending.
 */
import { describe, expect, it, vi } from 'vitest';
import { createAnalyticsRecorder, type AnalyticsRecord } from './analyticsRecorder.ts';

describe('analytics recorder', () => {
  it('records every call in order, with event parameters as they would be sent', async () => {
    // A silent log is passed because leaving it out selects the console in development builds.
    const recorder = createAnalyticsRecorder({ log: () => undefined });
    await recorder.setScreenName('Profile');
    await recorder.logEvent('Content_View', { Screen: 'Profile', Empty: '' });
    await recorder.setUserProperty('User_Type', 'Guest');
    expect(recorder.recorded).toEqual<AnalyticsRecord[]>([
      { kind: 'screen', name: 'Profile' },
      { kind: 'event', name: 'Content_View', params: { Screen: 'Profile' } },
      { kind: 'userProperty', name: 'User_Type', value: 'Guest' },
    ]);
  });

  it('hands each record to the log and can be cleared', async () => {
    const log = vi.fn();
    const recorder = createAnalyticsRecorder({ log });
    await recorder.logEvent('Login_Type', { Type: 'Guest' });
    expect(log).toHaveBeenCalledWith({ kind: 'event', name: 'Login_Type', params: { Type: 'Guest' } });
    // Clearing empties the same array in place, so a reference to `recorded` taken earlier sees it
    // empty too.
    recorder.clear();
    expect(recorder.recorded).toEqual([]);
  });
});
