/**
 * A list of records kept in one local setting as JSON, so that it survives a restart. It is read
 * against its schema (a value that is not such a list reads as an empty list) and changed one
 * read-modify-write at a time, so that changes made at once are all kept. The device's changes
 * that wait for the server are kept this way.
 */
import * as z from 'zod/mini';
import { createKeyedLock } from './keyedLock.ts';
import type { SettingsStore } from './settingsStore.ts';

export interface SettingList<T> {
  read(): Promise<T[]>;
  /**
   * Stores `change(items)` in place of the items, after every change asked for before it; resolves
   * with the items as they were before it.
   */
  update(change: (items: T[]) => T[]): Promise<T[]>;
}

export function createSettingList<S extends z.core.$ZodType<unknown[]>>(
  settings: Pick<SettingsStore, 'GetLocalSetting' | 'SetLocalSetting'>,
  settingName: string,
  schema: S,
): SettingList<z.output<S>[number]> {
  type T = z.output<S>[number];
  const read = async (): Promise<T[]> => {
    const raw = await settings.GetLocalSetting(settingName, '[]');
    try {
      const parsed = z.safeParse(schema, JSON.parse(raw));
      return parsed.success ? (parsed.data as T[]) : [];
    } catch {
      return [];
    }
  };
  const lock = createKeyedLock();
  return {
    read,
    update: (change) =>
      lock.run(settingName, async () => {
        const before = await read();
        await settings.SetLocalSetting(settingName, JSON.stringify(change([...before])));
        return before;
      }),
  };
}
