import { describe, expect, it } from 'vitest';
import { ActionTable } from '../actionTable.ts';
import { generateCampus } from '../data/generate.ts';
import { FaultPlan } from '../faultPlan.ts';
import type { ServerContext } from '../serverContext.ts';
import { NOBODY, SessionStore } from '../sessions.ts';
import { issueAccessToken } from '../signIn/accessToken.ts';
import type { SignInSettings } from '../signIn/signInSettings.ts';
import { UserState } from '../userState.ts';
import {
  DO_LOGIN_PATHS,
  GET_MSAL_SETTINGS_PATH,
  onboardingAnswersOf,
  PROFILE_DO_LOGOUT_PATH,
  registerAccountActions,
  SAVE_ONBOARDING_INFO_PATH,
  SIGN_IN_EXPIRED,
  SIGN_IN_FAILED,
  SIGN_IN_UNKNOWN_ACCOUNT,
} from './accountActions.ts';

const settings: SignInSettings = {
  clientId: 'client-a',
  tenantId: 'tenant-a',
  signingKey: Buffer.alloc(32, 1),
  tokenLifetimeSeconds: 600,
};
const otherKey: SignInSettings = { ...settings, signingKey: Buffer.alloc(32, 2) };

function setUp() {
  const table = new ActionTable();
  registerAccountActions(table, () => settings);
  const server: ServerContext = {
    data: generateCampus(1),
    sessions: new SessionStore(),
    state: new UserState(),
    faults: new FaultPlan(),
    mode: 'Tarvo',
  };
  const session = server.sessions.create();
  const call = async (path: string, inputs: Record<string, unknown>, authorization?: string) => {
    const handler = table.find(path);
    if (!handler) throw new Error(`nothing at ${path}`);
    return handler.run(handler.input.parse(inputs), {
      server,
      session,
      ...(authorization ? { authorization } : {}),
    } as never);
  };
  return { server, session, call };
}

const token = (username: string, s: SignInSettings = settings, now?: number) =>
  issueAccessToken(s, {
    username,
    displayName: username,
    scopes: ['User.Read'],
    ...(now !== undefined ? { now } : {}),
  });

const avery = await token('avery.lindqvist');
const averyOtherKey = await token('avery.lindqvist', otherKey);
const averyExpired = await token('avery.lindqvist', settings, 1_000_000);
const jordan = await token('jordan.okafor');
const nobodyHere = await token('nobody.here');

describe('DoLogin', () => {
  it.each(DO_LOGIN_PATHS)("binds the token's user to the session at %s", async (path) => {
    const { session, call } = setUp();
    const reply = await call(path, { Username: 'avery.lindqvist' }, `Bearer ${avery}`);
    expect(reply).toEqual({ Success: true, ErrorMessage: '' });
    expect(session.userId).toBe(101);
  });

  it.each([
    ['no token', 'avery.lindqvist', undefined, SIGN_IN_FAILED],
    ['a token of another key', 'avery.lindqvist', `Bearer ${averyOtherKey}`, SIGN_IN_FAILED],
    ['an expired token', 'avery.lindqvist', `Bearer ${averyExpired}`, SIGN_IN_EXPIRED],
    ['a token of someone else', 'avery.lindqvist', `Bearer ${jordan}`, SIGN_IN_FAILED],
    ['an empty user name', '', `Bearer ${avery}`, SIGN_IN_FAILED],
    ['a valid token of an unknown account', 'nobody.here', `Bearer ${nobodyHere}`, SIGN_IN_UNKNOWN_ACCOUNT],
    ['a token not sent as Bearer', 'avery.lindqvist', avery, SIGN_IN_FAILED],
  ])(
    'answers Success false for %s and binds nobody',
    async (_case, Username, authorization, ErrorMessage) => {
      const { session, call } = setUp();
      const reply = await call(DO_LOGIN_PATHS[1] as string, { Username }, authorization);
      expect(reply).toEqual({ Success: false, ErrorMessage });
      expect(session.userId).toBe(NOBODY);
    },
  );
});

describe('the other account actions', () => {
  it('tells the sign-in ids', async () => {
    const { call } = setUp();
    expect(await call(GET_MSAL_SETTINGS_PATH, {})).toEqual({ ClientId: 'client-a', TenantId: 'tenant-a' });
  });

  it("keeps the answers of the session's user and refuses another user id", async () => {
    const { server, session, call } = setUp();
    server.sessions.bind(session.id, 101);
    await call(SAVE_ONBOARDING_INFO_PATH, { UserId: 101, IsStudent: true, IsVeteran: true });
    expect(onboardingAnswersOf(server, 101)).toMatchObject({
      IsStudent: true,
      IsVeteran: true,
      IsInternational: false,
    });
    await expect(call(SAVE_ONBOARDING_INFO_PATH, { UserId: 102, IsStudent: true })).rejects.toMatchObject({
      exceptionName: 'NotRegistered',
    });
    expect(onboardingAnswersOf(server, 102)).toBeUndefined();
  });

  it("accepts a guest's answers without keeping them", async () => {
    const { server, call } = setUp();
    expect(await call(SAVE_ONBOARDING_INFO_PATH, { UserId: 0, IsParentGuest: true })).toEqual({});
    expect(onboardingAnswersOf(server, 0)).toBeUndefined();
  });

  it("signs the profile's user out", async () => {
    const { server, session, call } = setUp();
    server.sessions.bind(session.id, 101);
    await call(PROFILE_DO_LOGOUT_PATH, {});
    expect(session.userId).toBe(NOBODY);
  });
});
