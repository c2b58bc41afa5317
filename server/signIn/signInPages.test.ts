/*
 * Exercises the sign-in pages over real HTTP, on a Fastify server that listens on the loopback
 * address for the whole run. Requests go through form parsing, the checks on client id and state,
 * and the account lookup, and the tests then read status, headers and the returned HTML. The
 * pages' memory of signed-in browsers lives as long as that server, so the silent sign-in test
 * first posts a sign-in of its own and carries the cookie over by hand.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { generateCampus } from '../data/generate.ts';
import { FaultPlan } from '../faultPlan.ts';
import type { ServerContext } from '../serverContext.ts';
import { SessionStore } from '../sessions.ts';
import { UserState } from '../userState.ts';
import { verifyAccessToken } from './accessToken.ts';
import { AUTHORIZE_PATH, registerSignInPages } from './signInPages.ts';
import type { SignInSettings } from './signInSettings.ts';

const settings: SignInSettings = {
  clientId: 'client-a',
  tenantId: 'tenant-a',
  signingKey: Buffer.alloc(32, 5),
  tokenLifetimeSeconds: 600,
};
const context: ServerContext = {
  data: generateCampus(1),
  sessions: new SessionStore(),
  state: new UserState(),
  faults: new FaultPlan(),
  mode: 'Tarvo',
};
let server: FastifyInstance;
let base = '';

beforeAll(async () => {
  server = Fastify();
  // The pages remove the body parsers and set an error handler on the scope they are given;
  // registering them inside a plugin keeps both changes within that scope.
  await server.register(async (scope) => registerSignInPages(scope, context, () => settings));
  // Port 0 lets the system pick a free port, so the address is known only once `listen` returns.
  base = await server.listen({ port: 0, host: '127.0.0.1' });
});
afterAll(() => server.close());

const STATE = 'abcdefgh12345678';

function postForm(fields: Record<string, string>) {
  return fetch(`${base}${AUTHORIZE_PATH}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
}

describe('the sign-in sheet', () => {
  it('lists the demo accounts, framed by the same origin only', async () => {
    const reply = await fetch(`${base}${AUTHORIZE_PATH}?client_id=client-a&state=${STATE}`);
    const html = await reply.text();
    expect(reply.status).toBe(200);
    expect(html).toContain('value="avery.lindqvist"');
    expect(html).toContain('Avery Lindqvist');
    expect(reply.headers.get('content-security-policy')).toContain("frame-ancestors 'self'");
    expect(reply.headers.get('cache-control')).toBe('no-store');
  });

  it('issues a token of the chosen account and posts it to its own origin only', async () => {
    const reply = await postForm({ client_id: 'client-a', state: STATE, account: 'jordan.okafor' });
    const html = await reply.text();
    const token = /accessToken: "([^"]+)"/.exec(html)?.[1] ?? '';
    // No time is passed here: the pages were registered without a clock of their own, so issuing
    // and checking both use the real time, well within the 600 seconds of lifetime.
    expect(await verifyAccessToken(settings, token)).toMatchObject({
      valid: true,
      claims: { sub: 'jordan.okafor' },
    });
    expect(html).toContain('window.location.origin');
    expect(html).not.toContain("'*'");
  });

  // The cases stop at successive checks: client id, then state (8 to 128 URL-safe characters),
  // then account. The 5000-character account exceeds the 4096-byte body limit, so it is turned
  // away while the body is read and gets 413 instead of the default 400.
  it.each([
    ['another client id', { client_id: 'client-b', state: STATE, account: 'jordan.okafor' }],
    ['no state', { client_id: 'client-a', state: '', account: 'jordan.okafor' }],
    [
      'a state with markup',
      { client_id: 'client-a', state: '"><script>x</script>', account: 'jordan.okafor' },
    ],
    ['an unknown account', { client_id: 'client-a', state: STATE, account: 'mallory' }],
    ['a form above 4 KB', { client_id: 'client-a', state: STATE, account: 'x'.repeat(5000) }, 413],
  ])('issues nothing for %s', async (_case, fields, status = 400) => {
    const reply = await postForm(fields);
    const html = await reply.text();
    expect(reply.status).toBe(status);
    expect(html).not.toContain('accessToken');
    expect(html).not.toContain('<script>x');
  });
});

describe('silent sign-in', () => {
  const silent = (hint: string, cookie?: string) =>
    fetch(`${base}${AUTHORIZE_PATH}?client_id=client-a&state=${STATE}&prompt=none&login_hint=${hint}`, {
      headers: cookie ? { cookie } : {},
    }).then((r) => r.text());

  it('gives a new token only to the browser that signed in with that account', async () => {
    const reply = await postForm({ client_id: 'client-a', state: STATE, account: 'avery.lindqvist' });
    // Keeps only the `name=value` pair before the first semicolon, since a Cookie request header
    // carries no attributes.
    const cookie = (reply.headers.get('set-cookie') ?? '').split(';')[0] ?? '';
    expect(reply.headers.get('set-cookie')).toMatch(/HttpOnly; SameSite=Strict/);
    expect(await silent('avery.lindqvist', cookie)).toContain('accessToken:');
    // In turn: no cookie at all, a valid cookie with a hint for a different account, and a cookie
    // value the server never handed out. A token needs both a remembered browser and a hint equal
    // to its account.
    for (const [hint, withCookie] of [
      ['avery.lindqvist', undefined],
      ['jordan.okafor', cookie],
      ['avery.lindqvist', 'tarvo_signin=forged'],
    ] as const) {
      const html = await silent(hint, withCookie);
      expect(html).toContain('login_required');
      expect(html).not.toContain('accessToken');
    }
  });
});
