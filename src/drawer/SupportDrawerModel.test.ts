/*
 * Exercises the support drawer's model and its server actions against a real local server and
 * store, with feedback, errors, traces and gesture events recorded in arrays. One harness serves
 * the whole run and is reset before each test, so each test signs in whom it needs. The first
 * group drives the model, the second calls the server actions directly to check what the server
 * itself refuses, and the third follows an emulation through sign-out and through the app's common
 * exception handler.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import * as z from 'zod/mini';
import { createRecordingFeedback } from '../core/feedback.ts';
import { createRecordingTrace } from '../core/trace.ts';
import { createCommonExceptionHandler } from '../shell/commonExceptionHandler.ts';
import { createRecordingNavigation } from '../shell/testing/testPorts.ts';
import { startHarness, type Harness } from '../core/testing/loopbackHarness.ts';
import { cachedRealUserOf } from './cachedRealUser.ts';
import { createDrawerLibrary } from './drawerLibrary.ts';
import { createDrawerServerActions } from './drawerServerActions.ts';
import { createSupportDrawerModel, type SupportDrawerDeps } from './SupportDrawerModel.ts';

/**
 * The first id belongs to a user who holds the emulation role; the other two are students without
 * it. The expected names and search rows below depend on these ids.
 */
const STAFF = 901;
const AVERY = 101;
const JORDAN = 102;

/**
 * Assigned only in beforeAll, so helpers must read it when a test calls them, not while the file
 * loads.
 */
let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(async () => {
  await h.close();
});

/** A drawer over the harness's core and the local server, with its outside effects recorded. */
function drawer(overrides: Partial<SupportDrawerDeps> = {}) {
  const feedback = createRecordingFeedback();
  // One ordered log for the gesture and the host's answer, so a test can check their sequence.
  // Errors and traces are kept apart because a toggle's failure must land in the first and a
  // failed start only in the second.
  const events: string[] = [];
  const errors: unknown[] = [];
  const traced: string[] = [];
  const model = createSupportDrawerModel({
    cachedRealUser: cachedRealUserOf(h.store),
    server: createDrawerServerActions(h.core.server),
    // Looked up at each call because the id follows the emulation: the model must see 901 before a
    // start and 101 after it.
    getUserId: () => h.core.GetUserId(),
    feedback,
    // The id is recorded after the clearing, so the event shows who the acting user is by the time
    // the host answers: 101 after a start as Avery.
    onEmulateUser: async () => {
      await h.core.ClearAllSensitiveData();
      events.push(`OnEmulateUser as ${h.core.GetUserId()}`);
    },
    onError: (e) => void errors.push(e),
    trace: (source) => void traced.push(source),
    attachGesture: () => {
      events.push('attached');
      return () => void events.push('released');
    },
    ...overrides,
  });
  return { model, feedback, events, errors, traced };
}

async function signIn(userId: number) {
  await h.control.session(userId);
  // the app learns its user from the next reply
  await h.core.server.call('screenservices/TarvoMobile/ActionGetApplicationMode', {}, z.looseObject({}));
}

/** The real users held in `CachedUserId`. */
const cachedRows = async () =>
  (await h.store.queries.QuenbyMobileWidgets.GetCachedUserId({ maxRecords: 10 })).list.map(
    (row) => row.CachedUserId.UserId,
  );

