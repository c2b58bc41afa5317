/*
 * Exercises the named settings on a fresh node store per test, and counts the rows behind a name
 * as well as the values returned. The row count matters because two rows of one name would stay
 * hidden from a caller, who only gets the first.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openNodeStore, type LocalStore } from '../store/index.ts';
import { GetBrowserUuid } from './deviceIdentity.ts';
import { createSettingsStore, type SettingsStore } from './settingsStore.ts';

let store: LocalStore;
let settings: SettingsStore;
beforeEach(async () => {
  store = await openNodeStore();
  settings = createSettingsStore(store);
});
afterEach(() => store.close());

/**
 * The limit is above one so that a duplicate row would show up in the list.
 */
const rowsNamed = async (name: string) =>
  (await store.queries.GetLocalSetting.FindLocalSetting({ SettingName: name }, { maxRecords: 100 })).list;

describe('settings store', () => {
  it('stores the default of a missing name once; later reads return it whatever default they pass', async () => {
    expect(await settings.HasLocalSetting('CampusMapsMapType')).toBe(false);
    expect(await rowsNamed('CampusMapsMapType')).toEqual([]);
    expect(await settings.GetLocalSetting('CampusMapsMapType', 'roadmap')).toBe('roadmap');
    // The first read has already created the row with 'roadmap', so this default is never used.
    expect(await settings.GetLocalSetting('CampusMapsMapType', 'satellite')).toBe('roadmap');
    expect(await settings.HasLocalSetting('CampusMapsMapType')).toBe(true);
  });

  it('updates the existing row in place', async () => {
    await settings.SetLocalSetting('AppPaused', '2026-08-20 09:00:00');
    const [before] = await rowsNamed('AppPaused');
    await settings.SetLocalSetting('AppPaused', '2026-08-20 10:00:00');
    const after = await rowsNamed('AppPaused');
    expect(after).toHaveLength(1);
    // Spreading the earlier row also proves that its Id and Name did not change.
    expect(after[0].Settings).toEqual({ ...before.Settings, Value: '2026-08-20 10:00:00' });
  });

  it('keeps an empty value as a value', async () => {
    await settings.SetLocalSetting('UserType', '');
    expect(await settings.HasLocalSetting('UserType')).toBe(true);
    // The store tests whether a row was found, not whether its value is filled, so 'Guest' does
    // not replace the empty text.
    expect(await settings.GetLocalSetting('UserType', 'Guest')).toBe('');
  });

  it.each([['userType'], ['UserType '], [' UserType']])(
    'matches names exactly: %j is another name',
    async (other) => {
      await settings.SetLocalSetting('UserType', 'Guest');
      expect(await settings.HasLocalSetting(other)).toBe(false);
    },
  );

  // The calls of each case start in array order and queue on the name 'X'. In the second case the
  // read stores and returns 'a' before the write replaces it with 'c'. Unserialised, both calls
  // could find no row and each create one.
  it.each([
    {
      name: 'two first reads',
      run: (s: SettingsStore) => [s.GetLocalSetting('X', 'a'), s.GetLocalSetting('X', 'b')],
      values: ['a', 'a'],
    },
    {
      name: 'a first read and a write',
      run: (s: SettingsStore) => [s.GetLocalSetting('X', 'a'), s.SetLocalSetting('X', 'c')],
      values: ['a', undefined],
    },
    {
      name: 'two first writes',
      run: (s: SettingsStore) => [s.SetLocalSetting('X', 'a'), s.SetLocalSetting('X', 'b')],
      values: [undefined, undefined],
    },
  ])('serialises overlapping calls for one name ($name): one row', async ({ run, values }) => {
    expect(await Promise.all(run(settings))).toEqual(values);
    expect(await rowsNamed('X')).toHaveLength(1);
  });

  it('gives one browser id to two overlapping first reads', async () => {
    // The counter makes every generated id different, so equal results mean that both calls got
    // the one stored id.
    let n = 0;
    const deps = { settings, randomUUID: () => `uuid-${++n}` };
    const [a, b] = await Promise.all([GetBrowserUuid(deps), GetBrowserUuid(deps)]);
    expect(a).toBe(b);
    expect(await rowsNamed('BrowserUuid')).toHaveLength(1);
    expect(await GetBrowserUuid(deps)).toBe(a);
  });

  it('passes a store failure on to the caller', async () => {
    await store.close();
    await expect(settings.GetLocalSetting('X', 'a')).rejects.toThrow();
    // Reopened so that afterEach has an open store to close.
    store = await openNodeStore();
  });
});
