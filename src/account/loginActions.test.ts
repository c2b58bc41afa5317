/*
 * Exercises `Login` and `BiometricRoad` with fakes whose outcomes a `Setup` object chooses.
 * Sign-in, prompt, server and push calls go into one ordered list, while navigations, banners and
 * switch values are recorded apart. The fake server changes the session's user id when it accepts
 * a login, which is what the actions read afterwards to decide whether a sign-in counts. A row
 * therefore shows how far the road went before it stopped and what the user saw.
 */
import { describe, expect, it } from 'vitest';
import { createClientVariables } from '../core/clientVariables.ts';
import { NoNetworkError } from '../core/errors.ts';
import { createRecordingFeedback } from '../core/feedback.ts';
import { createRecordingTrace } from '../core/trace.ts';
import type { SignInResult } from '../platform/signIn.ts';
import { SIGN_IN_FAILED_TEXT } from './accountSettings.ts';
import type { DoLoginReply } from './accountServerActions.ts';
import { BiometricRoad, Login, type LoginDeps } from './loginActions.ts';

/**
 * Each field left out takes the successful path: an account is returned, the prompt passes, the
 * server accepts, and the session starts without a user in the mode "Tarvo".
 */
interface Setup {
  /**
   * 'reject' throws a plain error, which `Login` traces and drops; 'network' throws a server call
   * error, which ends in a banner.
   */
  interactive?: SignInResult | 'reject' | 'network';
  silent?: SignInResult | 'reject';
  biometric?: boolean;
  doLogin?: DoLoginReply | 'network';
  /** The user id the session names after DoLogin (0 = nobody). */
  userAfterLogin?: number;
  /**
   * The user id before the action runs. A value other than 0 makes the biometric road skip
   * `DoLogin` and push registration.
   */
  userBefore?: number;
  appMode?: string;
  redirectUrl?: string;
}

const ACCOUNT = { accessToken: 'tok-1', username: 'avery.lindqvist' };

function setUp(s: Setup) {
  const calls: string[] = [];
  const navigations: string[] = [];
  // Shared by `DoLogin`, which sets it, and `getUserId`, which returns its current value, so an
  // action sees the session change in the middle of its run.
  let userId = s.userBefore ?? 0;
  const feedback = createRecordingFeedback();
  // The token starts as 'old' so that a test can tell an untouched token from one replaced by the
  // account's 'tok-1'.
  const variables = createClientVariables({ UserJWT: 'old', AppMode: s.appMode ?? 'Tarvo' });
  const shown: boolean[] = [];
  const deps: LoginDeps = {
    redirectUrl: s.redirectUrl ?? '',
    signIn: {
      async signInInteractive() {
        calls.push('interactive');
        if (s.interactive === 'reject') throw new Error('cancelled');
        if (s.interactive === 'network') throw new NoNetworkError('GetMSALSettings');
        return s.interactive ?? ACCOUNT;
      },
      async signInSilent() {
        calls.push('silent');
        if (s.silent === 'reject') throw new Error('none');
        return s.silent ?? ACCOUNT;
      },
      async signOut() {
        calls.push('signOut');
      },
    },
    biometric: {
      async authenticate(o) {
        calls.push(`prompt "${o.subtitle}"`);
        return { Success: s.biometric ?? true, Error: { ErrorCode: '', ErrorMessage: '' } };
      },
    },
    server: {
      async DoLogin(caller, username) {
        // The token is read while the call is made. An entry ending in "tok-1" proves that
        // `UserJWT` was set before `DoLogin`; setting it later would record "old".
        calls.push(`DoLogin ${caller} ${username} ${variables.get('UserJWT')}`);
        if (s.doLogin === 'network') throw new NoNetworkError('DoLogin');
        const reply = s.doLogin ?? { Success: true, ErrorMessage: '' };
        // `??` replaces only a missing value, so an explicit 0 stays 0 and gives the case of an
        // accepted login without a session user. A refused login leaves the id as it was.
        if (reply.Success) userId = s.userAfterLogin ?? 101;
        return reply;
      },
    },
    variables,
    getUserId: () => userId,
    async turnOnPushNotifications() {
      calls.push('push');
    },
    // With onboarding always completed, the mode "Tarvo" leads to TarvoHome in this file; the
    // other outcome belongs to the routing tests.
    readOnboardingCompleted: async () => true,
    navigate: (address, transition) => void navigations.push(`${address} ${transition}`),
    feedback,
    trace: createRecordingTrace(),
  };
  return {
    deps,
    calls,
    navigations,
    feedback,
    variables,
    shown,
    switch_: { show: (v: boolean) => void shown.push(v) },
  };
}

