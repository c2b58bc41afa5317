import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startHarness, type Harness } from '../core/testing/loopbackHarness.ts';
import { createAccountServerActions } from './accountServerActions.ts';
import { createProfileScreenModel } from './ProfileScreenModel.ts';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());

/** The profile screen's logout over the real core and server, for a student with the sync due. */
async function signedInProfile(duringCleanUp: () => void = () => undefined) {
  await h.fresh();
  await h.core.LoadCacheSettings();
  await h.core.SetUserType('Student');
  await h.control.session(101);
  h.core.sessionUser.set(101);
  h.core.variables.set('UserJWT', 'token-abc');
  const model = createProfileScreenModel({
    account: {
      core: h.core,
      server: createAccountServerActions(h.core.server),
      // the sign-in client takes a while to sign out
      signIn: {
        isAvailable: async () => ({ IsAvailable: true, Error: { ErrorCode: '', ErrorMessage: '' } }),
        signOut: () => new Promise((resolve) => setTimeout(resolve, 300)),
      } as never,
      orientation: { fixOrientation: async () => '' },
      turnOffPushNotifications: async () => duringCleanUp(),
    },
    navigate: () => undefined,
  });
  // offline sign-out: the server never hears of it and still answers for the user
  await h.control.fault({ action: 'DoLogout', kind: 'http', status: 503 });
  return model;
}

async function expectNothingOfTheUser() {
  await h.core.scheduler.whenIdle();
  // the slowest reply is in by now
  await new Promise((resolve) => setTimeout(resolve, 400));
  await h.core.scheduler.whenIdle();
  expect(await h.dump('Person')).toEqual([]);
  expect(await h.dump('Student')).toEqual([]);
  expect(h.core.GetUserId()).toBe(0);
  expect(h.core.variables.get('UserJWT')).toBe('');
}

describe('the profile logout while the sync runs', () => {
  it('leaves no row when a unit waiting behind the running sync would run during the clean-up', async () => {
    const model = await signedInProfile();
    // the running unit ends while the logout still waits on the server; the profile waits behind it
    await h.control.fault({ action: 'SyncEvents', kind: 'delay', ms: 100 });
    h.core.TriggerOfflineDataSync('Events');
    h.core.TriggerOfflineDataSync('Profile');
    await new Promise((resolve) => setTimeout(resolve, 20));
    await model.logout();
    await expectNothingOfTheUser();
  });

  it('leaves no row and no user when a sync begun during the clean-up answers after it', async () => {
    // a screen asks for its unit while the logout runs; the person's reply comes after the logout
    const model = await signedInProfile(() => h.core.TriggerOfflineDataSync('Profile'));
    await h.control.fault({ action: 'SyncPerson', kind: 'delay', ms: 350 });
    await model.logout();
    await expectNothingOfTheUser();
  });

  it('leaves no row when a sync begun during the clean-up has its answers before the clean-up ends', async () => {
    // the unit is asked for once the user's rows are deleted; its replies are in while the sign-in
    // client still signs out, before the user is forgotten
    let asked: Promise<void> | undefined;
    const model = await signedInProfile(() => {
      h.core.TriggerOfflineDataSync('Profile');
      asked = h.core.scheduler.whenIdle();
    });
    const logout = model.logout();
    await vi.waitFor(() => expect(asked).toBeDefined());
    await asked;
    expect(h.core.GetUserId()).toBe(101);
    await logout;
    await expectNothingOfTheUser();
    // the unit stays due: the next sign-in brings its rows
    expect(await h.core.GetLocalSetting('Profile', '')).not.toMatch(/^20/);
  });

  it('leaves no row and no user when a screen opened after it syncs, the server still naming the user', async () => {
    // the server never heard of the logout: its session still names the student in every reply
    const model = await signedInProfile();
    await model.logout();
    const logouts: string[] = [];
    h.setIntercept((action, send) => {
      if (action === 'DoLogout') logouts.push(action);
      return send();
    });
    // the profile opened again asks for its unit
    h.core.TriggerOfflineDataSync('Profile');
    await expectNothingOfTheUser();
    // the server was asked again to end the session, and has: its replies name nobody now
    expect(logouts).toEqual(['DoLogout']);
    h.core.TriggerOfflineDataSync('Profile');
    await expectNothingOfTheUser();
    expect(logouts).toEqual(['DoLogout']);
  });
});
