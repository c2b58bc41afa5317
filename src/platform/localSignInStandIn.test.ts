/*
 * Drives the sign-in client with scripted sheets and a fixed clock, so its states can be walked
 * through without a frame or a server. The setup holds what one device would keep: the secure
 * store, the account hint and the logs of opened addresses. Clients made from one setup share that
 * state, and a restart replaces only the secure store. Signing in fills the state and silent
 * sign-in reads it back; the returned token and the logged addresses tell whether a kept account
 * or the hidden frame answered.
 */
import { describe, expect, it } from 'vitest';
import { createLocalSignInStandIn, SignInCancelledError, type SheetAnswer } from './localSignInStandIn.ts';
import { createMemorySecureStore } from './memorySecureStore.ts';

const NOW = 1_900_000_000;
/**
 * Three parts joined by dots, because tokenExpiry takes the second one, undoes its base64url and
 * reads exp from the JSON. The client asks for exp > now(), so NOW + 600 counts as valid and NOW -
 * 1 as expired.
 */
function token(exp: number): string {
  const part = (v: unknown) => Buffer.from(JSON.stringify(v)).toString('base64url');
  return `${part({ alg: 'HS256' })}.${part({ sub: 'avery.lindqvist', exp })}.c2ln`;
}

/**
 * Each sheet takes its answers from the front of its own list. Once a list is empty the sheet
 * answers cancelled, so an unplanned request ends in a rejection instead of waiting forever.
 */
function setUp(answers: SheetAnswer[], silentAnswers: SheetAnswer[] = []) {
  const opened: string[] = [];
  const silent: string[] = [];
  let secureStore = createMemorySecureStore();
  let stored: string | null = null;
  const accountHint = {
    get: () => stored,
    set: (v: string) => void (stored = v),
    remove: () => void (stored = null),
  };
  // Reads secureStore at the moment of the call: clients made before a restart keep the old store,
  // later ones get the new one.
  const make = () =>
    createLocalSignInStandIn({
      serverBaseUrl: 'http://127.0.0.1:8100/',
      secureStore,
      accountHint,
      randomState: () => 'state-0123456789',
      now: () => NOW,
      sheet: async (url) => {
        opened.push(url);
        return answers.shift() ?? { kind: 'cancelled' };
      },
      silentSheet: async (url) => {
        silent.push(url);
        return silentAnswers.shift() ?? { kind: 'cancelled' };
      },
    });
  // a restart of a browser run: the in-memory secure store is gone, the account hint stays
  const restart = () => {
    secureStore = createMemorySecureStore();
    return make();
  };
  // hint is a function because stored changes later; a plain property would stay at null.
  return { opened, silent, make, restart, hint: () => stored };
}

describe('the local sign-in stand-in', () => {
  it('shows the sheet on every interactive sign-in and keeps the account for a silent one', async () => {
    const valid = token(NOW + 600);
    const { opened, make } = setUp([
      { kind: 'signedIn', accessToken: valid, username: 'avery.lindqvist' },
      { kind: 'signedIn', accessToken: valid, username: 'avery.lindqvist' },
    ]);
    const client = make();
    await client.initialize({ clientId: 'tarvo-mobile-local', tenantId: 'tarvo-local' });
    expect(await client.signInInteractive()).toEqual({ accessToken: valid, username: 'avery.lindqvist' });
    await client.signInInteractive();
    // The base address ends in a slash, which the client strips before adding its path, so one
    // slash is expected here.
    expect(opened).toEqual([
      'http://127.0.0.1:8100/signin/authorize?client_id=tarvo-mobile-local&state=state-0123456789&prompt=login',
      'http://127.0.0.1:8100/signin/authorize?client_id=tarvo-mobile-local&state=state-0123456789&prompt=login',
    ]);
    expect(await client.signInSilent()).toEqual({ accessToken: valid, username: 'avery.lindqvist' });
    // a new client of the same device finds the account in the secure store
    const later = make();
    // This client has nothing in memory and no silent answer is scripted, so a renewal would
    // reject; the stored token has to answer.
    await later.initialize({ clientId: 'tarvo-mobile-local', tenantId: 'tarvo-local' });
    expect((await later.signInSilent()).username).toBe('avery.lindqvist');
  });

  it('fails silently-signed-in after sign-out, after expiry and before initialisation', async () => {
    const { make } = setUp([
      { kind: 'signedIn', accessToken: token(NOW + 600), username: 'a' },
      { kind: 'signedIn', accessToken: token(NOW - 1), username: 'a' },
    ]);
    const client = make();
    await expect(client.signInSilent()).rejects.toThrow();
    // Refused before the sheet opens, which leaves both scripted answers for the sign-ins below.
    await expect(client.signInInteractive()).rejects.toThrow();
    await client.initialize({ clientId: 'c', tenantId: 't' });
    await client.signInInteractive();
    await client.signOut();
    await expect(client.signInSilent()).rejects.toThrow();
    await client.signInInteractive();
    // Interactive sign-in keeps a token without looking at its expiry. The silent one then finds
    // NOW - 1 too old, asks the hidden frame for the hinted account, and the empty list's
    // cancelled answer becomes the expired error.
    await expect(client.signInSilent()).rejects.toThrow('expired');
  });

  it('after a restart renews the remembered account silently, and after sign-out asks nothing', async () => {
    const fresh = token(NOW + 900);
    const s = setUp(
      [{ kind: 'signedIn', accessToken: token(NOW + 600), username: 'avery.lindqvist' }],
      [{ kind: 'signedIn', accessToken: fresh, username: 'avery.lindqvist' }],
    );
    const first = s.make();
    await first.initialize({ clientId: 'c', tenantId: 't' });
    await first.signInInteractive();
    expect(s.hint()).toBe('avery.lindqvist');

    const later = s.restart();
    await later.initialize({ clientId: 'c', tenantId: 't' });
    // A renewal is accepted only when the answer's username equals the hint, so both scripted
    // answers name the same account.
    expect(await later.signInSilent()).toEqual({ accessToken: fresh, username: 'avery.lindqvist' });
    expect(s.silent).toEqual([
      'http://127.0.0.1:8100/signin/authorize?client_id=c&state=state-0123456789&prompt=none&login_hint=avery.lindqvist',
    ]);

    await later.signOut();
    expect(s.hint()).toBeNull();
    const afterSignOut = s.restart();
    await afterSignOut.initialize({ clientId: 'c', tenantId: 't' });
    await expect(afterSignOut.signInSilent()).rejects.toThrow('No account');
    // Still the one request from before sign-out: without a hint the client rejects before it
    // opens the hidden frame.
    expect(s.silent).toHaveLength(1);
  });

  it('rejects a cancelled sheet and an initialisation without ids', async () => {
    const { make } = setUp([{ kind: 'cancelled' }]);
    const client = make();
    await expect(client.initialize({ clientId: '', tenantId: 't' })).rejects.toThrow();
    // The refused ids were never stored as configuration, so the client still counts as not
    // initialised.
    expect((await client.isAvailable()).IsAvailable).toBe(false);
    await client.initialize({ clientId: 'c', tenantId: 't' });
    expect((await client.isAvailable()).IsAvailable).toBe(true);
    await expect(client.signInInteractive()).rejects.toBeInstanceOf(SignInCancelledError);
  });
});
