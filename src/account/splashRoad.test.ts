/*
 * Runs the splash road against recording fakes and compares the order of its calls, its progress,
 * its navigations and the errors it hands on. One case table drives `OnLoadComplete` twice: with
 * plain reads, and with reads started ahead by `startSplashRoadReads`, which may move the two
 * reads forward but must leave the outcome the same. Further tests cover the address opened at the
 * end and the arithmetic of `upgradePercentage`. `run` builds fresh recorders on each call, so the
 * cases share no state.
 */
import { describe, expect, it } from 'vitest';
import { createClientVariables } from '../core/clientVariables.ts';
import { createRecordingTrace } from '../core/trace.ts';
import {
  addressAfterSplash,
  OnLoadComplete,
  startSplashRoadReads,
  type SplashStartDeps,
} from './splashRoad.ts';
import { upgradePercentage } from './upgradePercentage.ts';

/**
 * The step that throws. The fakes log their call before they fail, so the failing step is still
 * the last entry of the expected calls.
 */
type FailAt = 'none' | 'query' | 'setting' | 'msal' | 'doLogin' | 'logout';

interface Case {
  /**
   * Undefined means that the setting has no row yet, which makes the road create it and read it
   * again.
   */
  setting: string | undefined;
  biometric?: boolean;
  /**
   * `none` answers with an empty username and `reject` throws; both end the road without
   * `DoLogin`. Left out, the sign-in answers with an account.
   */
  silent?: 'account' | 'none' | 'reject';
  initialize?: 'ok' | 'reject';
  failAt?: FailAt;
}

function run(c: Case) {
  const calls: string[] = [];
  const percentages: number[] = [];
  const navigations: string[] = [];
  const errors: unknown[] = [];
  // Held apart from the case so that a write through `SetLocalSetting` is what the road's second
  // read gets back.
  let stored = c.setting;
  const fail = (point: FailAt) => {
    if (c.failAt === point) throw new Error(`${point} failed`);
  };
  // Starts with a token already in place, so a case can tell whether the road replaced it or left
  // it alone.
  const variables = createClientVariables({ UserJWT: 'old-token' });
  const deps: SplashStartDeps = {
    async readUseFingerprint() {
      calls.push('query');
      fail('query');
      return stored;
    },
    settings: {
      async SetLocalSetting(name, value) {
        calls.push(`set ${name}=${value}`);
        // Fails before the assignment, so a failed write leaves the stored value as it was.
        fail('setting');
        stored = value;
      },
    },
    server: {
      async GetMSALSettings() {
        calls.push('GetMSALSettings');
        fail('msal');
        return { ClientId: 'client', TenantId: 'tenant' };
      },
      async DoLogin(caller, username) {
        // The token is read at the moment of the call, so this entry proves that `UserJWT` was set
        // before `DoLogin` went out.
        calls.push(`DoLogin ${caller} ${username} with ${variables.get('UserJWT')}`);
        fail('doLogin');
        // A refusal is an answer, not an error: the road does not look at the reply, so the bar
        // still reaches 100 and nothing goes to the handler.
        return { Success: false, ErrorMessage: 'refused' };
      },
    },
    signIn: {
      async initialize(o) {
        calls.push(`initialize ${o.clientId}/${o.tenantId}`);
        if (c.initialize === 'reject') throw new Error('bad client id');
      },
      async signInSilent() {
        calls.push('silent');
        if (c.silent === 'reject') throw new Error('no account');
        return c.silent === 'none'
          ? { accessToken: '', username: '' }
          : { accessToken: 'new-token', username: 'avery' };
      },
    },
    biometric: {
      async authenticate(o) {
        calls.push(`biometric "${o.title}" "${o.subtitle}" ${o.maxAttempts}`);
        return { Success: c.biometric ?? false, Error: { ErrorCode: '', ErrorMessage: '' } };
      },
    },
    variables,
    async logout2() {
      calls.push('Logout2');
      fail('logout');
    },
    setPercentage: (p) => void percentages.push(p),
    trace: createRecordingTrace(),
    // The router state is not recorded; navigations are compared by address and transition only.
    navigate: (address, transition) => void navigations.push(`${address} ${transition}`),
    handleError: (error) => void errors.push(error),
  };
  // `stored` is a function because a plain property would keep the value from before the road ran.
  return { deps, calls, percentages, navigations, errors, variables, stored: () => stored };
}

