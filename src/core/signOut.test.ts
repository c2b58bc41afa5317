/*
 * Runs the sign-out actions through the core of a loopback harness, against a local server whose
 * replies the tests can delay or fail. One harness serves the whole run: `h.fresh` prepares it for
 * a test, with replaced ports where needed, and `signedInWithData` then fills the device for user
 * 101. Faults are set after that, so that they do not hit the syncs of the preparation. The
 * assertions read what is left behind: rows, settings, the token and the user id. The last group
 * needs no harness and checks the step runner alone.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { replaceStep } from '../store/index.ts';
import { fakeSecureStore } from './testing/fakePorts.ts';
import { startHarness, type Harness } from './testing/loopbackHarness.ts';
import { runEveryStep } from './signOut.ts';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());

/**
 * Signs user 101 in on both sides, the server's session and the device's own id, before the units
 * sync. The notification and the profile image are written straight into their tables, so that the
 * clean-up has rows to remove there too.
 */
async function signedInWithData() {
  await h.core.LoadCacheSettings();
  await h.core.SetUserType('Student');
  await h.control.session(101);
  h.core.sessionUser.set(101);
  h.core.variables.set('UserJWT', 'token-abc');
  for (const unit of ['Events', 'Profile', 'TarvoItems']) await h.core.OfflineDataSync(unit);
  await h.store.replaceTables([
    replaceStep('PushNotifications', [
      { NotificationId: 9, Title: 't', Information: 'i', PushedAt: '2026-08-20 09:00:00', IsRead: false },
    ]),
    replaceStep('ProfileImage', [{ Id: 0, Image: new Uint8Array([1, 2]) }]),
  ]);
}

describe('ClearAllSensitiveData', () => {
  beforeEach(async () => {
    await h.fresh();
    await signedInWithData();
  });

  it('empties the user\'s tables, takes their progress off the path items, keeps the rest, and makes "Events", "Profile" and "TarvoItems" due again', async () => {
    await h.store.entities.ProfileImage.create({ Id: 0, Image: new Uint8Array([1, 2]) });
    const pathItems = async () =>
      (await h.store.queries.ClearAllSensitiveData.GetLocalTarvoItems()).list.map((r) => r.LocalTarvoItems);
    const before = await pathItems();
    // Two rows are marked completed, and the second is also unpublished, so that the clean-up is
    // seen to reset the status of an item whether it is published or not.
    const [done, unpublished] = before;
    await h.store.entities.LocalTarvoItems.update({ ...done!, Status: 'Completed' });
    await h.store.entities.LocalTarvoItems.update({
      ...unpublished!,
      IsPublished: false,
      Status: 'Completed',
    });
    await h.core.ClearAllSensitiveData();
    for (const table of ['LocalEvents', 'Person', 'PushNotifications', 'ProfileImage', 'Student'] as const) {
      expect(await h.dump(table)).toEqual([]);
    }
    // every item stays, published or not, with no one's progress on it
    expect(await pathItems()).toEqual(
      before.map((row) => ({
        ...row,
        IsPublished: row.Id === unpublished!.Id ? false : row.IsPublished,
        Status: '',
      })),
    );
    // The user type is a setting of the device and outlives the clearing of the user's data.
    expect(await h.core.GetLocalSetting('UserType', '')).toBe('Student');
    for (const unit of ['Events', 'Profile', 'TarvoItems'])
      expect(await h.core.LoadData(unit, false)).toEqual({ OkayToSync: true, IsSyncing: false });
  });

  it('changes nothing when a delete fails', async () => {
    const events = await h.dump('LocalEvents');
    // The armed store makes the clean-up fail with an injected error; it is disarmed before the
    // rows are read again.
    h.store.arm(1);
    await expect(h.core.ClearAllSensitiveData()).rejects.toThrow(/injected/);
    h.store.arm(undefined);
    expect(await h.dump('LocalEvents')).toEqual(events);
  });
});

