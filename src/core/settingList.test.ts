/*
 * Checks the setting-backed list on a real settings store, over a node store that is opened and
 * closed around each test. Stored text goes in through the settings and comes out through the
 * list, so parsing, the schema check and the lock all take part.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import * as z from 'zod/mini';
import { openNodeStore, type LocalStore } from '../store/index.ts';
import { createSettingList } from './settingList.ts';
import { createSettingsStore, type SettingsStore } from './settingsStore.ts';

let store: LocalStore;
let settings: SettingsStore;
beforeEach(async () => {
  store = await openNodeStore();
  settings = createSettingsStore(store);
});
afterEach(() => store.close());

const schema = z.lazy(() => z.array(z.object({ Id: z.number() })));

describe('a list kept in a setting', () => {
  // The first text throws in JSON.parse, the other two parse but fail the schema; both ways end in
  // an empty list.
  it.each([
    ['text that is not JSON', '[{"Id":'],
    ['JSON of another shape', '{"Id":1}'],
    ['records of another shape', '[{"Id":"one"}]'],
  ])('reads %s as an empty list, and a change starts afresh', async (_what, stored) => {
    await settings.SetLocalSetting('Waiting', stored);
    const list = createSettingList(settings, 'Waiting', schema);
    expect(await list.read()).toEqual([]);
    expect(await list.update((items) => [...items, { Id: 2 }])).toEqual([]);
    expect(await list.read()).toEqual([{ Id: 2 }]);
  });

  it('keeps every change made at once, each seeing the one before', async () => {
    const list = createSettingList(settings, 'Waiting', schema);
    // Without the lock all three changes could read the empty list, and the last write would keep
    // a single record.
    const befores = await Promise.all([1, 2, 3].map((Id) => list.update((items) => [...items, { Id }])));
    expect(befores.map((items) => items.length)).toEqual([0, 1, 2]);
    expect(await list.read()).toEqual([{ Id: 1 }, { Id: 2 }, { Id: 3 }]);
    // a change that throws leaves the list as it was, and the next one still runs
    await expect(
      list.update(() => {
        throw new Error('no');
      }),
    ).rejects.toThrow('no');
    await list.update((items) => items.slice(1));
    expect(await list.read()).toEqual([{ Id: 2 }, { Id: 3 }]);
  });
});
