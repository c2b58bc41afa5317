/*
 * Tests the item list and the bar's model without rendering anything. Each test builds a model
 * over fake ports, calls the methods that a tap or a popup button would call, and then reads the
 * snapshot and the recorded visits. The server values arrive only after start, so tests that
 * depend on them call it and wait.
 */
import { describe, expect, it, vi } from 'vitest';
import { NoNetworkError, UserTypeNotSetException } from '../core/errors.ts';
import { bottomBarItems } from './bottomBarItems.ts';
import { createBottomBarModel } from './BottomBarModel.ts';
import { createRecordingNavigation } from './testing/testPorts.ts';

/**
 * Without options the model sees a guest in the Tarvo mode who is not checked in, with the
 * schedule switch on.
 */
function setup(
  o: {
    mode?: string;
    /**
     * An Error here makes getUserType throw it, which stands for a user type that was never set.
     */
    userType?: string | Error;
    checkedIn?: boolean;
    scheduleIcon?: boolean;
    fetchFails?: boolean;
  } = {},
) {
  const navigation = createRecordingNavigation();
  // A variable, not a constant, because setUserType overwrites it: after a switch to student, the
  // next getUserType answers Student.
  let userType = o.userType ?? 'Guest';
  const onFetchError = vi.fn();
  const setUserProperty = vi.fn(async () => undefined);
  const model = createBottomBarModel({
    server: {
      HasCheckedIn: async () =>
        o.fetchFails ? Promise.reject(new NoNetworkError('HasCheckedIn')) : (o.checkedIn ?? false),
      GetSiteProperty: async () =>
        o.fetchFails ? Promise.reject(new NoNetworkError('GetSiteProperty')) : (o.scheduleIcon ?? true),
    },
    appMode: () => o.mode ?? 'Tarvo',
    getUserType: async () => {
      if (userType instanceof Error) throw userType;
      return userType;
    },
    setUserType: async (t) => void (userType = t),
    setUserProperty,
    navigation,
    onFetchError,
  });
  model.subscribe(() => undefined);
  return { model, navigation, onFetchError, setUserProperty };
}