describe('a sign-in on a phone a guest used', () => {
  it("makes the user's own units due again, so the guest's path progress and empty favourites give way to the user's", async () => {
    await h.fresh();
    await h.core.LoadCacheSettings();
    await h.core.SetUserType('Guest');
    for (const unit of ['Events', 'Profile', 'TarvoItems', 'FAQs']) await h.core.OfflineDataSync(unit);
    // Right after the guest's sync these units are not due, so the later OkayToSync of true can
    // only come from the sign-in.
    for (const unit of ['Events', 'TarvoItems'])
      expect(await h.core.LoadData(unit, false)).toEqual({ OkayToSync: false, IsSyncing: false });
    await h.control.session(101);
    h.core.sessionUser.set(101);
    // `set` returns nothing to wait for, so the test polls until the units have become due.
    await vi.waitFor(async () => {
      for (const unit of ['Events', 'Profile', 'TarvoItems'])
        expect(await h.core.LoadData(unit, false)).toEqual({ OkayToSync: true, IsSyncing: false });
    });
    // a unit of everyone's data stays as it was
    expect(await h.core.LoadData('FAQs', false)).toEqual({ OkayToSync: false, IsSyncing: false });
  });
});

describe('ClearAutoLogin', () => {
  it('switches both sign-in choices off and removes the stored credentials', async () => {
    const secureStore = fakeSecureStore();
    await h.fresh({ secureStore });
    await secureStore.set('quenby-authentication', 'username', 'u');
    await secureStore.set('quenby-authentication', 'password', 'p');
    await h.core.ClearAutoLogin();
    // The default 'x' would come back if the setting had never been written, so 'False' proves a
    // stored value.
    expect(await h.core.GetLocalSetting('Use Touch ID for authentication', 'x')).toBe('False');
    expect(await h.core.GetLocalSetting('Stay signed in', 'x')).toBe('False');
    expect(secureStore.data.size).toBe(0);
  });

  it('ends normally without a key store', async () => {
    const secureStore = fakeSecureStore();
    secureStore.remove = async () => {
      throw new Error('plugin missing');
    };
    await h.fresh({ secureStore });
    await expect(h.core.ClearAutoLogin()).resolves.toBeUndefined();
  });
});

describe('Logout2 and the sign-out road', () => {
  // `arrange` holds functions because this table is built while the tests are collected, before
  // beforeAll has assigned `h`. `traced` says whether a failed server logout must leave an entry
  // from Logout2.
  it.each([
    { name: 'online', arrange: undefined, traced: false },
    {
      name: 'with a server error',
      arrange: () => h.control.fault({ action: 'DoLogout', kind: 'http', status: 500 }),
      traced: true,
    },
    { name: 'with a time-out', arrange: () => h.timeOutNext('DoLogout'), traced: true },
  ])('$name: forgets the token and the user and reaches its end', async ({ arrange, traced }) => {
    const signOut = vi.fn(async () => undefined);
    await h.fresh({ signIn: { signOut } });
    await signedInWithData();
    await arrange?.();
    await expect(h.core.Logout2()).resolves.toBeUndefined();
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(h.core.variables.get('UserJWT')).toBe('');
    expect(h.core.GetUserId()).toBe(0);
    expect(h.trace.entries.some((e) => e.source === 'Logout2')).toBe(traced);
    // A failed logout is traced, but the trace must not carry the user's token.
    expect(JSON.stringify(h.trace.entries)).not.toContain('token-abc');
  });

  it('SignOut runs the whole road and turns push off, also offline', async () => {
    const turnOffPushNotifications = vi.fn(async () => undefined);
    await h.fresh({ turnOffPushNotifications });
    await signedInWithData();
    await h.control.fault({ action: 'DoLogout', kind: 'http', status: 503 });
    await h.core.SignOut();
    expect(turnOffPushNotifications).toHaveBeenCalledTimes(1);
    expect(await h.dump('Person')).toEqual([]);
    expect(await h.core.GetLocalSetting('Stay signed in', '')).toBe('False');
    expect([h.core.variables.get('UserJWT'), h.core.GetUserId()]).toEqual(['', 0]);
  });
});