describe('the support drawer against the local server', () => {
  beforeEach(async () => {
    await h.fresh();
  });

  it('staff start an emulation, the server acts as the student, and a stop returns to the staff member', async () => {
    await signIn(STAFF);
    const d = drawer();
    // Here the role is known before the drawer is ready, so it is ready() that attaches the
    // gesture. OpenDrawer depends on that, as it does nothing while IsAttached is false.
    await d.model.start();
    d.model.ready();
    expect(d.model.getSnapshot()).toMatchObject({
      HasEmulateUserRole: true,
      IsEmulating: false,
      IsAttached: true,
    });
    d.model.OpenDrawer();
    expect(d.model.getSnapshot().DrawerOpen).toBe(true);

    // No row is cached yet, so this is a start: 901 is written, the server is asked for 101, and
    // the closing re-read finds row 901 unlike user 101 and fetches Avery's name.
    await d.model.EmulateUserToggle(AVERY);
    expect(h.core.GetUserId()).toBe(AVERY);
    expect(await cachedRows()).toEqual([STAFF]);
    expect(d.feedback.shown).toEqual([
      { level: 'Success', text: 'Now emulating as Avery Lindqvist (avery.lindqvist)' },
    ]);
    expect(d.events).toEqual(['attached', `OnEmulateUser as ${AVERY}`]);
    // the frame's answer cleared the user's data and made "Events" and "Profile" due at once
    expect(await h.core.GetLocalSetting('Events', '')).toBe('0');
    expect(await h.core.GetLocalSetting('Profile', '')).toBe('0');
    expect(d.model.getSnapshot()).toMatchObject({
      IsEmulating: true,
      DrawerOpen: false,
      EmulatedUser: { Name: 'Avery Lindqvist', Username: 'avery.lindqvist' },
    });

    // a new screen's drawer sees the emulation and keeps the role of the real user
    const next = drawer();
    await next.model.start();
    expect(next.model.getSnapshot()).toMatchObject({ IsEmulating: true, HasEmulateUserRole: true });

    // With a row cached, a non-zero id means stop and its value is not used: the model sends 901
    // as both ids, taken from the row.
    await next.model.EmulateUserToggle(h.core.GetUserId());
    expect(h.core.GetUserId()).toBe(STAFF);
    expect(await cachedRows()).toEqual([]);
    expect(next.feedback.shown).toEqual([{ level: 'Info', text: 'Stopped emulating' }]);
    expect(next.model.getSnapshot().IsEmulating).toBe(false);

    // The stop is recorded against the student being left, not against the id 901 that the stop
    // call carries.
    expect(
      (await h.control.emulationAudit()).map(({ realUserId, asUserId, kind }) => [
        realUserId,
        asUserId,
        kind,
      ]),
    ).toEqual([
      [STAFF, AVERY, 'start'],
      [STAFF, AVERY, 'stop'],
    ]);
  });

  it('a cancelled search calls nothing and raises nothing; picking oneself leaves no emulation', async () => {
    await signIn(STAFF);
    const d = drawer();
    await d.model.start();
    // Zero skips the server, the host's answer and the message, yet still closes the popup and
    // re-reads the row. The event list stays empty because ready() was not called and nothing was
    // attached.
    await d.model.EmulateUserToggle(0);
    expect(d.events).toEqual([]);
    expect(d.feedback.shown).toEqual([]);

    // The start itself succeeds with 901 as both ids; only the re-read notices that the row's user
    // and the signed-in user are equal.
    await d.model.EmulateUserToggle(STAFF);
    expect(d.feedback.shown).toEqual([
      { level: 'Success', text: 'Now emulating as Casey Marlowe (casey.marlowe)' },
    ]);
    expect(d.events).toEqual([`OnEmulateUser as ${STAFF}`]);
    // the closing re-read found the row stale and deleted it
    expect(await cachedRows()).toEqual([]);
    expect(d.model.getSnapshot().IsEmulating).toBe(false);
  });

  it('a student has no role: the gesture is never attached and the server refuses a start', async () => {
    await signIn(AVERY);
    const d = drawer();
    await d.model.start();
    d.model.ready();
    d.model.OpenDrawer();
    expect(d.model.getSnapshot()).toMatchObject({
      HasEmulateUserRole: false,
      IsAttached: false,
      DrawerOpen: false,
    });

    // The toggle does not consult HasEmulateUserRole, so the refusal comes from the server. The
    // throw skips both the host's answer and the closing re-read, which is why row 101 is left
    // behind.
    await d.model.EmulateUserToggle(JORDAN);
    expect(d.errors).toMatchObject([{ name: 'QuenbyAuthentication.NotEmulateUser' }]);
    expect(h.core.GetUserId()).toBe(AVERY);
    expect(d.events).toEqual([]);
    // the row written before the call is stale and goes with the next start of a drawer
    await drawer().model.start();
    expect(await cachedRows()).toEqual([]);
  });

  it('a failed stop keeps the cached real user, so the stop can be tried again', async () => {
    await signIn(STAFF);
    const d = drawer();
    await d.model.start();
    await d.model.EmulateUserToggle(JORDAN);
    // The fault hits a single call: the next toggle fails and the one after it goes through. That
    // last one also shows that IsToggling is reset after a failure, as it would otherwise be
    // ignored.
    await h.control.fault({ action: 'EmulateUser', kind: 'http', status: 500 });
    await d.model.EmulateUserToggle(JORDAN);
    expect(d.errors).toHaveLength(1);
    expect(d.model.getSnapshot().IsEmulating).toBe(true);
    expect(await cachedRows()).toEqual([STAFF]);

    await d.model.EmulateUserToggle(JORDAN);
    expect(h.core.GetUserId()).toBe(STAFF);
    expect(await cachedRows()).toEqual([]);
  });

  it('ignores a second selection while a toggle is under way', async () => {
    await signIn(STAFF);
    const d = drawer();
    await d.model.start();
    // The first call sets IsToggling before its first await, so the second finds it set and
    // returns without an error or a server call.
    await Promise.all([d.model.EmulateUserToggle(AVERY), d.model.EmulateUserToggle(JORDAN)]);
    expect(h.core.GetUserId()).toBe(AVERY);
    expect(d.errors).toEqual([]);
    expect(d.events).toEqual([`OnEmulateUser as ${AVERY}`]);
  });

  it('keeps no emulation while nobody is signed in, and asks the server nothing', async () => {
    // A leftover row with user id 0 signed in: start() first reports an emulation because a row
    // exists, then the re-read deletes the row and takes the report back.
    await h.store.entities.CachedUserId.createOrUpdate({ Id: 0, UserId: STAFF });
    // Counts the two actions that a drawer's start can call, so that zero proves neither the role
    // nor the user's name was asked for.
    let calls = 0;
    const d = drawer({
      server: {
        CheckEmulateRole: async () => {
          calls++;
          return true;
        },
        EmulateUser: async () => Promise.reject(new Error('not called')),
        GetUserObject: async () => {
          calls++;
          return { Name: '', Username: '' };
        },
      },
    });
    await d.model.start();
    expect(d.model.getSnapshot()).toMatchObject({ IsEmulating: false, HasEmulateUserRole: false });
    expect(await cachedRows()).toEqual([]);
    expect(calls).toBe(0);
  });

  it('a failed role check at the start is only traced and leaves the drawer closed', async () => {
    await signIn(STAFF);
    // The rejection leaves the role unanswered, so ready() attaches nothing. With no cached row
    // the parallel read of the emulation succeeds, hence a single trace.
    await h.control.fault({ action: 'CheckEmulateRole', kind: 'http', status: 503 });
    const d = drawer();
    await d.model.start();
    d.model.ready();
    expect(d.model.getSnapshot()).toMatchObject({ HasEmulateUserRole: false, IsAttached: false });
    expect(d.errors).toEqual([]);
    expect(d.traced).toEqual(['QuenbyMobileWidgets.CheckEmulateRole']);
  });

  it('attaches only after both the ready event and the role, and lets go when destroyed', async () => {
    await signIn(STAFF);
    const d = drawer();
    // The reverse of the usual order: ready() comes while the role is unknown, so the attaching
    // falls to the role check inside start().
    d.model.ready();
    expect(d.events).toEqual([]);
    await d.model.start();
    expect(d.events).toEqual(['attached']);
    d.model.stop();
    expect(d.events).toEqual(['attached', 'released']);
  });
});

