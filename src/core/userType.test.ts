/*
 * Checks how the user type is read, stored and reported, which device uid follows from it, and how
 * the kind of device is told from the user agent. The first two groups use a Node store opened
 * anew for each test, with fake device and analytics. `deps` gathers what the functions need, and
 * `arrange` writes the stored setting, so it has to be awaited before the call under test. Device
 * detection takes plain arguments and needs none of this.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openNodeStore, type LocalStore } from '../store/index.ts';
import { createClientVariables } from './clientVariables.ts';
import { GetDeviceUid } from './deviceIdentity.ts';
import { createSettingsStore } from './settingsStore.ts';
import { fakeAnalytics, fakeDevice } from './testing/fakePorts.ts';
import { DetermineDevice, GetUserType, SetUserType } from './userType.ts';

let store: LocalStore;
beforeEach(async () => {
  store = await openNodeStore();
});
afterEach(() => store.close());

function deps(o: { variable?: string; stored?: string; userId?: number; native?: boolean } = {}) {
  // Seeds the variable just when a case names one; otherwise the initial value from
  // `createClientVariables` stays, and the stored setting decides.
  const variables = createClientVariables(o.variable !== undefined ? { UserType: o.variable } : {});
  const settings = createSettingsStore(store);
  const analytics = fakeAnalytics();
  return {
    variables,
    settings,
    analytics,
    // User id 0 means that nobody is signed in, which is the default for a case.
    getUserId: () => o.userId ?? 0,
    device: fakeDevice({ isNative: o.native ?? false, platform: o.native ? 'android' : 'web' }, 'hw-42'),
    randomUUID: () => 'browser-uuid',
    // Writing the setting is asynchronous, so it is a step of its own; returning `this` lets a
    // test write `await deps(o).arrange()`.
    async arrange() {
      // Compares with undefined, so that an empty setting is really written and differs from no
      // setting at all.
      if (o.stored !== undefined) await settings.SetLocalSetting('UserType', o.stored);
      return this;
    },
  };
}

describe('GetUserType', () => {
  it.each([
    {
      name: 'the client variable, without a sign-in check',
      o: { variable: 'Student' },
      result: 'Student',
      property: 'Student',
    },
    {
      name: 'a stored "Guest" with nobody signed in',
      o: { stored: 'Guest' },
      result: 'Guest',
      property: 'Guest',
      variable: 'Guest',
    },
    {
      name: 'a stored "Student" who is signed in',
      o: { stored: 'Student', userId: 101 },
      result: 'Student',
      property: 'Student',
      variable: 'Student',
    },
    {
      name: 'another stored value, unchanged',
      o: { stored: 'Parent' },
      result: 'Parent',
      property: 'Parent',
      variable: 'Parent',
    },
    { name: 'no setting', o: {}, error: 'UserTypeNotSetException', variable: '' },
    { name: 'an empty setting', o: { stored: '' }, error: 'UserTypeNotSetException', variable: '' },
    {
      name: 'a stored "Student" with nobody signed in',
      o: { stored: 'Student' },
      error: 'NotRegistered',
      variable: 'Student',
    },
  ])('$name', async ({ o, result, property, error, variable }) => {
    const d = await deps(o).arrange();
    // Not awaited here, so the same promise can be checked either for its rejection or for its
    // value.
    const call = GetUserType(d);
    if (error) await expect(call).rejects.toMatchObject({ name: error });
    else expect(await call).toBe(result);
    // Read after the call has settled: a stored type is copied to the variable even when the call
    // then fails with `NotRegistered`.
    if (variable !== undefined) expect(d.variables.get('UserType')).toBe(variable);
    // Compares the full list of calls, so a success must report exactly once and a failure not at
    // all.
    expect(d.analytics.setUserProperty.mock.calls).toEqual(property ? [['User_Type', property]] : []);
  });

  it('returns a stored "Student" without a sign-in on login init, and does not report it', async () => {
    const d = await deps({ stored: 'Student' }).arrange();
    expect(await GetUserType(d, true)).toBe('Student');
    expect(d.analytics.setUserProperty).not.toHaveBeenCalled();
  });

  // The failed first call leaves "Student" in the client variable, and a type found there is
  // returned without a sign-in check. The same call therefore succeeds the second time, still with
  // user id 0.
  it('after NotRegistered, answers "Student" from the client variable', async () => {
    const d = await deps({ stored: 'Student' }).arrange();
    await expect(GetUserType(d)).rejects.toMatchObject({ name: 'NotRegistered' });
    expect(await GetUserType(d)).toBe('Student');
  });

  it('SetUserType sets the variable and the setting', async () => {
    const d = deps();
    await SetUserType(d, 'Guest');
    expect(d.variables.get('UserType')).toBe('Guest');
    expect(await d.settings.GetLocalSetting('UserType', '')).toBe('Guest');
  });
});

describe('device uid rule', () => {
  // Each source has its own recognisable value, so the result shows where the uid came from:
  // `hw-42` is the fake's hardware id, `browser-uuid` the answer of `randomUUID`.
  it.each([
    { name: 'a student', o: { stored: 'Student', userId: 5 }, uid: '' },
    { name: 'a guest in the native app', o: { stored: 'Guest', native: true }, uid: 'hw-42' },
    { name: 'a guest in a browser', o: { stored: 'Guest' }, uid: 'browser-uuid' },
  ])('$name gives $uid', async ({ o, uid }) => {
    expect(await GetDeviceUid(await deps(o).arrange())).toBe(uid);
  });
});

describe('DetermineDevice', () => {
  const mac =
    'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.0 Safari/605.1.15';
  // Touch points alone do not decide: the Windows agent with 10 stays a pc, while the same Mac
  // agent changes from pc to ios between 0 and 5.
  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', 0, 'ios'],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8)', 5, 'android'],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64)', 10, 'pc'],
    // iPadOS asks for the desktop site and names itself a Mac; its touch screen gives it away
    [mac, 5, 'ios'],
    [mac, 0, 'pc'],
    ['', 0, 'pc'],
  ])('%j with %i touch points gives %s', (ua, touchPoints, device) => {
    expect(DetermineDevice(ua, touchPoints)).toBe(device);
  });
});
