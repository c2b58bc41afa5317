/**
 * The pause and resume rule of framed screens: every pause is stamped, and a resume more than two
 * hours after it asks for the biometric check again (when the user chose biometric sign-in) or signs
 * the user out.
 *
 * The pause is measured in real elapsed time, never on the app clock: the support drawer can fix
 * that clock, and a fixed clock would keep a device idle for days signed in. The stamp "AppPaused"
 * is still written in the app's date-time text, for whoever reads the setting.
 */
import type { AppClock } from '../core/appClock.ts';
import { toDateTimeText } from '../core/dateTimeText.ts';
import type { SettingsStore } from '../core/settingsStore.ts';
import type { BiometricPort } from '../platform/biometric.ts';
import { deviceTimeMs } from '../platform/deviceTime.ts';

export const APP_PAUSED_SETTING = 'AppPaused';
export const TOUCH_ID_SETTING = 'Use Touch ID for authentication';
/** A pause longer than this (strictly) ends the sign-in. */
export const INACTIVITY_LIMIT_MS = 2 * 60 * 60 * 1000;

export const reauthenticationPrompt = Object.freeze({
  title: 'Sign in using fingerprint',
  description: 'Fingerprint required for authentication',
  subtitle: 'Place finger on sensor',
  maxAttempts: 5,
  allowDeviceCredential: true,
  cancelTitle: 'USE PIN',
});

/** Real elapsed time: milliseconds that keep counting while the app is in the background. */
export interface ElapsedClock {
  nowMs(): number;
}

/** The device's wall time; it keeps counting while the phone sleeps, unlike a monotonic timer of the web view. */
export const deviceElapsedClock: ElapsedClock = { nowMs: deviceTimeMs };

export interface PauseResumeRuleDeps {
  settings: Pick<SettingsStore, 'GetLocalSetting' | 'SetLocalSetting'>;
  appClock: Pick<AppClock, 'now'>;
  elapsed: ElapsedClock;
  biometric: Pick<BiometricPort, 'authenticate'>;
  /** The sign-out road; it ends at the login screen. */
  signOutRoad: () => Promise<void>;
  /** Told of a failing settings write of the pause stamp (nothing waits for it). */
  onError: (error: unknown) => void;
}

export type ResumeOutcome = 'within-limit' | 'reauthenticated' | 'signed-out';

export interface PauseResumeRule {
  onPause(): void;
  onResume(): Promise<ResumeOutcome>;
}

export function createPauseResumeRule(deps: PauseResumeRuleDeps): PauseResumeRule {
  // the real instant of the last pause of this run; a fresh start raises no resume
  let pausedAtMs: number | undefined;
  return {
    onPause() {
      pausedAtMs = deps.elapsed.nowMs();
      deps.settings
        .SetLocalSetting(APP_PAUSED_SETTING, toDateTimeText(deps.appClock.now()))
        .catch(deps.onError);
    },
    async onResume() {
      const pausedAt = pausedAtMs;
      if (pausedAt === undefined) return 'within-limit';
      if (deps.elapsed.nowMs() - pausedAt <= INACTIVITY_LIMIT_MS) return 'within-limit';
      // a resume of this pause is decided once
      pausedAtMs = undefined;
      const touchId = await deps.settings.GetLocalSetting(TOUCH_ID_SETTING, 'False');
      if (touchId === 'True') {
        const check = await deps.biometric.authenticate({ ...reauthenticationPrompt });
        if (check.Success) return 'reauthenticated';
      }
      await deps.signOutRoad();
      return 'signed-out';
    },
  };
}