describe('the server side of emulation', () => {
  beforeEach(async () => {
    await h.fresh();
  });

  // Columns are the label, the signed-in user, the user to act as, the claimed real user and the
  // expected exception. The second row breaks two rules, since Avery also lacks the role, and the
  // mismatch is the one reported; the third claims the right id and so reaches the role check.
  it.each([
    ['a forged real user id', STAFF, AVERY, JORDAN, 'QuenbyMobileWidgets.RealUserMismatch'],
    [
      'a student naming a staff member as the real user',
      AVERY,
      JORDAN,
      STAFF,
      'QuenbyMobileWidgets.RealUserMismatch',
    ],
    ['a student starting with their own id', AVERY, JORDAN, AVERY, 'QuenbyAuthentication.NotEmulateUser'],
    ['an unknown user', STAFF, 999, STAFF, 'QuenbyMobileWidgets.UnknownUser'],
  ])('refuses %s', async (_case, signedIn, emulateId, realId, exception) => {
    await signIn(signedIn);
    const server = createDrawerServerActions(h.core.server);
    await expect(server.EmulateUser(emulateId, realId)).rejects.toMatchObject({ name: exception });
    // A refusal must leave no trace: the acting user is unchanged and the audit stays empty.
    expect(h.core.GetUserId()).toBe(signedIn);
    expect(await h.control.emulationAudit()).toEqual([]);
  });

  it('refuses a nested start, and a stop returns only to the real user', async () => {
    await signIn(STAFF);
    const server = createDrawerServerActions(h.core.server);
    // From here the session acts as 101 while its real user stays 901, and the later calls are
    // judged against 901.
    await server.EmulateUser(AVERY, STAFF);
    await expect(server.EmulateUser(JORDAN, STAFF)).rejects.toMatchObject({
      name: 'QuenbyMobileWidgets.EmulationInEffect',
    });
    // while emulating, the emulated student's id is no real user of this session
    await expect(server.EmulateUser(AVERY, AVERY)).rejects.toMatchObject({
      name: 'QuenbyMobileWidgets.RealUserMismatch',
    });
    expect(h.core.GetUserId()).toBe(AVERY);
    // The real user's id in both places is the stop, the same call the model makes from its cached
    // row.
    await server.EmulateUser(STAFF, STAFF);
    expect(h.core.GetUserId()).toBe(STAFF);
  });

  it('answers GetUserObject for the acting user, for anyone to staff, and for nobody else', async () => {
    await signIn(AVERY);
    const server = createDrawerServerActions(h.core.server);
    // Asking for oneself must work without the role, because a drawer in an emulation asks for the
    // acting user's name this way.
    expect(await server.GetUserObject(AVERY)).toEqual({
      Name: 'Avery Lindqvist',
      Username: 'avery.lindqvist',
    });
    await expect(server.GetUserObject(JORDAN)).rejects.toMatchObject({ name: 'NotRegistered' });
    await signIn(STAFF);
    expect((await server.GetUserObject(JORDAN)).Username).toBe('jordan.okafor');
  });

  it('searches for staff only, and caps the rows itself', async () => {
    await signIn(AVERY);
    const server = createDrawerServerActions(h.core.server);
    await expect(server.SearchUsers('jordan', 5)).rejects.toMatchObject({
      name: 'QuenbyAuthentication.NotEmulateUser',
    });
    await signIn(STAFF);
    // Upper case finds the surname "Okafor", so matching ignores case.
    expect(await server.SearchUsers('OKAFOR', 5)).toEqual([
      {
        UserId: JORDAN,
        HollinStateId: 'HS0000102',
        FirstName: 'Jordan',
        LastName: 'Okafor',
        Username: 'jordan.okafor',
      },
    ]);
    // A small limit is honoured as given, while 10,000 is cut to 20 rows or fewer. An empty search
    // text yields no rows rather than a list of everyone.
    expect(await server.SearchUsers('e', 2)).toHaveLength(2);
    expect((await server.SearchUsers('e', 10_000)).length).toBeLessThanOrEqual(20);
    expect(await server.SearchUsers('', 5)).toEqual([]);
  });

  it('a sign-out on the server ends the emulation with the sign-in', async () => {
    await signIn(STAFF);
    const server = createDrawerServerActions(h.core.server);
    await server.EmulateUser(AVERY, STAFF);
    await h.core.Logout2();
    await signIn(AVERY);
    // During the emulation the answer would be true, since the role follows the real user 901.
    // False for the same acting user shows that the link to 901 is gone.
    expect(await server.CheckEmulateRole()).toBe(false);
  });
});

