/*
 * Drives the sign-in adapter against an in-memory client that logs its token and cache requests,
 * so no popup opens. The configuration given to `createClient` and the ordered log are compared
 * whole, which pins authority, cache location, scopes and prompt. Each `fakeClient` call starts
 * with its own log and no active account.
 */
import type { AccountInfo, AuthenticationResult, Configuration } from '@azure/msal-browser';
import { describe, expect, it } from 'vitest';
import { createMsalSignIn, type MsalClientLike } from './msalSignIn.ts';

const account = {
  username: 'avery@example.edu',
  homeAccountId: 'h',
  environment: 'e',
  tenantId: 't',
  localAccountId: 'l',
} as AccountInfo;
const result = { accessToken: 'token-1', account } as AuthenticationResult;

function fakeClient() {
  const calls: unknown[] = [];
  // Plays the library's remembered account: interactive sign-in fills it, silent sign-in reads it,
  // sign-out sets it to null.
  let active: AccountInfo | null = null;
  const client: MsalClientLike = {
    acquireTokenPopup: async (request) => (calls.push(['popup', request]), result),
    acquireTokenSilent: async (request) => (calls.push(['silent', request]), result),
    getActiveAccount: () => active,
    // Follows `active`, so after sign-out the adapter's fallback to the first known account finds
    // nothing either.
    getAllAccounts: () => (active ? [active] : []),
    setActiveAccount: (a) => void (active = a),
    clearCache: async (request) => void calls.push(['clear', request]),
  };
  return { client, calls };
}

describe('the MSAL sign-in adapter', () => {
  it('initialises one organisation authority with memory cache and signs in with prompt login', async () => {
    const { client, calls } = fakeClient();
    const configs: Configuration[] = [];
    const port = createMsalSignIn({
      redirectUri: 'https://app.example.edu/redirect.html',
      createClient: async (c) => (configs.push(c), client),
    });
    await port.initialize({ clientId: 'app-id', tenantId: 'dir-id' });
    expect(configs).toEqual([
      {
        auth: {
          clientId: 'app-id',
          authority: 'https://login.microsoftonline.com/dir-id',
          redirectUri: 'https://app.example.edu/redirect.html',
        },
        cache: { cacheLocation: 'memoryStorage' },
      },
    ]);
    expect(await port.signInInteractive()).toEqual({ accessToken: 'token-1', username: 'avery@example.edu' });
    // Depends on the popup sign-in before it, which made the account active; without one this
    // rejects before reaching the client.
    expect(await port.signInSilent()).toEqual({ accessToken: 'token-1', username: 'avery@example.edu' });
    await port.signOut();
    // The clear request still names the account because `signOut` reads it before setting the
    // active one to null.
    expect(calls).toEqual([
      ['popup', { scopes: ['User.Read', 'Calendars.ReadWrite'], prompt: 'login' }],
      ['silent', { scopes: ['User.Read', 'Calendars.ReadWrite'], account }],
      ['clear', { account }],
    ]);
    await expect(port.signInSilent()).rejects.toThrow();
  });

  it('fails before initialisation and without ids', async () => {
    const port = createMsalSignIn({ redirectUri: 'x', createClient: async () => fakeClient().client });
    await expect(port.signInInteractive()).rejects.toThrow();
    await expect(port.initialize({ clientId: '', tenantId: '' })).rejects.toThrow();
    // Empty ids are refused before a client is created, so the port still counts as uninitialised.
    expect((await port.isAvailable()).IsAvailable).toBe(false);
  });
});
