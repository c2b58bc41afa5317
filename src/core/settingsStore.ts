/**
 * Named text settings kept in the local `Settings` table. The three operations are serialised per
 * name, so two overlapping first reads of a missing name create one row and return one value
 * (two first reads of "BrowserUuid" give one id). Errors of the store reach the caller.
 */
import type { LocalStoreSession } from '../store/index.ts';
import { createKeyedLock } from './keyedLock.ts';

export type SettingsStoreBackend = Pick<LocalStoreSession, 'entities' | 'queries'>;

export interface SettingsStore {
  /** The stored value; a missing name is stored with `defaultValue`, which is returned. */
  GetLocalSetting(settingName: string, defaultValue: string): Promise<string>;
  /** Updates the first row of that name, or creates one. */
  SetLocalSetting(settingName: string, value: string): Promise<void>;
  HasLocalSetting(settingName: string): Promise<boolean>;
}

export function createSettingsStore(store: SettingsStoreBackend): SettingsStore {
  const lock = createKeyedLock();
  return {
    GetLocalSetting: (settingName, defaultValue) =>
      lock.run(settingName, async () => {
        const { list } = await store.queries.GetLocalSetting.FindLocalSetting({ SettingName: settingName });
        const found = list[0];
        if (found) return found.Settings.Value;
        await store.entities.Settings.createOrUpdate({ Id: 0, Name: settingName, Value: defaultValue });
        return defaultValue;
      }),
    SetLocalSetting: (settingName, value) =>
      lock.run(settingName, async () => {
        const { list } = await store.queries.SetLocalSetting.GetLocalSetting({ SettingName: settingName });
        const found = list[0];
        const row = found ? { ...found.Settings, Value: value } : { Id: 0, Name: settingName, Value: value };
        await store.entities.Settings.createOrUpdate(row);
      }),
    HasLocalSetting: (settingName) =>
      lock.run(settingName, async () => {
        const { list } = await store.queries.HasLocalSetting.FindLocalSetting({ SettingName: settingName });
        return list.length > 0;
      }),
  };
}
