/**
 * An attacker's traffic, then the victim's state: no amount of calls from one caller pushes out a
 * signed-in user's path progress or session, and an emulation that ends with its session leaves
 * its stop in the audit.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { modulePath, screenPath } from './actionTable.ts';
import { EMULATE_USER_PATH } from './actions/drawerActions.ts';
import { buildServer, type StartServerOptions } from './app.ts';
import type { ServerContext } from './serverContext.ts';
import { SESSION_COOKIE } from './sessions.ts';
import { issueAccessToken } from './signIn/accessToken.ts';
import { signInSettings } from './signIn/signInSettings.ts';

/**
 * The paths come from the same helpers the actions are registered with, so a change in how paths
 * are built reaches the tests and the routes together.
 */
const DO_LOGIN = screenPath('Common', 'Login', 'DoLogin');
const SYNC_PERSON = modulePath('SyncPerson');
const SYNC_TARVO = modulePath('SyncTarvo');
const SET_PATH_STATUS = modulePath('SetPathStatus');
const DO_LOGOUT = modulePath('DoLogout');
/**
 * These three must match the records in STUDENTS: the username is what a sign-in sends, the user
 * id is what the test control takes and what the expectations compare with. Casey's record is the
 * one with the EmulateUser role.
 */
const AVERY = { username: 'avery.lindqvist', userId: 101 };
const JORDAN = { username: 'jordan.okafor', userId: 102 };
const CASEY = { username: 'casey.marlowe', userId: 901 };

/**
 * The server of the current test, kept here so that the hook below can close it even when an
 * expectation throws halfway.
 */
let running: { app: FastifyInstance; context: ServerContext; closing: AbortController } | undefined;
afterEach(async () => {
  // Aborting before closing is the order startServer's own close uses: whatever waits on the
  // signal is told first, then Fastify shuts down.
  running?.closing.abort();
  await running?.app.close();
  // Cleared so that a later test failing before its server is up does not close this one a second
  // time.
  running = undefined;
});

/**
 * Options are spread last, so a test may override the two defaults. Call it once per test: a
 * second call would replace `running`, and the first server would never be closed.
 */
async function serve(options: StartServerOptions = {}) {
  const closing = new AbortController();
  const { app, context } = await buildServer({ quiet: true, testControl: true, ...options }, closing.signal);
  // Runs the plugin registrations and hooks without listening on a port; the calls go in through
  // inject.
  await app.ready();
  running = { app, context, closing };
  return { app, context };
}

/** One browser: its session cookie, and the calls it makes. */
function caller(app: FastifyInstance, remoteAddress = '127.0.0.1') {
  // Undefined until a reply sets the cookie, so a new caller's first request arrives without a
  // session.
  let sid: string | undefined;
  const post = async (url: string, inputs: unknown = {}, headers: Record<string, string> = {}) => {
    // The remote address is passed along because the sign-in limits count by it; two callers with
    // different addresses look like two clients.
    const reply = await app.inject({
      method: 'POST',
      url,
      remoteAddress,
      headers: {
        'content-type': 'application/json',
        ...(sid ? { cookie: `${SESSION_COOKIE}=${sid}` } : {}),
        ...headers,
      },
      payload: JSON.stringify(inputs),
    });
    // A reply that sets a new session id moves this caller to it; a reply without the cookie keeps
    // the old one.
    const cookie = reply.cookies.find((c) => c.name === SESSION_COOKIE);
    if (cookie) sid = cookie.value;
    return {
      status: reply.statusCode,
      body: reply.json() as Record<string, unknown>,
      user: reply.headers['x-session-user'],
    };
  };
  return {
    post,
    // The account is named in the body and proven by the bearer token, so a test can send a token
    // that does not fit.
    signIn: (account: { username: string }, token: string) =>
      post(DO_LOGIN, { Username: account.username }, { authorization: `Bearer ${token}` }),
    // Makes this caller's session the given user's without any token; it needs the test control,
    // which serve switches on.
    testSession: (userId: number) => post('/__test/session', { userId }),
  };
}

/**
 * Issued with the settings the server in this same process reads, so the server accepts it without
 * a visit to the sign-in pages.
 */
const tokenOf = (account: { username: string }) =>
  issueAccessToken(signInSettings(), {
    username: account.username,
    displayName: 'Demo',
    scopes: ['User.Read'],
  });

/** The same call from `count` cookieless callers, 200 at a time. */
async function flood(count: number, call: (n: number) => Promise<unknown>): Promise<void> {
  // Each batch is awaited before the next starts, and `start + i` gives every call its own number:
  // 10,100 calls make fifty batches of 200 and one of 100.
  for (let start = 0; start < count; start += 200)
    await Promise.all(Array.from({ length: Math.min(200, count - start) }, (_, i) => call(start + i)));
}

