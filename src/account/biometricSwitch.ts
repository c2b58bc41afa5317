/**
 * The login screen's switch for biometric sign-in. The screen's own actions set it without writing;
 * a change made by the user writes "True" or "False" at once. A change event that only repeats the
 * value the switch already shows (the echo of the screen setting it) writes nothing.
 */
import { createModelState, type Subscribable } from '../core/modelState.ts';
import type { SettingsStore } from '../core/settingsStore.ts';
import { USE_TOUCH_ID_SETTING } from './accountSettings.ts';

export interface BiometricSwitchState {
  /** The switch shows biometric sign-in as on. */
  on: boolean;
}

export interface BiometricSwitch extends Subscribable<BiometricSwitchState> {
  value(): boolean;
  /** The screen shows a value; nothing is written. */
  show(value: boolean): void;
  /** The user changed the switch; resolves when the setting is written (or nothing had to be). */
  userChanged(value: boolean): Promise<void>;
}

export function createBiometricSwitch(settings: Pick<SettingsStore, 'SetLocalSetting'>): BiometricSwitch {
  const state = createModelState<BiometricSwitchState>({ on: false });
  const value = () => state.getSnapshot().on;
  return {
    getSnapshot: state.getSnapshot,
    subscribe: state.subscribe,
    value,
    show(next) {
      if (next !== value()) state.update({ on: next });
    },
    async userChanged(next) {
      if (next === value()) return;
      state.update({ on: next });
      await settings.SetLocalSetting(USE_TOUCH_ID_SETTING, next ? 'True' : 'False');
    },
  };
}
