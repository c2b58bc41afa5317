/*
 * Runs the three guest and user type actions against dependencies that write every call into one
 * shared list. Because all the fakes push to that list, a row checks not only what an action does
 * but the order of push registration, user type change, analytics and navigation. Separate cases
 * cover a failing push registration and the guest button's text.
 */
import { describe, expect, it } from 'vitest';
import { createClientVariables } from '../core/clientVariables.ts';
import {
  AlternateLogin,
  FamilyMemberOnClick,
  guestButtonText,
  StudentOnClick,
  type GuestEntryDeps,
} from './guestEntry.ts';

function setUp(appMode: string, userId = 0) {
  const calls: string[] = [];
  const deps: GuestEntryDeps = {
    variables: createClientVariables({ AppMode: appMode }),
    SetUserType: async (t) => void calls.push(`SetUserType ${t}`),
    analytics: {
      // The actions start analytics without awaiting it. An async function runs at once up to its
      // first await, so the entry still lands in the list at the moment of the call and the
      // expected order is stable.
      logEvent: async (name, params) => void calls.push(`event ${name} ${JSON.stringify(params)}`),
      setUserProperty: async (name, value) => void calls.push(`property ${name}=${value}`),
    },
    turnOnPushNotifications: async () => void calls.push('push'),
    // Only `StudentOnClick` reads the id: 0 leads it to Login, 101 to TarvoHome.
    getUserId: () => userId,
    navigate: (address) => void calls.push(`open ${address}`),
  };
  return { deps, calls };
}

describe('guest entry and user type choice', () => {
  // The guest button registers push before the user type is set, while "Parent / Guest" does it
  // afterwards; the rows pin both orders.
  it.each<[string, (d: GuestEntryDeps) => Promise<void>, string, number, string[]]>([
    [
      'guest button in "Tarvo"',
      AlternateLogin,
      'Tarvo',
      0,
      [
        'event Login_Type {"Type":"ChangedUserType"}',
        'push',
        'SetUserType Guest',
        'property User_Type=Guest',
        'open /TarvoMobile/TarvoHome',
      ],
    ],
    [
      'guest button in "Ombra"',
      AlternateLogin,
      'Ombra',
      0,
      ['event Login_Type {"Type":"Guest"}', 'push', 'open /TarvoMobile/Events'],
    ],
    [
      '"Student" without a signed-in user',
      StudentOnClick,
      'Tarvo',
      0,
      ['SetUserType Student', 'property User_Type=Student', 'open /TarvoMobile/Login'],
    ],
    [
      '"Student" with a signed-in user',
      StudentOnClick,
      'Tarvo',
      101,
      ['SetUserType Student', 'property User_Type=Student', 'open /TarvoMobile/TarvoHome'],
    ],
    [
      '"Parent / Guest"',
      FamilyMemberOnClick,
      'Ombra',
      0,
      ['SetUserType Guest', 'property User_Type=Guest', 'push', 'open /TarvoMobile/TarvoHome'],
    ],
  ])('%s', async (_case, action, mode, userId, calls) => {
    const r = setUp(mode, userId);
    await action(r.deps);
    expect(r.calls).toEqual(calls);
  });

  it('a failing push registration ends the guest entry before its navigation', async () => {
    const r = setUp('Tarvo');
    // Replaced after `setUp`, so this call leaves no "push" entry and its rejection reaches the
    // caller through the action's await.
    r.deps.turnOnPushNotifications = async () => Promise.reject(new Error('no topic'));
    await expect(AlternateLogin(r.deps)).rejects.toThrow('no topic');
    // Only navigation is checked, because the Login_Type event is already in the list when the
    // registration fails.
    expect(r.calls.some((c) => c.startsWith('open'))).toBe(false);
  });

  it.each([
    ['Tarvo', 'PARENT/GUEST'],
    ['Ombra', 'LOGIN AS GUEST'],
  ])('the guest button reads %s → %s', (mode, text) => {
    expect(guestButtonText(mode)).toBe(text);
  });
});