const LANDING = ['/TarvoMobile/Onboarding_Landing fade'];
/**
 * Has to match what the fake `authenticate` writes: title, subtitle and the number of attempts.
 */
const PROMPT = 'biometric "Sign in using fingerprint" "Place finger on sensor" 5';

/**
 * After the name and the case come the expected calls, the last percentage, the final `UserJWT`
 * and the number of errors handled. The road reports 85 after reading the setting, 90 after the
 * ids, 95 after the silent sign-in and 100 after `DoLogin`. The sign-out branch reports nothing
 * more, so those rows end at 90, and 0 means that no progress was reported.
 */
const ROAD_CASES: [string, Case, string[], number, string, number][] = [
  [
    'first start: the setting is created, no prompt, sign-out',
    { setting: undefined },
    [
      'query',
      'set Use Touch ID for authentication=False',
      'query',
      'GetMSALSettings',
      'initialize client/tenant',
      'Logout2',
    ],
    90,
    'old-token',
    0,
  ],
  [
    'setting "False": sign-out',
    { setting: 'False' },
    ['query', 'GetMSALSettings', 'initialize client/tenant', 'Logout2'],
    90,
    'old-token',
    0,
  ],
  [
    'setting "true" in lower case counts as off',
    { setting: 'true' },
    ['query', 'GetMSALSettings', 'initialize client/tenant', 'Logout2'],
    90,
    'old-token',
    0,
  ],
  [
    'recognised with an account: silent sign-in and DoLogin with the new token',
    { setting: 'True', biometric: true, silent: 'account' },
    [
      'query',
      'GetMSALSettings',
      'initialize client/tenant',
      PROMPT,
      'silent',
      'DoLogin Splash avery with new-token',
    ],
    100,
    'new-token',
    0,
  ],
  [
    'recognised without an account: nothing signed out, nothing sent',
    { setting: 'True', biometric: true, silent: 'none' },
    ['query', 'GetMSALSettings', 'initialize client/tenant', PROMPT, 'silent'],
    100,
    'old-token',
    0,
  ],
  [
    'a failed silent sign-in counts as no account',
    { setting: 'True', biometric: true, silent: 'reject' },
    ['query', 'GetMSALSettings', 'initialize client/tenant', PROMPT, 'silent'],
    100,
    'old-token',
    0,
  ],
  [
    'a failed initialisation goes on unreported',
    { setting: 'True', biometric: true, silent: 'reject', initialize: 'reject' },
    ['query', 'GetMSALSettings', 'initialize client/tenant', PROMPT, 'silent'],
    100,
    'old-token',
    0,
  ],
  [
    'prompt cancelled: sign-out',
    { setting: 'True', biometric: false },
    ['query', 'GetMSALSettings', 'initialize client/tenant', PROMPT, 'Logout2'],
    90,
    'old-token',
    0,
  ],
  [
    'no connection: GetMSALSettings fails at 85 %',
    { setting: 'False', failAt: 'msal' },
    ['query', 'GetMSALSettings'],
    85,
    'old-token',
    1,
  ],
  [
    'the query fails before any progress',
    { setting: 'False', failAt: 'query' },
    ['query'],
    0,
    'old-token',
    1,
  ],
  [
    'the setting cannot be created',
    { setting: undefined, failAt: 'setting' },
    ['query', 'set Use Touch ID for authentication=False'],
    85,
    'old-token',
    1,
  ],
  [
    'DoLogin fails: the token is already kept, the bar stays at 95 %',
    { setting: 'True', biometric: true, silent: 'account', failAt: 'doLogin' },
    [
      'query',
      'GetMSALSettings',
      'initialize client/tenant',
      PROMPT,
      'silent',
      'DoLogin Splash avery with new-token',
    ],
    95,
    'new-token',
    1,
  ],
  [
    'the sign-out fails',
    { setting: 'False', failAt: 'logout' },
    ['query', 'GetMSALSettings', 'initialize client/tenant', 'Logout2'],
    90,
    'old-token',
    1,
  ],
];

