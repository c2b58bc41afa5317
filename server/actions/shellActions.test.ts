/*
 * Runs the shell's actions through an action table, without HTTP, in either application mode.
 * Registration returns the state that holds the push tokens, and the tests look into it directly
 * because the token action's effect lies there. Most calls share the one session made by the
 * helper, and a test signs in or out by setting that session's userId. The token tests cover the
 * rule that matters most: whose key a token is stored under.
 */
import { describe, expect, it } from 'vitest';
import { ActionRefusal } from '../actionRefusal.ts';
import { ActionTable } from '../actionTable.ts';
import { generateCampus } from '../data/generate.ts';
import { FaultPlan } from '../faultPlan.ts';
import type { ServerContext } from '../serverContext.ts';
import { SessionStore } from '../sessions.ts';
import { UserState } from '../userState.ts';
import { MAX_GUEST_PUSH_TOKENS, registerShellActions } from './shellActions.ts';

const P = '/screenservices/TarvoMobile/';

/**
 * `state` belongs to this one registration, so tokens from one test do not show up in another.
 */
function setup(mode: 'Tarvo' | 'Ombra' = 'Tarvo') {
  const table = new ActionTable();
  const state = registerShellActions(table);
  const server: ServerContext = {
    data: generateCampus(1),
    sessions: new SessionStore(),
    state: new UserState(),
    faults: new FaultPlan(),
    mode,
  };
  const session = server.sessions.create();
  const call = async (path: string, inputs: unknown = {}) => {
    // The prefix stops before "Action", since the shell mixes module paths such as
    // ActionSetUserToken with screen paths such as Common/Layout/ActionDoLogout.
    const handler = table.find(`${P}${path}`);
    if (!handler) throw new Error(`no action at ${path}`);
    return handler.run(handler.input.parse(inputs), { server, session });
  };
  return { table, state, server, session, call };
}

describe('the shell server actions', () => {
  it('registers every path the app calls', () => {
    // Both sides are sorted, so registration order is free, but an additional path fails the test
    // just as a missing one does.
    expect(
      setup()
        .table.paths()
        .map((p) => p.slice(P.length))
        .sort(),
    ).toEqual(
      [
        'ActionGetFirebaseTopicForPushNotifications',
        'ActionSetUserToken',
        'Common/BottomBar/DataActionGetSiteProperty',
        'Common/BottomBar/DataActionHasCheckedIn',
        'Common/Layout/ActionDoLogout',
        'Common/NotificationCenter/ActionGetQuenbyMobileModalDate',
        'Common/NotificationCenter/DataActionRetrieveNotifications',
        'Common/Notifications/DataActionRetrieveNotifications',
      ].sort(),
    );
  });

  it('lists the messages with their four fields at both paths', async () => {
    const s = setup();
    const bell = (await s.call('Common/NotificationCenter/DataActionRetrieveNotifications')) as {
      NotificationList: object[];
    };
    const screen = await s.call('Common/Notifications/DataActionRetrieveNotifications');
    expect(bell.NotificationList.length).toBeGreaterThan(0);
    expect(Object.keys(bell.NotificationList[0]!).sort()).toEqual([
      'Information',
      'NotificationId',
      'PushedAt',
      'Title',
    ]);
    // The notification centre and the notifications screen must show the same messages, so the
    // whole replies are compared.
    expect(screen).toEqual(bell);
  });

  it.each([
    ['Tarvo', '2099-12-31'],
    ['Ombra', '1900-01-01'],
  ] as const)('answers the invitation date in the mode %s', async (mode, date) => {
    expect(await setup(mode).call('Common/NotificationCenter/ActionGetQuenbyMobileModalDate')).toEqual({
      Date: date,
    });
  });

  it('answers check-in from the session: a guest has not checked in, a signed-in student has', async () => {
    const s = setup();
    expect(await s.call('Common/BottomBar/DataActionHasCheckedIn')).toEqual({ IsCheckedIn: false });
    // Setting the field is enough to sign in here, because `call` passes this very session object
    // to the handler.
    s.session.userId = 101;
    expect(await s.call('Common/BottomBar/DataActionHasCheckedIn')).toEqual({ IsCheckedIn: true });
  });

  it('keeps the token of the session user and refuses another user id', async () => {
    const s = setup();
    s.session.userId = 101;
    await s.call('ActionSetUserToken', { UserId: 101, Token: 'device-token' });
    expect(s.state.userTokens.get(101)).toBe('device-token');
    // The session still belongs to 101, so the id 102 is refused, and the check after it makes
    // sure that nothing was stored before the refusal.
    await expect(s.call('ActionSetUserToken', { UserId: 102, Token: 'x' })).rejects.toBeInstanceOf(
      ActionRefusal,
    );
    expect(s.state.userTokens.has(102)).toBe(false);
  });

  it("keeps a guest's token under the session", async () => {
    const s = setup();
    await s.call('ActionSetUserToken', { UserId: 0, Token: 'guest-token' });
    // The key is the session id and not the user id 0, which all guests have in common and under
    // which they would overwrite one another.
    expect(s.state.guestTokens.get(s.session.id)).toBe('guest-token');
  });

  it("keeps signed-in users' tokens through a flood of guests' tokens, which stay capped", async () => {
    const s = setup();
    for (const userId of [101, 102, 103]) {
      // The one session takes on three users in turn; their tokens remain apart because they are
      // keyed by user id.
      s.session.userId = userId;
      await s.call('ActionSetUserToken', { UserId: userId, Token: `phone-of-${userId}` });
    }
    s.session.userId = 0;
    // every cookieless call comes with a session of its own
    for (let n = 0; n < MAX_GUEST_PUSH_TOKENS + 500; n++) {
      // Each guest needs a new session, since repeated tokens from one session would share a key
      // and never fill the store. The handler is run directly because `call` is tied to the
      // session of the setup.
      const guest = s.server.sessions.create();
      const handler = s.table.find(`${P}ActionSetUserToken`)!;
      await handler.run(handler.input.parse({ UserId: 0, Token: `guest-${n}` }), {
        server: s.server,
        session: guest,
      });
    }
    // Spreading a Map gives its key and value pairs in insertion order, so the expected rows
    // follow the order of the loop above.
    expect([...s.state.userTokens]).toEqual([
      [101, 'phone-of-101'],
      [102, 'phone-of-102'],
      [103, 'phone-of-103'],
    ]);
    // With 500 more guests than the cap allows, the size must stop exactly at the cap.
    expect(s.state.guestTokens.size).toBe(MAX_GUEST_PUSH_TOKENS);
  });

  it("keeps the student's own token while support staff emulate the student from their device", async () => {
    const s = setup();
    s.session.userId = 101;
    await s.call('ActionSetUserToken', { UserId: 101, Token: 'student-phone' });
    // the staff member signed in on their own device, now acting as the student
    s.session.userId = 101;
    // userId remains the student being emulated, while realUserId names the person who holds the
    // device.
    s.session.realUserId = 901;
    await s.call('ActionSetUserToken', { UserId: 101, Token: 'staff-phone' });
    // The request names 101, yet the token has to be stored under 901. Otherwise the student's
    // notifications would go to the staff member's phone.
    expect(s.state.userTokens.get(101)).toBe('student-phone');
    expect(s.state.userTokens.get(901)).toBe('staff-phone');
  });

  it.each(['Common/Layout/ActionDoLogout'])('ends the session at %s', async (path) => {
    const s = setup();
    s.session.userId = 101;
    await s.call(path);
    // After signing out, the same session object lives on as a guest's, with userId 0.
    expect(s.session.userId).toBe(0);
  });
});
