/**
 * The login screen's switch for biometric sign-in. The screen's own actions set it without writing;
 * a change made by the user writes "True" or "False" at once. A change event that only repeats the
 * value the switch already shows (the echo of the screen setting it) writes nothing.
 */
import type { SettingsStore } from '../core/settingsStore.ts';
import { USE_TOUCH_ID_SETTING } from './accountSettings.ts';

export interface BiometricSwitch {
  value(): boolean;
  /** The screen shows a value; nothing is written. */
  show(value: boolean): void;
  /** The user changed the switch; resolves when the setting is written (or nothing had to be). */
  userChanged(value: boolean): Promise<void>;
}

export function createBiometricSwitch(
  settings: Pick<SettingsStore, 'SetLocalSetting'>,
  onChange: (value: boolean) => void = () => {},
): BiometricSwitch {
  let current = false;
  return {
    value: () => current,
    show(value) {
      if (value === current) return;
      current = value;
      onChange(value);
    },
    async userChanged(value) {
      if (value === current) return;
      current = value;
      onChange(value);
      await settings.SetLocalSetting(USE_TOUCH_ID_SETTING, value ? 'True' : 'False');
    },
  };
}