describe('the splash start road', () => {
  it.each(ROAD_CASES)('%s', async (_name, c, expectedCalls, finalPercentage, token, errorCount) => {
    const r = run(c);
    await OnLoadComplete(r.deps);
    expect(r.calls).toEqual(expectedCalls);
    // When the first read fails, no percentage was reported and `at(-1)` gives undefined, which
    // counts as 0.
    expect(r.percentages.at(-1) ?? 0).toBe(finalPercentage);
    // Holds for the failing rows too: an error goes to the handler and the one navigation still
    // follows.
    expect(r.navigations).toEqual(LANDING);
    expect(r.variables.get('UserJWT')).toBe(token);
    expect(r.errors).toHaveLength(errorCount);
  });

  it('never changes an existing setting', async () => {
    const r = run({ setting: 'True', biometric: false });
    await OnLoadComplete(r.deps);
    expect(r.stored()).toBe('True');
  });
});

describe('the road with its setting and sign-in ids asked for ahead', () => {
  /** The road over reads started before it, as the app's mount starts them. */
  function runAhead(c: Case) {
    const r = run(c);
    const reads = startSplashRoadReads({
      readUseFingerprint: r.deps.readUseFingerprint,
      GetMSALSettings: r.deps.server.GetMSALSettings,
    });
    // Copied before the road runs, because `calls` goes on growing; it shows that both reads were
    // sent at once.
    const asked = [...r.calls];
    // The original functions were handed over above, so replacing them here does not make the
    // reads call themselves.
    r.deps.readUseFingerprint = reads.readUseFingerprint;
    r.deps.server = { ...r.deps.server, GetMSALSettings: reads.GetMSALSettings };
    return { ...r, asked };
  }

  it.each(ROAD_CASES)(
    '%s: the same progress, outcome and errors',
    async (_name, c, expectedCalls, _percentage, token, errorCount) => {
      // The same case without early reads gives the percentages and error texts to compare with.
      const plain = run(c);
      await OnLoadComplete(plain.deps);
      const r = runAhead(c);
      expect(r.asked).toEqual(['query', 'GetMSALSettings']);
      await OnLoadComplete(r.deps);
      expect(r.percentages).toEqual(plain.percentages);
      expect(r.navigations).toEqual(LANDING);
      expect(r.variables.get('UserJWT')).toBe(token);
      // Compared as text, since the two runs throw separate error objects.
      expect(r.errors.map(String)).toEqual(plain.errors.map(String));
      expect(r.errors).toHaveLength(errorCount);
      // nothing asked twice: the two early reads first, then the road's other steps in its order
      const rest = [...expectedCalls];
      // Only the first `query` is taken out. On a first start the list holds two, and the second
      // must stay behind the write of the setting, because that read has to be fresh: what remains
      // is set, query, initialize, Logout2.
      rest.splice(rest.indexOf('query'), 1);
      // Rows that stop before the ids have no such entry. Without the check `indexOf` would give
      // -1 and `splice` would remove the last entry, for instance the failed write of the setting.
      if (rest.includes('GetMSALSettings')) rest.splice(rest.indexOf('GetMSALSettings'), 1);
      expect(r.calls).toEqual(['query', 'GetMSALSettings', ...rest]);
    },
  );

  it('a failure of a read the road never reached is not reported', async () => {
    const r = run({ setting: 'False', failAt: 'query' });
    const reads = startSplashRoadReads({
      readUseFingerprint: r.deps.readUseFingerprint,
      // Rejects although the road stops at the setting and never takes the ids. The empty `catch`
      // in `startSplashRoadReads` keeps this from becoming an unhandled rejection, and only the
      // query's error is expected.
      GetMSALSettings: () => Promise.reject(new Error('offline')),
    });
    r.deps.readUseFingerprint = reads.readUseFingerprint;
    r.deps.server = { ...r.deps.server, GetMSALSettings: reads.GetMSALSettings };
    await OnLoadComplete(r.deps);
    expect(r.errors.map(String)).toEqual(['Error: query failed']);
    expect(r.navigations).toEqual(LANDING);
  });
});

