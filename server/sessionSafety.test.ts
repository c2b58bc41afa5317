/*
 * Drives a running server over HTTP, checking when session ids change, when sessions expire, which
 * writes are refused and how oversized, deeply nested or slow bodies are answered. One server is
 * shared by nearly all the tests and reads its clock from a variable here, so a test moves time by
 * assigning to it. Server state and clock are reset before each test. Cookie jars stand for
 * separate browsers, and the bare fetches and the raw socket are used where a test must control
 * the exact headers or bytes. The slow-body test starts a second server with short timeouts.
 */
import { connect } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { modulePath, screenPath } from './actionTable.ts';
import { startServer, type RunningServer } from './app.ts';
import { issueAccessToken } from './signIn/accessToken.ts';
import { signInSettings } from './signIn/signInSettings.ts';
import { cookieJarHttp, postAction, testControl, type CookieJarHttp } from './testing/client.ts';

const DO_LOGIN = screenPath('Common', 'Login', 'DoLogin');
const DO_LOGOUT = modulePath('DoLogout');
const SYNC_PERSON = modulePath('SyncPerson');
const SET_PATH_STATUS = modulePath('SetPathStatus');
const SYNC_TARVO = modulePath('SyncTarvo');
const AVERY = { username: 'avery.lindqvist', userId: 101 };

/**
 * The server reads this through a closure on each look at the time, so adding to it ages sessions
 * without waiting.
 */
let now = Date.now();
let server: RunningServer;
beforeAll(async () => {
  server = await startServer({ port: 0, quiet: true, testControl: true, now: () => now });
});
afterAll(() => server.close());
beforeEach(async () => {
  // The expiry tests leave the clock up to 12 hours ahead, so it returns to real time before the
  // server state is reset.
  now = Date.now();
  await testControl(server.url).reset();
});

/**
 * Issues a fresh token on each call. The sign-out test depends on that: the first token is denied
 * while a second one for the same user still works.
 */
const averyToken = () =>
  issueAccessToken(signInSettings(), {
    username: AVERY.username,
    displayName: 'Avery',
    scopes: ['User.Read'],
  });

/** A DoLogin with `token` over the jar's session. */
async function signIn(http: CookieJarHttp, token: string) {
  const reply = await http.postJson(
    `${server.url}${DO_LOGIN}`,
    JSON.stringify({ Username: AVERY.username }),
    { authorization: `Bearer ${token}` },
    AbortSignal.timeout(10_000),
  );
  return JSON.parse(reply.text) as { Success: boolean; ErrorMessage: string };
}

/**
 * Names user 101 outright, so a session no longer signed in as 101 gets a 403 with session user 0
 * instead of a guest's data.
 */
const person = (http: CookieJarHttp) => postAction(http, server.url, SYNC_PERSON, { UserId: AVERY.userId });

/** A jar that sends exactly the session id `sid`. */
function jarWith(sid: string): CookieJarHttp {
  // A new jar holding just this id acts as another browser, untouched by cookies the first one
  // received later.
  const http = cookieJarHttp();
  http.jar.store([`tarvo_sid=${sid}; Path=/`]);
  return http;
}