describe('Login, the sign-in button', () => {
  it('signs in, registers push and routes', async () => {
    const r = setUp({});
    await Login(r.deps);
    // Push registration comes only after the server has accepted the login, and the fixed order of
    // this list holds that rule.
    expect(r.calls).toEqual(['interactive', 'DoLogin Login avery.lindqvist tok-1', 'push']);
    expect(r.navigations).toEqual(['/TarvoMobile/TarvoHome default']);
    expect(r.feedback.shown).toEqual([]);
  });

  // Columns: case, setup, expected calls, banner text (undefined for none), and the value of
  // `UserJWT` afterwards. No row may reach "push" or navigate.
  it.each<[string, Setup, string[], string | undefined, string]>([
    [
      'a cancelled sign-in changes nothing',
      { interactive: { accessToken: '', username: '' } },
      ['interactive'],
      undefined,
      'old',
    ],
    ['a failed sign-in changes nothing', { interactive: 'reject' }, ['interactive'], undefined, 'old'],
    [
      'the sign-in ids that cannot be fetched offline are told',
      { interactive: 'network' },
      ['interactive'],
      'There is no connection to the server.',
      'old',
    ],
    [
      "a refusal shows the server's reason",
      { doLogin: { Success: false, ErrorMessage: 'Your sign-in has expired.' } },
      ['interactive', 'DoLogin Login avery.lindqvist tok-1'],
      'Your sign-in has expired.',
      'tok-1',
    ],
    [
      'a refusal without a reason shows the plain sentence',
      { doLogin: { Success: false, ErrorMessage: '' } },
      ['interactive', 'DoLogin Login avery.lindqvist tok-1'],
      SIGN_IN_FAILED_TEXT,
      'tok-1',
    ],
    [
      'success without a session user is a failed sign-in',
      { userAfterLogin: 0 },
      ['interactive', 'DoLogin Login avery.lindqvist tok-1'],
      SIGN_IN_FAILED_TEXT,
      'tok-1',
    ],
    [
      'no connection shows the failure',
      { doLogin: 'network' },
      ['interactive', 'DoLogin Login avery.lindqvist tok-1'],
      'There is no connection to the server.',
      'tok-1',
    ],
  ])('%s, and stays', async (_case, s, calls, banner, token) => {
    const r = setUp(s);
    await Login(r.deps);
    expect(r.calls).toEqual(calls);
    expect(r.navigations).toEqual([]);
    // An undefined banner demands an empty list, so the silent cases fail if any message is shown.
    expect(r.feedback.shown).toEqual(banner === undefined ? [] : [{ level: 'Error', text: banner }]);
    // The token is replaced before the server answers and is not put back on a refusal or a lost
    // connection, so those rows expect 'tok-1'. Cases that end before `DoLogin` keep 'old'.
    expect(r.variables.get('UserJWT')).toBe(token);
  });

  it('follows an in-app redirect only', async () => {
    const inApp = setUp({ redirectUrl: '/TarvoMobile/Profile' });
    await Login(inApp.deps);
    expect(inApp.navigations).toEqual(['/TarvoMobile/Profile default']);
    // The second run uses "Ombra" so that the fallback differs from the "Tarvo" one: the outside
    // address is dropped and the mode's own target, the hub with a fade, is opened.
    const outside = setUp({ redirectUrl: 'https://evil.example.com/', appMode: 'Ombra' });
    await Login(outside.deps);
    expect(outside.navigations).toEqual(['/TarvoMobile/Apps fade']);
  });
});

describe('the biometric road of the login screen', () => {
  // Columns: case, stored setting, setup, expected calls, navigations, and the values shown on the
  // switch. Once the setting is exactly "True" the switch shows on before the prompt, and no later
  // failure turns it off again, hence [true] in each of those rows. The prompt entry has an empty
  // subtitle because the login screen's prompt options carry none.
  it.each<[string, string | undefined, Setup, string[], string[], boolean[]]>([
    ['no setting row: nothing happens', undefined, {}, [], [], []],
    ['"true" in lower case: nothing happens', 'true', {}, [], [], []],
    [
      'signed in at start: routes without the server',
      'True',
      { userBefore: 101 },
      ['prompt ""', 'silent'],
      ['/TarvoMobile/TarvoHome default'],
      [true],
    ],
    [
      'nobody signed in: DoLogin first, then push and routing',
      'True',
      { userBefore: 0 },
      ['prompt ""', 'silent', 'DoLogin Login avery.lindqvist tok-1', 'push'],
      ['/TarvoMobile/TarvoHome default'],
      [true],
    ],
    [
      'nobody signed in and DoLogin refused: stays',
      'True',
      { userBefore: 0, doLogin: { Success: false, ErrorMessage: '' } },
      ['prompt ""', 'silent', 'DoLogin Login avery.lindqvist tok-1'],
      [],
      [true],
    ],
    [
      'prompt cancelled: the client signs out, the switch stays on',
      'True',
      { biometric: false },
      ['prompt ""', 'signOut'],
      [],
      [true],
    ],
    [
      'silent sign-in without a token: stays',
      'True',
      { userBefore: 101, silent: { accessToken: '', username: 'a' } },
      ['prompt ""', 'silent'],
      [],
      [true],
    ],
    [
      'silent sign-in failing: stays',
      'True',
      { userBefore: 101, silent: 'reject' },
      ['prompt ""', 'silent'],
      [],
      [true],
    ],
    [
      'Ombra: the hub without a fade',
      'True',
      { userBefore: 101, appMode: 'Ombra' },
      ['prompt ""', 'silent'],
      ['/TarvoMobile/Apps default'],
      [true],
    ],
  ])('%s', async (_case, value, s, calls, navigations, shown) => {
    const r = setUp(s);
    // A failing sign-out or silent sign-in is traced inside the action, so the awaited call
    // resolves even in the row where the silent sign-in rejects.
    await BiometricRoad(r.deps, value, r.switch_);
    expect(r.calls).toEqual(calls);
    expect(r.navigations).toEqual(navigations);
    expect(r.shown).toEqual(shown);
  });

  // The table above does not look at banners, so the text of a refusal met on the biometric road
  // is checked here.
  it('shows the refusal as an Error banner', async () => {
    const r = setUp({
      userBefore: 0,
      doLogin: { Success: false, ErrorMessage: 'This account is not registered for orientation.' },
    });
    await BiometricRoad(r.deps, 'True', r.switch_);
    expect(r.feedback.shown).toEqual([
      { level: 'Error', text: 'This account is not registered for orientation.' },
    ]);
  });
});