describe("guests' traffic", () => {
  it("does not erase a signed-in student's path progress", async () => {
    const { app, context } = await serve();
    const student = caller(app);
    await student.testSession(AVERY.userId);
    // The first three names in data order; the comparison further down is ordered too, so it also
    // expects the sync to list items in that order.
    const completed = context.data.pathItems.slice(0, 3).map((item) => item.Name);
    for (const ItemName of completed)
      await student.post(SET_PATH_STATUS, {
        UserId: AVERY.userId,
        DeviceUid: '',
        ItemName,
        Status: 'Completed',
      });

    // The sixth item, outside the student's three: a guest's mark that leaked into the student's
    // progress would show up as a fourth name.
    const item = context.data.pathItems[5]?.Name as string;
    // Every call invents a new device, so this asks the server to remember 5,200 separate guests.
    await flood(5_200, (n) =>
      caller(app).post(SET_PATH_STATUS, {
        UserId: 0,
        DeviceUid: `made-up-${n}`,
        ItemName: item,
        Status: 'Completed',
      }),
    );

    const list = (await student.post(SYNC_TARVO, { DeviceUid: '' })).body.TarvoItemList as {
      Name: string;
      Status: string;
    }[];
    expect(list.filter((row) => row.Status === 'Completed').map((row) => row.Name)).toEqual(completed);
    // the guest devices stay capped: the first ones made room for the last
    const first = await caller(app).post(SYNC_TARVO, { DeviceUid: 'made-up-0' });
    // Asked by fresh callers without a cookie, so a guest's progress is found by its device id and
    // not by its session.
    const last = await caller(app).post(SYNC_TARVO, { DeviceUid: 'made-up-5199' });
    const statusOf = (reply: { body: Record<string, unknown> }) =>
      (reply.body.TarvoItemList as { Name: string; Status: string }[]).find((row) => row.Name === item)
        ?.Status;
    // The empty status shows that the first device's mark is gone; a missing row would give
    // undefined and fail as well.
    expect([statusOf(first), statusOf(last)]).toEqual(['', 'Completed']);
  }, 120_000);
});

describe('sign-ins', () => {
  it("10,100 sign-ins with one account's token leave another student's session answering", async () => {
    // the rate limits lifted: the per-user cap alone must hold
    const { app, context } = await serve({ signInRateLimits: { perAddress: 1e9, perAccount: 1e9 } });
    // Signed in before the flood, so this session is older than all of Avery's and would be an
    // early loss if one cap were shared by all users.
    const victim = caller(app);
    expect((await victim.signIn(JORDAN, await tokenOf(JORDAN))).body).toEqual({
      Success: true,
      ErrorMessage: '',
    });

    const token = await tokenOf(AVERY);
    await flood(10_100, () => caller(app).signIn(AVERY, token));

    const reply = await victim.post(SYNC_PERSON, { UserId: JORDAN.userId });
    expect({ status: reply.status, user: reply.user }).toEqual({ status: 200, user: String(JORDAN.userId) });
    // No session limits are passed here, so the ten is the per-user cap that sessionLimitsFrom
    // supplies.
    expect(context.sessions.sessionsOf(AVERY.userId)).toBe(10);
    expect(context.sessions.sessionsOf(JORDAN.userId)).toBe(1);
  }, 120_000);

  it('a user signed in once too often keeps the newest sessions and loses the oldest', async () => {
    const { app } = await serve({ sessionLimits: { maxSessionsPerUser: 3 } });
    const devices = Array.from({ length: 4 }, () => caller(app));
    // One after another, not in parallel, so that the order of age is certain: with a cap of three
    // the fourth sign-in drops the first device.
    for (const device of devices) await device.testSession(AVERY.userId);
    // All four send user id 0, so the dropped device, by now a guest, does not name a user it no
    // longer is. The reply's header tells whose session answered.
    const users = await Promise.all(
      devices.map(async (d) => (await d.post(SYNC_PERSON, { UserId: 0 })).user),
    );
    expect(users).toEqual(['0', String(AVERY.userId), String(AVERY.userId), String(AVERY.userId)]);
  });

  it('are limited per client address and per account; the session stays as it was', async () => {
    const { app } = await serve({ signInRateLimits: { perAddress: 5, perAccount: 3, windowSeconds: 60 } });
    const [avery, jordan] = [await tokenOf(AVERY), await tokenOf(JORDAN)];
    const here = caller(app, '10.1.1.1');
    const outcomes: string[] = [];
    const attempt = async (from: ReturnType<typeof caller>, account: typeof AVERY, token: string) => {
      const reply = await from.signIn(account, token);
      outcomes.push(reply.body.Success ? 'in' : String(reply.body.ErrorMessage));
      return reply;
    };
    // Four calls for Avery against an allowance of three, then two for Jordan. The refused fourth
    // still counts for the address, which makes Jordan's second call the sixth against a limit of
    // five, although Jordan's own allowance is not used up.
    for (let n = 0; n < 4; n++) await attempt(here, AVERY, avery);
    await attempt(here, JORDAN, jordan);
    const refused = await attempt(here, JORDAN, jordan);
    const TOO_OFTEN = 'Too many sign-ins. Please wait a minute and try again.';
    // the fourth sign-in of one account, then the sixth call of one address
    expect(outcomes).toEqual(['in', 'in', 'in', TOO_OFTEN, 'in', TOO_OFTEN]);
    // The refusal did not sign the caller out: the session is still Jordan's from the fifth call.
    expect(refused.user).toBe(String(JORDAN.userId));

    // elsewhere: the account's limit follows it, another account signs in
    const there = caller(app, '10.2.2.2');
    expect((await there.signIn(AVERY, avery)).body.ErrorMessage).toBe(TOO_OFTEN);
    expect((await there.signIn(JORDAN, jordan)).body.Success).toBe(true);
  });

  it("calls without the account's token do not use up its allowance", async () => {
    const { app } = await serve({ signInRateLimits: { perAddress: 1000, perAccount: 2 } });
    // The same token with its last four characters replaced, so it no longer verifies.
    const forged = `${(await tokenOf(AVERY)).slice(0, -4)}AAAA`;
    // Twenty attempts are ten times the account's allowance but far below the address limit, so
    // only a wrongly charged account could make the last sign-in fail.
    for (let n = 0; n < 20; n++) await caller(app, '10.3.3.3').signIn(AVERY, forged);
    expect((await caller(app, '10.4.4.4').signIn(AVERY, await tokenOf(AVERY))).body.Success).toBe(true);
  });
});

