/** Fake account services for the DOM tests of the sign-in and profile screens. */
import { createElement, type ReactElement } from 'react';
import { createClientVariables } from '../../core/clientVariables.ts';
import { createMemoryKeyValue } from '../../platform/keyValueStore.ts';
import { createSessionUser } from '../../core/sessionUser.ts';
import { createRecordingTrace } from '../../core/trace.ts';
import { noDeviceError } from '../../platform/deviceResult.ts';
import type { SignInPort } from '../../platform/signIn.ts';
import {
  defaultPersonRec,
  defaultStudentRec,
  type LocalStore,
  type PersonRec,
  type StudentRec,
} from '../../store/index.ts';
import type { AccountServerActions, DoLoginReply } from '../accountServerActions.ts';
import { AccountServicesProvider, type AccountServices } from '../accountServices.ts';

/**
 * What a test leaves out takes a default: mode `Tarvo`, user id 0, a successful `DoLogin`, and 101
 * as the user after it.
 */
export interface FakeAccountOptions {
  appMode?: string;
  userId?: number;
  /**
   * Left out, the setting does not exist at all, which differs from `False`: `HasLocalSetting`
   * answers false and `readUseFingerprint` gives undefined.
   */
  useFingerprint?: string;
  doLogin?: DoLoginReply;
  /** The user id the session names after a successful DoLogin. */
  userAfterLogin?: number;
  person?: Partial<PersonRec>;
  student?: Partial<StudentRec>;
}

/**
 * Builds the services around one call list, one set of variables, one session user and one
 * settings map, and returns these next to the services. A test renders its screen through `wrap`,
 * acts on it, and then reads the outcome from them.
 */
export function createFakeAccount(o: FakeAccountOptions = {}) {
  const calls: string[] = [];
  const variables = createClientVariables({ AppMode: o.appMode ?? 'Tarvo' });
  const sessionUser = createSessionUser(createMemoryKeyValue());
  sessionUser.set(o.userId ?? 0);
  const settings = new Map<string, string>();
  if (o.useFingerprint !== undefined) settings.set('Use Touch ID for authentication', o.useFingerprint);
  // Makes a query that gives the same successful reply on each call, with the count taken from the
  // list.
  const rows =
    <R>(list: R[]) =>
    async () => ({ list, count: list.length, isDataFetched: true, hasFailed: false });
  // The cast hides that only these queries and entities exist; a screen that reads another one
  // gets undefined, so it has to be added here first. A saved photo gets the row id 7.
  const store = {
    queries: {
      Profile: {
        GetPerson: rows([{ Person: defaultPersonRec(o.person) }]),
        GetStudent: rows([{ Student: defaultStudentRec(o.student) }]),
        GetProfileImage: rows([]),
      },
    },
    entities: {
      ProfileImage: { createOrUpdate: async () => (calls.push('saved'), 7) },
      Onboarding: { create: async () => undefined },
    },
  } as unknown as LocalStore;
  // `isAvailable` and `initialize` leave no entry in the call list, so an exact comparison of
  // calls must not expect them.
  const signIn: SignInPort = {
    isAvailable: async () => ({ IsAvailable: true, Error: { ...noDeviceError } }),
    initialize: async () => undefined,
    signInInteractive: async () => (
      calls.push('signInInteractive'),
      { accessToken: 'tok', username: 'avery.lindqvist' }
    ),
    signInSilent: async () => (
      calls.push('signInSilent'),
      { accessToken: 'tok', username: 'avery.lindqvist' }
    ),
    signOut: async () => void calls.push('signOut'),
  };
  const server: AccountServerActions = {
    DoLogin: async (caller, username) => {
      // Logged before the reply is chosen, so a refused login shows up in the calls as well.
      calls.push(`DoLogin ${caller} ${username}`);
      const reply = o.doLogin ?? { Success: true, ErrorMessage: '' };
      // Only a successful reply names a user; a refusal leaves the session user as it was.
      if (reply.Success) sessionUser.set(o.userAfterLogin ?? 101);
      return reply;
    },
    GetMSALSettings: async () => ({ ClientId: 'c', TenantId: 't' }),
    SaveOnboardingInfo: async () => void calls.push('SaveOnboardingInfo'),
    DoLogout: async () => void calls.push('DoLogout'),
  };
  const services: AccountServices = {
    core: {
      store,
      variables,
      sessionUser,
      settings: {
        GetLocalSetting: async (n, d) => settings.get(n) ?? d,
        SetLocalSetting: async (n, v) => void settings.set(n, v),
        HasLocalSetting: async (n) => settings.has(n),
      },
      trace: createRecordingTrace(),
      GetUserId: () => sessionUser.get(),
      LoadData: async (unit) => (calls.push(`LoadData ${unit}`), { OkayToSync: true, IsSyncing: false }),
      SetUserType: async (t) => void calls.push(`SetUserType ${t}`),
      BeginSignOut: () => void calls.push('BeginSignOut'),
      ClearAutoLogin: async () => void calls.push('ClearAutoLogin'),
      ClearAllSensitiveData: async () => void calls.push('ClearAllSensitiveData'),
      Logout2: async () => void calls.push('Logout2'),
      // The other sign-out fakes only log, but this one also changes state: the token becomes
      // empty and the session user is cleared, so a test can check both after a logout.
      ForgetSignIn: () => {
        calls.push('ForgetSignIn');
        variables.set('UserJWT', '');
        sessionUser.clear();
      },
    },
    server,
    signIn,
    deviceLockType: async () => 'Fingerprint',
    biometric: {
      checkAvailability: async () => ({ isAvailable: false, method: 'none', error: { ...noDeviceError } }),
      authenticate: async () => (calls.push('biometric'), { Success: true, Error: { ...noDeviceError } }),
    },
    orientation: { fixOrientation: async () => 'data:image/jpeg;base64,/9j/2Q==' },
    device: { getInfo: async () => ({ isNative: false, platform: 'web', model: '', osVersion: '' }) },
    analytics: {
      setScreenName: async () => undefined,
      logEvent: async () => undefined,
      setUserProperty: async () => undefined,
    },
    turnOnPushNotifications: async () => void calls.push('push on'),
    turnOffPushNotifications: async () => void calls.push('push off'),
    admissionsPhone: '555-0100',
    readOnboardingCompleted: async () => false,
    // Reads the same map that `SetLocalSetting` writes, so a setting changed by a screen is seen
    // here at once.
    readUseFingerprint: async () => settings.get('Use Touch ID for authentication'),
    // Nothing is read until one of the two functions is called. `services` is looked up at that
    // moment, when it has long been assigned, so a `readUseFingerprint` replaced by a test is the
    // one used.
    splashRoadReads: () => ({
      readUseFingerprint: () => services.readUseFingerprint('Splash'),
      GetMSALSettings: () => server.GetMSALSettings(),
    }),
  };
  // Uses `createElement` because a `.ts` file cannot hold JSX.
  const wrap = (ui: ReactElement) => createElement(AccountServicesProvider, { value: services }, ui);
  return { services, calls, variables, sessionUser, settings, wrap };
}
