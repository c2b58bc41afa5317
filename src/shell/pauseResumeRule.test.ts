/*
 * Checks what a resume does after a pause of a given length, and how the sign-out road ends. The
 * rule gets an elapsed time moved by hand, a separate app clock, a Map of settings and spies for
 * the biometric check and the road. A test calls onPause, advances the elapsed time and then
 * awaits onResume, comparing the outcome text and often the number of spy calls. The road is run
 * by itself in the second group, with a recording navigation and trace.
 */
import { describe, expect, it, vi } from 'vitest';
import { createAppClock } from '../core/appClock.ts';
import { createRecordingTrace } from '../core/trace.ts';
import { createPauseResumeRule, INACTIVITY_LIMIT_MS } from './pauseResumeRule.ts';
import { runSignOutRoad } from './signOutRoad.ts';
import { createRecordingNavigation } from './testing/testPorts.ts';

function setup(o: { touchId?: string; biometricOk?: boolean } = {}) {
  let realMs = 1_000_000;
  const settings = new Map<string, string>();
  // Left out of the Map when no value is given, so a test can tell a missing setting from a stored
  // "False".
  if (o.touchId !== undefined) settings.set('Use Touch ID for authentication', o.touchId);
  const appClock = createAppClock(() => Date.UTC(2026, 7, 20, 14, 0, 0));
  const biometric = {
    authenticate: vi.fn(async () => ({
      Success: o.biometricOk ?? false,
      Error: { ErrorCode: '', ErrorMessage: '' },
    })),
  };
  const signOutRoad = vi.fn(async () => undefined);
  const rule = createPauseResumeRule({
    settings: {
      GetLocalSetting: async (name, fallback) => {
        // Reading a missing setting also stores its fallback, so a key found in the Map later
        // shows that it was read or written.
        if (!settings.has(name)) settings.set(name, fallback);
        return settings.get(name)!;
      },
      SetLocalSetting: async (name, value) => void settings.set(name, value),
    },
    appClock,
    elapsed: { nowMs: () => realMs },
    biometric,
    signOutRoad,
    onError: vi.fn(),
  });
  return { rule, settings, appClock, biometric, signOutRoad, advance: (ms: number) => void (realMs += ms) };
}

describe('the pause and resume rule', () => {
  // The limit itself is still within bounds: a pause of exactly INACTIVITY_LIMIT_MS signs nobody
  // out, one second more does.
  it.each([
    ['exactly two hours', INACTIVITY_LIMIT_MS, 'within-limit', 0],
    ['two hours and a second', INACTIVITY_LIMIT_MS + 1000, 'signed-out', 1],
    ['ten minutes', 10 * 60 * 1000, 'within-limit', 0],
  ])('after %s', async (_label, pause, outcome, signOuts) => {
    const s = setup();
    s.rule.onPause();
    s.advance(pause);
    expect(await s.rule.onResume()).toBe(outcome);
    expect(s.signOutRoad).toHaveBeenCalledTimes(signOuts);
  });

  it('stamps "AppPaused" in the app date-time text of the app clock', async () => {
    const s = setup();
    s.rule.onPause();
    // onPause is not awaited, so the microtask queue gets a turn for the stamp to reach the Map.
    await Promise.resolve();
    expect(s.settings.get('AppPaused')).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  it('measures real time, not a fixed app clock', async () => {
    const s = setup();
    // The fixed app clock shows the same time at pause and resume, so a rule that measured with it
    // would see no time pass and answer "within-limit".
    s.appClock.setFixed(new Date(2026, 0, 1));
    s.rule.onPause();
    s.advance(INACTIVITY_LIMIT_MS + 1000);
    expect(await s.rule.onResume()).toBe('signed-out');
  });

  it('does nothing on a resume without a pause in this run', async () => {
    const s = setup();
    s.advance(INACTIVITY_LIMIT_MS * 5);
    expect(await s.rule.onResume()).toBe('within-limit');
    // Since a read would have created the key, its absence shows that the resume ended before the
    // biometric setting was even looked up.
    expect(s.settings.has('Use Touch ID for authentication')).toBe(false);
  });

  // Only the exact text "True" leads to a prompt; with "true" the check would succeed, yet it is
  // not asked and the user is signed out.
  it.each([
    ['"True" and a successful check', 'True', true, 'reauthenticated', 1],
    ['"True" and a cancelled check', 'True', false, 'signed-out', 1],
    ['"true" (not the exact text)', 'true', true, 'signed-out', 0],
    ['"False"', 'False', true, 'signed-out', 0],
  ])('with the biometric setting %s', async (_label, touchId, ok, outcome, prompts) => {
    const s = setup({ touchId, biometricOk: ok });
    s.rule.onPause();
    s.advance(INACTIVITY_LIMIT_MS + 1000);
    expect(await s.rule.onResume()).toBe(outcome);
    expect(s.biometric.authenticate).toHaveBeenCalledTimes(prompts);
    if (prompts) {
      // Matches these options only, so the rule may pass further ones without failing here.
      expect(s.biometric.authenticate).toHaveBeenCalledWith(
        expect.objectContaining({
          title: 'Sign in using fingerprint',
          maxAttempts: 5,
          allowDeviceCredential: true,
          cancelTitle: 'USE PIN',
        }),
      );
    }
  });

  it('creates a missing biometric setting as "False" and signs out', async () => {
    const s = setup();
    s.rule.onPause();
    s.advance(INACTIVITY_LIMIT_MS + 1000);
    await s.rule.onResume();
    // The Map started without this key, so "False" can only have come from the rule, as the
    // fallback of its read.
    expect(s.settings.get('Use Touch ID for authentication')).toBe('False');
    expect(s.signOutRoad).toHaveBeenCalledTimes(1);
  });
});

describe('the sign-out road', () => {
  it('ends at Login with a fade', async () => {
    const navigation = createRecordingNavigation();
    await runSignOutRoad({
      signOut: async () => undefined,
      navigation,
      trace: createRecordingTrace(),
      source: 'Events',
    });
    expect(navigation.visits).toEqual([{ address: '/TarvoMobile/Login', transition: 'fade' }]);
  });

  it('traces a failing clean-up and still ends at Login', async () => {
    const navigation = createRecordingNavigation();
    const trace = createRecordingTrace();
    await runSignOutRoad({
      // The rejection must not escape the road: the await above would throw and the test would
      // fail before its checks.
      signOut: async () => Promise.reject(new Error('store failed')),
      navigation,
      trace,
      source: 'Profile',
    });
    // The entry carries the caller's source with the message and name of the error, and the visit
    // to Login is the same as after a clean-up that worked.
    expect(trace.entries).toEqual([{ source: 'Profile', message: 'store failed', exceptionName: 'Error' }]);
    expect(navigation.visits).toEqual([{ address: '/TarvoMobile/Login', transition: 'fade' }]);
  });
});