describe('a sign-out during a running sync', () => {
  it('leaves no row of the user, no fresh stamp and no session user behind', async () => {
    await h.fresh();
    await signedInWithData();
    // Empties the tables before the sync starts, so that any row found at the end was written by
    // the late reply.
    await h.core.ClearAllSensitiveData();
    // Serves as a marker: a sync that completed its writes would replace the '0' with a fresh
    // stamp.
    await h.core.SetLocalSetting('Profile', '0');
    // the person's reply is slow: the user signs out while it is on its way
    await h.control.fault({ action: 'SyncPerson', kind: 'delay', ms: 250 });
    // offline sign-out: the server never hears of it and still answers for the user
    await h.control.fault({ action: 'DoLogout', kind: 'http', status: 503 });
    const sync = h.core.OfflineDataSync('Profile');
    // The reply takes 250 ms, so after 50 ms the sync is waiting for it and the sign-out begins in
    // between.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await h.core.SignOut();
    // Waits until the late reply has been dealt with; checking sooner could miss a row written
    // after the sign-out.
    await sync;
    expect(await h.dump('Person')).toEqual([]);
    expect(await h.dump('Student')).toEqual([]);
    expect(await h.core.GetLocalSetting('Profile', '')).toBe('0');
    expect(h.core.GetUserId()).toBe(0);
  });

  it('writes nothing of a sync begun during the clean-up whose replies are in before the user is forgotten', async () => {
    let synced: Promise<void> | undefined;
    // a screen asks for the unit while push is turned off; the server then takes a while to log out
    await h.fresh({
      // This hook runs inside the clean-up, so the sync starts after `signingOut` has raised the
      // generation. Comparing generations alone would let it write; the clean-up flag is what
      // stops it.
      turnOffPushNotifications: async () => {
        h.core.TriggerOfflineDataSync('Profile');
        synced = h.core.scheduler.whenIdle();
      },
    });
    await signedInWithData();
    await h.core.SetLocalSetting('Profile', '0');
    // The slow logout holds the end of the sign-out back for 300 ms, which leaves the sync time to
    // receive its replies while the user is still known.
    await h.control.fault({ action: 'DoLogout', kind: 'delay', ms: 300 });
    const signOut = h.core.SignOut();
    await vi.waitFor(() => expect(synced).toBeDefined());
    await synced;
    // Confirms the timing: the sync has finished and user 101 is not yet forgotten.
    expect(h.core.GetUserId()).toBe(101);
    await signOut;
    expect(await h.dump('Person')).toEqual([]);
    expect(await h.dump('Student')).toEqual([]);
    expect(await h.core.GetLocalSetting('Profile', '')).toBe('0');
    expect(h.core.GetUserId()).toBe(0);
    // once the user is forgotten, syncs write again
    await h.core.OfflineDataSync('Events');
    // A missing setting would also read as '0', so any other value shows that the sync stored its
    // stamp.
    expect(await h.core.GetLocalSetting('Events', '0')).not.toBe('0');
  });
});

describe('runEveryStep', () => {
  it('runs each clean-up step whatever the one before did, then rejects with the first failure', async () => {
    const ran: string[] = [];
    const told: unknown[] = [];
    const step =
      (name: string, fails = false) =>
      async () => {
        // The name is noted before the throw, so a failing step counts as run too.
        ran.push(name);
        if (fails) throw new Error(`${name} failed`);
      };
    const done = runEveryStep(
      [step('ClearAutoLogin', true), step('ClearAllSensitiveData'), step('push off', true), step('Logout2')],
      (e) => told.push(e),
    );
    await expect(done).rejects.toThrow('ClearAutoLogin failed');
    expect(ran).toEqual(['ClearAutoLogin', 'ClearAllSensitiveData', 'push off', 'Logout2']);
    // Both failures are reported, 'ClearAutoLogin' and 'push off', though the promise rejects with
    // the first one only.
    expect(told).toHaveLength(2);
  });
});
