/*
 * Runs the cookie-jar HTTP port, the test-control helpers and the bare cookie jar, the first two
 * against a really listening server. One server serves the whole file, so the tests keep apart by
 * using a jar of their own, each jar being a separate session.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from '../app.ts';
import { CookieJar, cookieJarHttp, postAction, testControl } from './client.ts';

let server: RunningServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests go to `server.url`; without `testControl`
  // the `/__test/` commands would not be served.
  server = await startServer({ port: 0, quiet: true, testControl: true });
});
afterAll(() => server.close());

const syncPerson = '/screenservices/TarvoMobile/ActionSyncPerson';

describe('cookieJarHttp', () => {
  it('keeps the session cookie and reports the session user', async () => {
    const http = cookieJarHttp();
    const first = await http.postJson(
      `${server.url}/screenservices/TarvoMobile/ActionGetApplicationMode`,
      '{}',
      {},
      AbortSignal.timeout(5000),
    );
    expect(first).toMatchObject({ status: 200, headers: { 'x-session-user': '0' } });
    expect(JSON.parse(first.text)).toEqual({ CurrentMode: 'Tarvo' });
    expect(http.jar.get('tarvo_sid')).toBeDefined();
  });

  it('shares its session with the test control it is given, and not with another jar', async () => {
    const http = cookieJarHttp();
    await testControl(server.url, http).session(102);
    expect((await postAction(http, server.url, syncPerson, { UserId: 102 })).sessionUser).toBe(102);
    // The fresh jar sends no cookie, so naming user 102 in the inputs is not enough and the call
    // is refused.
    expect((await postAction(cookieJarHttp(), server.url, syncPerson, { UserId: 102 })).status).toBe(403);
  });

  it('takes the new session a reset hands out', async () => {
    const http = cookieJarHttp();
    const control = testControl(server.url, http);
    await control.session(101);
    const before = http.jar.get('tarvo_sid');
    await control.reset();
    // The reset reply sets a cookie with the fresh session id, which the jar stores over the old
    // one.
    expect(http.jar.get('tarvo_sid')).not.toBe(before);
    expect((await postAction(http, server.url, syncPerson, { UserId: 0 })).sessionUser).toBe(0);
  });

  it('rejects when a test-control command is refused', async () => {
    // The cast only gets past the compiler: the server's enum takes `Tarvo` or `Ombra`, and the
    // helper throws on any status but 200.
    await expect(testControl(server.url).mode('Elsewhere' as 'Tarvo')).rejects.toThrow(/HTTP 400/);
  });
});

describe('CookieJar', () => {
  it('reads name and value of each Set-Cookie line and drops expired cookies', () => {
    const jar = new CookieJar();
    jar.store(['a=1; Path=/; HttpOnly', 'b=2']);
    expect(jar.header()).toBe('a=1; b=2');
    jar.store(['a=; Max-Age=0']);
    expect(jar.header()).toBe('b=2');
  });
});
