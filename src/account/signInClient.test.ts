/*
 * Checks which implementation `createSignInClient` passes its calls to, and when it initialises
 * one by itself. Two fakes take the place of the real implementations and write into one shared
 * call list, from which a test reads who was called and in what order. The tests differ in how the
 * client gets its ids: from `loadConfig`, from an explicit `initialize`, or not at all.
 */
import { describe, expect, it } from 'vitest';
import { noDeviceError } from '../platform/deviceResult.ts';
import { createMemorySecureStore } from '../platform/memorySecureStore.ts';
import type { SignInPort } from '../platform/signIn.ts';
import { createSignInClient } from './signInClient.ts';

/**
 * The name doubles as the username of the sign-in result, so the answer alone tells which
 * implementation served the call.
 */
function fake(name: string, calls: string[]): SignInPort {
  return {
    isAvailable: async () => ({ IsAvailable: true, Error: { ...noDeviceError } }),
    initialize: async (c) => void calls.push(`${name} initialize ${c.clientId}`),
    signInInteractive: async () => (calls.push(`${name} interactive`), { accessToken: 't', username: name }),
    signInSilent: async () => (calls.push(`${name} silent`), { accessToken: 't', username: name }),
    signOut: async () => void calls.push(`${name} signOut`),
  };
}

function setUp(loadConfig?: () => Promise<{ clientId: string; tenantId: string }>) {
  const calls: string[] = [];
  const client = createSignInClient({
    ...(loadConfig ? { loadConfig } : {}),
    serverBaseUrl: '',
    secureStore: createMemorySecureStore(),
    redirectUri: 'https://app.example.edu/redirect.html',
    makeStandIn: () => fake('stand-in', calls),
    makeMsal: async () => fake('msal', calls),
  });
  return { client, calls };
}

describe('the sign-in client', () => {
  it('opened at a deep address, initialises itself once at the first sign-in', async () => {
    let loads = 0;
    const { client, calls } = setUp(async () => (loads++, { clientId: 'app', tenantId: 'tarvo-local' }));
    // Both sign-ins start before the ids have arrived. The second finds the pending `initializing`
    // promise and waits on it, so `loads` stays 1.
    const [a, b] = await Promise.all([client.signInInteractive(), client.signInSilent()]);
    expect([a.username, b.username, loads]).toEqual(['stand-in', 'stand-in', 1]);
    expect(calls[0]).toBe('stand-in initialize app');
  });

  it('without the ids at hand a sign-in fails and a later one tries again', async () => {
    let fail = true;
    const { client } = setUp(async () => {
      if (fail) throw new Error('offline');
      return { clientId: 'app', tenantId: 'tarvo-local' };
    });
    // The failed load clears `initializing` when it settles, so the next sign-in calls
    // `loadConfig` afresh instead of meeting the old rejection.
    await expect(client.signInInteractive()).rejects.toThrow('offline');
    fail = false;
    expect((await client.signInInteractive()).username).toBe('stand-in');
  });

  it.each([
    ['tarvo-local', 'stand-in'],
    ['3f2a0000-0000-4000-8000-000000000000', 'msal'],
  ])('tenant %s is served by the %s client', async (tenantId, served) => {
    const { client, calls } = setUp();
    await client.initialize({ clientId: 'app', tenantId });
    expect((await client.signInInteractive()).username).toBe(served);
    await client.signOut();
    expect(calls).toEqual([`${served} initialize app`, `${served} interactive`, `${served} signOut`]);
  });

  it('fails every sign-in and signs nothing out before its initialisation', async () => {
    const { client, calls } = setUp();
    await expect(client.signInInteractive()).rejects.toThrow('not initialised');
    await expect(client.signInSilent()).rejects.toThrow('not initialised');
    // Sign-out resolves here because no implementation is active, while the sign-ins above reject.
    await client.signOut();
    expect((await client.isAvailable()).IsAvailable).toBe(false);
    expect(calls).toEqual([]);
  });
});