/**
 * A zero timer fires after the pending promise callbacks, and the fake reads use no timers, so
 * their answers are in the model's state by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the bottom bar items', () => {
  // In the Tarvo mode the switch changes only the second item, from Events to Events3.
  it.each([
    ['Tarvo', true, ['Numbers', 'Events', 'Maps2', 'Home', 'Help', 'Profile']],
    ['Tarvo', false, ['Numbers', 'Events3', 'Maps2', 'Home', 'Help', 'Profile']],
    ['Ombra', true, ['Numbers2', 'Events2', 'Apps2', 'Chat2', 'Profile4']],
  ] as const)('mode %s with the schedule switch %s', (mode, icon, ids) => {
    expect(bottomBarItems(mode, icon).map((i) => i.id)).toEqual(ids);
  });

  it('labels "Events Screen" when the schedule switch is off and leaves the map and the other mode unlabelled', () => {
    expect(bottomBarItems('Tarvo', false)[1]).toMatchObject({
      label: 'Events Screen',
      tap: { kind: 'open', screen: 'Events' },
    });
    expect(bottomBarItems('Tarvo', true)[2]!.label).toBeUndefined();
    // The first item is left out of this check by slice(1).
    expect(
      bottomBarItems('Ombra', true)
        .slice(1)
        .every((i) => i.label === undefined),
    ).toBe(true);
  });
});

describe('the bottom bar', () => {
  // Each row gives the options, the one popup expected (undefined for none) and the addresses
  // visited. The guest is checked in and still gets the schedule popup, so the user type is
  // decided before the check-in. In the Ombra mode the schedule opens although reading the user
  // type would throw.
  it.each([
    ['a guest', { userType: 'Guest', checkedIn: true }, 'ShowSchedulePopup', []],
    ['a student not checked in', { userType: 'Student', checkedIn: false }, 'ShowCheckInPopup', []],
    [
      'a checked-in student',
      { userType: 'Student', checkedIn: true },
      undefined,
      ['/TarvoMobile/EventSchedule'],
    ],
    [
      'anyone in the other mode',
      { mode: 'Ombra', userType: new UserTypeNotSetException() },
      undefined,
      ['/TarvoMobile/EventSchedule'],
    ],
  ] as const)('the schedule item for %s', async (_label, o, popup, visits) => {
    const s = setup(o);
    s.model.start();
    await flush();
    await s.model.OpenSchedule();
    const state = s.model.getSnapshot();
    // All three flags are compared, so a row also fails when a second popup opens beside the
    // expected one.
    for (const name of ['ShowSchedulePopup', 'ShowCheckInPopup', 'ShowProfilePopup'] as const)
      expect(state[name]).toBe(name === popup);
    expect(s.navigation.visits.map((v) => v.address)).toEqual(visits);
  });

  // start is not called, so IsCheckedIn still has its initial False although the server would
  // answer true. An unknown answer counts as not checked in.
  it('gives a student who taps before the check-in answer the check-in popup', async () => {
    const s = setup({ userType: 'Student', checkedIn: true });
    await s.model.OpenSchedule();
    expect(s.model.getSnapshot().ShowCheckInPopup).toBe(true);
  });

  it('a guest profile tap opens the popup; "Login as Student" makes a student and opens Profile with a fade', async () => {
    const s = setup();
    await s.model.OpenProfile();
    expect(s.model.getSnapshot().ShowProfilePopup).toBe(true);
    await s.model.SwitchToStudent('Profile');
    expect(s.model.getSnapshot().ShowProfilePopup).toBe(false);
    expect(s.setUserProperty).toHaveBeenCalledWith('User_Type', 'Student');
    expect(s.navigation.visits).toEqual([{ address: '/TarvoMobile/Profile', transition: 'fade' }]);
    // The user is a student now, so the same tap goes straight to the screen and the visits grow
    // from one to two.
    await s.model.OpenProfile();
    expect(s.navigation.visits).toHaveLength(2);
  });

  // Unlike Profile, the Schedule destination does not lead to the screen of its name: the student
  // has to log in first.
  it('"Login as Student" in the schedule popup opens Login with no redirect and the default transition', async () => {
    const s = setup();
    await s.model.SwitchToStudent('Schedule');
    expect(s.navigation.visits).toEqual([{ address: '/TarvoMobile/Login', transition: 'default' }]);
  });

  // A guest's two taps open the profile popup and the schedule popup, so one call has to clear
  // more than one flag.
  it('"Back to App" closes every popup', async () => {
    const s = setup();
    await s.model.OpenProfile();
    await s.model.OpenSchedule();
    s.model.TakeMeToSafety();
    expect(s.model.getSnapshot()).toMatchObject({
      ShowProfilePopup: false,
      ShowSchedulePopup: false,
      ShowCheckInPopup: false,
    });
  });

  // The model does not catch this error; in the bar, the tap's catch passes it to handleError.
  it('lets a missing user type pass to the caller with no popup and no screen change', async () => {
    const s = setup({ userType: new UserTypeNotSetException() });
    await expect(s.model.OpenProfile()).rejects.toThrow(UserTypeNotSetException);
    expect(s.model.getSnapshot().ShowProfilePopup).toBe(false);
    expect(s.navigation.visits).toEqual([]);
  });

  // The two reads fail separately, hence two reports. The fake's default for the schedule switch
  // is true, so the False here shows that the failed read left the initial value in place.
  it('leaves both values False after failed fetches and reports them', async () => {
    const s = setup({ fetchFails: true });
    s.model.start();
    await flush();
    expect(s.model.getSnapshot()).toMatchObject({ IsCheckedIn: false, ShowScheduleIcon: false });
    expect(s.onFetchError).toHaveBeenCalledTimes(2);
  });
});