describe('the emulation and the end of a sign-in', () => {
  beforeEach(async () => {
    await h.fresh();
  });

  // the drawer's library as the app makes it at start, before any screen asks for the drawer
  const startLibrary = () =>
    createDrawerLibrary({
      server: h.core.server,
      store: h.store,
      clock: h.core.clock,
      sessionUser: h.core.sessionUser,
      container: () => null,
    });

  it('every sign-out forgets the cached real user, and the server ends the emulation', async () => {
    // The library is made for its side effect alone: it shares the store with the drawer below and
    // drops the cached row at sign-out, with no call to the drawer's model.
    startLibrary();
    await signIn(STAFF);
    const d = drawer();
    await d.model.start();
    await d.model.EmulateUserToggle(AVERY);
    expect(await cachedRows()).toEqual([STAFF]);

    await h.core.SignOut();
    // The row may go shortly after SignOut resolves, so the test allows 20 ms before looking.
    await new Promise((r) => setTimeout(r, 20));
    expect(await cachedRows()).toEqual([]);
    await signIn(STAFF);
    expect(h.core.GetUserId()).toBe(STAFF);
  });

  it('a start with nobody signed in and no emulation recorded writes nothing to the device', async () => {
    // Versions are compared instead of rows, because a needless write followed by a delete would
    // also end with an empty table.
    const before = h.store.changes.version(['CachedUserId']);
    startLibrary();
    await new Promise((r) => setTimeout(r, 20));
    expect(h.store.changes.version(['CachedUserId'])).toBe(before);
  });

  it("the role's refusal reaches the user as an Error and does not sign out", async () => {
    await signIn(AVERY);
    const feedback = createRecordingFeedback();
    const navigation = createRecordingNavigation('/TarvoMobile/Profile');
    const handle = createCommonExceptionHandler({ navigation, feedback, trace: createRecordingTrace() });
    // If the search did not reject, the handler would not run and the expected message would be
    // missing, so the test cannot pass by accident. The empty visit list shows that the refusal is
    // not handled as an ended sign-in.
    await createDrawerServerActions(h.core.server).SearchUsers('jordan', 5).catch(handle);
    expect(feedback.shown).toEqual([{ level: 'Error', text: 'EmulateUser role required' }]);
    expect(navigation.visits).toEqual([]);
  });
});