describe('session ids', () => {
  it('a session id planted before sign-in reads nothing afterwards; the user goes on under a new id', async () => {
    const attacker = cookieJarHttp();
    // This first call makes the server create a guest session and set its cookie, which gives the
    // test an id from before sign-in.
    await postAction(attacker, server.url, modulePath('GetApplicationMode'));
    const planted = attacker.jar.get('tarvo_sid') as string;
    const victim = jarWith(planted);

    expect(await signIn(victim, await averyToken())).toEqual({ Success: true, ErrorMessage: '' });
    expect(victim.jar.get('tarvo_sid')).not.toBe(planted);
    expect((await person(victim)).status).toBe(200);

    // Sign-in moved the session to a new id, so the old one now leads to a fresh guest session,
    // and asking for user 101 there is refused.
    const stolen = await person(jarWith(planted));
    expect(stolen.status).toBe(403);
    expect(stolen.sessionUser).toBe(0);
  });

  it('a call still on its way with the id given up at sign-in does not replace the new cookie', async () => {
    const user = cookieJarHttp();
    await postAction(user, server.url, modulePath('GetApplicationMode'));
    const before = user.jar.get('tarvo_sid') as string;
    await signIn(user, await averyToken());
    // A bare fetch shows the raw Set-Cookie header. The test clock stands still, so the 60-second
    // grace for given-up ids cannot run out before this call.
    const late = await fetch(`${server.url}${modulePath('GetApplicationMode')}`, {
      method: 'POST',
      headers: { cookie: `tarvo_sid=${before}` },
    });
    expect(late.headers.get('x-session-user')).toBe('0');
    // In a browser, a cookie set by this late reply would overwrite the signed-in id and leave the
    // user a guest.
    expect(late.headers.get('set-cookie')).toBeNull();
    expect((await person(user)).sessionUser).toBe(AVERY.userId);
  });

  it('sign-out gives a new id too, and the signed-in id is worth nothing after it', async () => {
    const user = cookieJarHttp();
    await signIn(user, await averyToken());
    const signedIn = user.jar.get('tarvo_sid') as string;
    await postAction(user, server.url, DO_LOGOUT);
    expect(user.jar.get('tarvo_sid')).not.toBe(signedIn);
    expect((await person(jarWith(signedIn))).sessionUser).toBe(0);
  });

  it('a token refuses to sign in again once its session signed out', async () => {
    const token = await averyToken();
    const user = cookieJarHttp();
    expect((await signIn(user, token)).Success).toBe(true);
    await postAction(user, server.url, DO_LOGOUT);
    // The new jar carries no session cookie, so the refusal must come from the token's own id and
    // not from the session it was used in.
    expect(await signIn(cookieJarHttp(), token)).toEqual({
      Success: false,
      ErrorMessage: 'Your sign-in has expired. Please sign in again.',
    });
    expect((await signIn(cookieJarHttp(), await averyToken())).Success).toBe(true);
  });
});

describe('session expiry on the server clock', () => {
  it('ends a session unused for the idle time', async () => {
    const user = cookieJarHttp();
    await testControl(server.url, user).session(AVERY.userId);
    // 29 minutes is inside the default 30-minute idle limit, and the call that follows restarts
    // the idle count, so the next step is measured from there.
    now += 29 * 60_000;
    expect((await person(user)).sessionUser).toBe(AVERY.userId);
    now += 30 * 60_000 + 1;
    const reply = await person(user);
    expect(reply.status).toBe(403);
    expect(reply.sessionUser).toBe(0);
  });

  it('ends a busy session at its absolute age', async () => {
    const user = cookieJarHttp();
    await testControl(server.url, user).session(AVERY.userId);
    // Calls come 20 minutes apart, so the 30-minute idle limit is never reached. The last one
    // inside the loop is at 11 h 40 min; the loop ends at 12 h exactly, where the absolute age
    // already counts as expired.
    for (let hour = 0; hour < 12; hour++) {
      expect((await person(user)).sessionUser).toBe(AVERY.userId);
      now += 20 * 60_000;
      expect((await person(user)).sessionUser).toBe(AVERY.userId);
      now += 20 * 60_000;
      expect((await person(user)).sessionUser).toBe(AVERY.userId);
      now += 20 * 60_000;
    }
    expect((await person(user)).sessionUser).toBe(0);
  });
});