describe('a start at a deep address', () => {
  it('runs the whole road, then opens the address in place of the landing, also when a step failed', async () => {
    // `signInNeeded` is not set in these runs, so the check counts as no and the address opens
    // directly.
    for (const failAt of ['none', 'msal'] as const) {
      const r = run({ setting: 'False', failAt });
      r.deps.destination = '/TarvoMobile/EventDetails?EventId=3';
      await OnLoadComplete(r.deps);
      expect(r.calls[0]).toBe('query');
      expect(r.navigations).toEqual(['/TarvoMobile/EventDetails?EventId=3 fade']);
    }
  });

  // The check of the sign-in matters only for an address that names a screen; without a deep
  // address, or with an unknown one, the road's target is settled before it is asked. The way back
  // travels as one query value, hence the encoded slashes.
  it.each([
    [
      "a student's screen, no one signed in: the login screen, which returns to it",
      '/TarvoMobile/Profile',
      true,
      '/TarvoMobile/Login?RedirectUrl=%2FTarvoMobile%2FProfile',
    ],
    ['the same screen, someone signed in or a guest', '/TarvoMobile/Profile', false, '/TarvoMobile/Profile'],
    ['no deep address: the landing, as ever', undefined, true, '/TarvoMobile/Onboarding_Landing'],
    [
      'an address of no screen: the page-not-available screen',
      '/TarvoMobile/Nope',
      true,
      '/TarvoMobile/Nope',
    ],
    ['the login screen itself: no way back to it', '/TarvoMobile/Login', true, '/TarvoMobile/Login'],
    [
      'the login screen with its way back: kept',
      '/TarvoMobile/Login?RedirectUrl=%2FTarvoMobile%2FProfile',
      true,
      '/TarvoMobile/Login?RedirectUrl=%2FTarvoMobile%2FProfile',
    ],
  ])('after the road, %s', async (_label, destination, signInNeeded, expected) => {
    const r = run({ setting: 'False', failAt: 'none' });
    r.deps.destination = destination;
    r.deps.signInNeeded = async () => signInNeeded;
    await OnLoadComplete(r.deps);
    expect(r.navigations).toEqual([`${expected} fade`]);
  });

  it('a failing check of the sign-in goes to the handler and still opens the address', async () => {
    const r = run({ setting: 'False', failAt: 'none' });
    r.deps.destination = '/TarvoMobile/Profile';
    r.deps.signInNeeded = () => Promise.reject(new Error('store closed'));
    await OnLoadComplete(r.deps);
    expect(r.navigations).toEqual(['/TarvoMobile/Profile fade']);
    // The road itself succeeds here, so the single error is the one from the check.
    expect(r.errors).toHaveLength(1);
  });

  // A known screen is rebuilt from its declared inputs, which drops `x=1`. An unknown path on this
  // origin is passed on unchanged, query included. An address starting with two slashes, or with
  // no slash, falls back to the landing.
  it.each([
    ['no deep address', undefined, '/TarvoMobile/Onboarding_Landing'],
    [
      'a screen, with its declared inputs only',
      '/TarvoMobile/EventDetails?EventId=3&x=1',
      '/TarvoMobile/EventDetails?EventId=3',
    ],
    [
      'an address of no screen: the page-not-available screen',
      '/TarvoMobile/NoSuchScreen?x=%3Cb%3E',
      '/TarvoMobile/NoSuchScreen?x=%3Cb%3E',
    ],
    ['another host', '//elsewhere.example/TarvoMobile/Events', '/TarvoMobile/Onboarding_Landing'],
    ['a scheme', 'javascript:alert(1)', '/TarvoMobile/Onboarding_Landing'],
  ])('%s', (_label, destination, expected) => {
    expect(addressAfterSplash(destination)).toBe(expected);
  });
});

describe('progress reports', () => {
  // The share is taken of 80, not 100, and cut to a whole number: 1 of 3 is 26.67 and gives 26. A
  // total of zero or a count that is not a number gives null.
  it.each([
    [1, 3, 26],
    [3, 3, 80],
    [0, 5, 0],
    [2, 4, 40],
    [1, 0, null],
    [Number.NaN, 3, null],
  ])('%s of %s gives %s', (completed, total, expected) => {
    expect(upgradePercentage(completed, total)).toBe(expected);
  });
});
