/*
 * Runs the real server on a free port and checks over HTTP how action calls are answered: outputs
 * as a JSON object, refusals as an exception envelope, and the session headers that go with them.
 * One server is shared by the envelope tests, started before them and closed after them. Calls go
 * out in two ways: raw() keeps no cookies and shows status, headers and text, while postAction
 * with a cookie jar carries a session from call to call. The mode test starts a second server of
 * its own, since the mode is a start option.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from './app.ts';
import { cookieJarHttp, postAction } from './testing/client.ts';

let server: RunningServer;
beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the address has to be taken from server.url once
  // the start has finished.
  server = await startServer({ port: 0, quiet: true });
});
afterAll(() => server.close());

/**
 * action('SyncPerson') gives /screenservices/TarvoMobile/ActionSyncPerson; paths below a screen
 * are written out in full where needed.
 */
const action = (name: string) => `/screenservices/TarvoMobile/Action${name}`;

/**
 * fetch keeps no cookies here, so every call arrives as a new session. The body stays text, which
 * lets a test check the JSON itself.
 */
async function raw(path: string, init: RequestInit) {
  const response = await fetch(`${server.url}${path}`, init);
  return { status: response.status, headers: response.headers, text: await response.text() };
}

describe('action envelope', () => {
  it('answers a JSON object of outputs by name, with a session cookie and the session user', async () => {
    const reply = await raw(action('GetApplicationMode'), { method: 'POST', body: '{}' });
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toMatch(/^application\/json/);
    expect(JSON.parse(reply.text)).toEqual({ CurrentMode: 'Tarvo' });
    expect(reply.headers.get('x-session-user')).toBe('0');
    // Anchored at both ends, so any further attribute, such as Max-Age or Secure, fails the test.
    expect(reply.headers.get('set-cookie')).toMatch(
      /^tarvo_sid=[\w-]{20,}; Path=\/; HttpOnly; SameSite=Lax$/,
    );
  });

  it('keeps one session across calls of one cookie jar', async () => {
    const http = cookieJarHttp();
    await postAction(http, server.url, action('GetApplicationMode'));
    const first = http.jar.get('tarvo_sid');
    await postAction(http, server.url, action('CheckIfServicesAreDown'));
    expect(first).toBeDefined();
    // An equal id after the second call shows that the server found the session by its cookie
    // instead of making a new one.
    expect(http.jar.get('tarvo_sid')).toBe(first);
  });

  it('takes an empty body as no inputs', async () => {
    const reply = await raw(action('CheckIfServicesAreDown'), { method: 'POST' });
    expect(reply.status).toBe(200);
    expect(JSON.parse(reply.text)).toEqual({ Message: '' });
  });

  // Each row holds the case, path, request, status and exception name. String bodies go out as
  // text/plain, yet wrong inputs still give 400, because the dispatcher validates them before it
  // checks where a write comes from. The GET misses the POST route and falls to the catch-all,
  // which answers 405 for a known path and 404 for others. The last body is 1,048,576 letters plus
  // 8 characters of JSON around them, just over 1 MiB.
  it.each([
    [
      'bad JSON',
      action('GetApplicationMode'),
      { method: 'POST', body: '{"UserId":' },
      400,
      'ValidationException',
    ],
    [
      'a JSON array',
      action('GetApplicationMode'),
      { method: 'POST', body: '[1]' },
      400,
      'ValidationException',
    ],
    [
      'an input of the wrong type',
      action('SyncPerson'),
      { method: 'POST', body: '{"UserId":"101"}' },
      400,
      'ValidationException',
    ],
    [
      'a missing mandatory input',
      action('SetPathStatus'),
      { method: 'POST', body: '{"UserId":0,"DeviceUid":"d"}' },
      400,
      'ValidationException',
    ],
    [
      'an unknown action',
      action('NoSuchThing'),
      { method: 'POST', body: '{}' },
      404,
      'UnknownActionException',
    ],
    [
      'an unknown screen action',
      '/screenservices/TarvoMobile/Common/Login/ActionNoSuchAction',
      { method: 'POST', body: '{}' },
      404,
      'UnknownActionException',
    ],
    ['a GET', action('GetApplicationMode'), { method: 'GET' }, 405, 'MethodNotAllowedException'],
    [
      'a body above the limit',
      action('GetApplicationMode'),
      { method: 'POST', body: `{"x":"${'a'.repeat(1024 * 1024)}"}` },
      413,
      'PayloadTooLargeException',
    ],
  ] as const)('refuses %s in the exception envelope', async (_case, path, init, status, name) => {
    const reply = await raw(path, init);
    expect(reply.status).toBe(status);
    const body = JSON.parse(reply.text) as { exception: { name: string; message: string } };
    expect(body.exception.name).toBe(name);
    expect(body.exception.message).not.toBe('');
    // Refusals name the session user too, even when the body was turned down before the action
    // ran; '0' is what a session without a sign-in shows.
    expect(reply.headers.get('x-session-user')).toBe('0');
  });

  it('answers the cache policy as JSON text of {Id, SyncUnit, Value}', async () => {
    const reply = await postAction(cookieJarHttp(), server.url, action('GetCacheValues'));
    const { CacheValues } = reply.body as { CacheValues: string };
    expect(typeof CacheValues).toBe('string');
    // CacheValues is JSON inside JSON: the reply is parsed once for the outputs, and this string
    // once more for the rows.
    const rows = JSON.parse(CacheValues) as { Id: number; SyncUnit: string; Value: string }[];
    expect(rows.find((row) => row.SyncUnit === 'BusGPS')).toEqual({
      Id: expect.any(Number),
      SyncUnit: 'BusGPS',
      Value: expect.any(String),
    });
    // Sorting makes the key order irrelevant, while a missing or extra key in any row fails. An
    // empty list would pass here, but the BusGPS row above rules it out.
    expect(rows.every((row) => Object.keys(row).sort().join() === 'Id,SyncUnit,Value')).toBe(true);
  });
});

describe('the mode', () => {
  it('is "Ombra" when the server starts so', async () => {
    const ombra = await startServer({ port: 0, quiet: true, mode: 'Ombra' });
    // The finally closes this server even when the expectation fails; afterAll only knows the
    // shared one.
    try {
      const reply = await postAction(cookieJarHttp(), ombra.url, action('GetApplicationMode'));
      expect(reply.body).toEqual({ CurrentMode: 'Ombra' });
    } finally {
      await ombra.close();
    }
  });
});