describe('writes only from the app', () => {
  const completion = { UserId: AVERY.userId, DeviceUid: '', ItemName: 'Financial Aid', Status: 'Completed' };

  async function raw(path: string, headers: Record<string, string>, body: string, cookie: string) {
    const response = await fetch(`${server.url}${path}`, {
      method: 'POST',
      headers: { ...headers, cookie },
      body,
    });
    return { status: response.status, body: (await response.json()) as { exception?: { name: string } } };
  }

  it.each([
    ['another port of the same host', { origin: 'http://127.0.0.1:1' }, 403, 'ForbiddenException'],
    ['another site', { origin: 'https://evil.example' }, 403, 'ForbiddenException'],
    ['an opaque origin', { origin: 'null' }, 403, 'ForbiddenException'],
    ['a browser saying cross-site', { 'sec-fetch-site': 'cross-site' }, 403, 'ForbiddenException'],
    [
      'a form post',
      { 'content-type': 'application/x-www-form-urlencoded' },
      415,
      'UnsupportedMediaTypeException',
    ],
    ['plain text', { 'content-type': 'text/plain' }, 415, 'UnsupportedMediaTypeException'],
  ])('refuses a path status from %s and keeps nothing', async (_case, headers, status, name) => {
    const user = cookieJarHttp();
    // The session is properly signed in, so a refusal can only come from the header under test.
    await testControl(server.url, user).session(AVERY.userId);
    const reply = await raw(
      SET_PATH_STATUS,
      { 'content-type': 'application/json', ...headers },
      JSON.stringify(completion),
      user.jar.header(),
    );
    expect(reply).toMatchObject({ status, body: { exception: { name } } });
    // Reads the items back through the same session, since an error status alone would not show
    // that nothing was written.
    const items = (await postAction(user, server.url, SYNC_TARVO, { DeviceUid: '' })).body as {
      TarvoItemList: { Name: string; Status: string }[];
    };
    expect(items.TarvoItemList.find((i) => i.Name === completion.ItemName)?.Status).not.toBe('Completed');
  });

  // The headers are functions because this table is built while tests are collected, before
  // beforeAll has started the server and its url is known.
  it.each([
    ['the app itself', () => ({ origin: server.url })],
    ['the iOS shell', () => ({ origin: 'capacitor://localhost' })],
    ['the Android shell', () => ({ origin: 'http://localhost' })],
    ['a client that is not a browser', () => ({})],
  ])('takes a path status from %s', async (_case, headers) => {
    const user = cookieJarHttp();
    await testControl(server.url, user).session(AVERY.userId);
    const reply = await raw(
      SET_PATH_STATUS,
      { 'content-type': 'application/json; charset=utf-8', ...headers() },
      JSON.stringify(completion),
      user.jar.header(),
    );
    expect(reply.status).toBe(200);
  });
});

describe('heavy bodies', () => {
  // The first body is 1,048,581 bytes and never closes its brackets, so 413 shows that size is
  // judged before the JSON is. The second is only 10,006 bytes and fails on depth. In the third,
  // the object plus 16 arrays make 17 levels.
  it.each([
    ['a 1 MB deeply nested body', `{"a":${'['.repeat(1024 * 1024)}`, 413, 'PayloadTooLargeException'],
    [
      'a small deeply nested body',
      `{"a":${'['.repeat(5000)}${']'.repeat(5000)}}`,
      400,
      'ValidationException',
    ],
    ['a body 17 levels deep', `{"a":${'['.repeat(16)}${']'.repeat(16)}}`, 400, 'ValidationException'],
  ])('refuses %s in the exception envelope', async (_case, body, status, name) => {
    const response = await fetch(`${server.url}${modulePath('GetApplicationMode')}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body,
    });
    expect(response.status).toBe(status);
    expect(((await response.json()) as { exception: { name: string } }).exception.name).toBe(name);
  });

  // The object plus 15 arrays make 16 levels, the deepest accepted; with the 17-level case above,
  // this pins the limit from both sides.
  it('takes inputs 16 levels deep', async () => {
    const response = await fetch(`${server.url}${modulePath('GetApplicationMode')}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: `{"a":${'['.repeat(15)}${']'.repeat(15)}}`,
    });
    expect(response.status).toBe(200);
  });
});

describe('slow bodies', () => {
  it('closes a connection whose body trickles in with 408, and serves others meanwhile', async () => {
    const slow = await startServer({
      port: 0,
      quiet: true,
      timeouts: { requestMs: 400, connectionMs: 10_000 },
    });
    try {
      const { port } = slow;
      const socket = connect(port, '127.0.0.1');
      let answer = '';
      socket.setEncoding('utf8');
      socket.on('data', (chunk: string) => (answer += chunk));
      // Listening for the close starts before anything is sent, so an early close cannot be
      // missed.
      const closed = new Promise<void>((resolve) => socket.on('close', () => resolve()));
      await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
      // Promises 1000 bytes, which at one per 50 ms would take 50 seconds, while the 400 ms
      // request limit leaves time for about eight.
      socket.write(
        `POST ${modulePath('GetApplicationMode')} HTTP/1.1\r\nHost: 127.0.0.1\r\n` +
          'Content-Type: application/json\r\nContent-Length: 1000\r\n\r\n',
      );
      // one byte every 50 ms: never silent, never done
      const trickle = setInterval(() => socket.writable && socket.write(' '), 50);
      const other = await fetch(`${slow.url}${modulePath('GetApplicationMode')}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: '{}',
      });
      expect(other.status).toBe(200);
      // Waiting for the close, not the first data, ensures the whole answer has arrived before it
      // is matched.
      await closed;
      clearInterval(trickle);
      expect(answer).toMatch(/^HTTP\/1\.1 408 /);
    } finally {
      await slow.close();
    }
  });
});