describe('an emulation that ends with its session', () => {
  async function emulating(options: StartServerOptions = {}) {
    const served = await serve(options);
    const staff = caller(served.app);
    await staff.testSession(CASEY.userId);
    const started = await staff.post(EMULATE_USER_PATH, {
      EmulateUserId: AVERY.userId,
      RealUserId: CASEY.userId,
    });
    expect(started.status).toBe(200);
    return { ...served, staff };
  }
  // Read without a caller's cookie, so looking at the audit does not touch the staff member's
  // session.
  const audit = async (app: FastifyInstance) =>
    (
      (await app.inject({ method: 'POST', url: '/__test/emulationAudit', payload: '{}' })).json() as {
        records: { kind: string; asUserId: number; realUserId: number; ending?: string; at: string }[];
      }
    ).records;

  it('leaves a stop in the audit when the staff member signs out', async () => {
    const { app, staff } = await emulating();
    await staff.post(DO_LOGOUT);
    // The time is left out because this test runs on the real clock.
    expect(
      (await audit(app)).map(({ kind, realUserId, asUserId, ending }) => ({
        kind,
        realUserId,
        asUserId,
        ending,
      })),
    ).toEqual([
      { kind: 'start', realUserId: CASEY.userId, asUserId: AVERY.userId, ending: undefined },
      { kind: 'stop', realUserId: CASEY.userId, asUserId: AVERY.userId, ending: 'signed-out' },
    ]);
  });

  it('leaves a stop at the instant the session expired, even when nobody calls again', async () => {
    // The server reads the clock through a closure over this variable, so assigning to it moves
    // the sessions' time.
    let now = Date.parse('2027-08-16T09:00:00Z');
    const { app, context } = await emulating({ now: () => now, sessionLimits: { idleSeconds: 600 } });
    now += 3_600_000;
    // Called by hand because the server's own sweep runs on a real one-minute timer, which the
    // pretend clock does not move.
    context.sessions.sweep();
    const stop = (await audit(app)).at(-1);
    // All calls were made at 09:00 and the idle limit is 600 seconds, so the stop is dated 09:10,
    // not 10:00 when the sweep found it.
    expect(stop).toEqual({
      kind: 'stop',
      realUserId: CASEY.userId,
      asUserId: AVERY.userId,
      ending: 'expired',
      at: '2027-08-16T09:10:00.000Z',
    });
  });
});
