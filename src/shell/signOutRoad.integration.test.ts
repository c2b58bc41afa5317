import { describe, expect, it } from 'vitest';
import { createClientVariables } from '../core/clientVariables.ts';
import { NoNetworkError } from '../core/errors.ts';
import { SignOut } from '../core/signOut.ts';
import { createRecordingTrace } from '../core/trace.ts';
import { createPushStandIn } from '../platform/pushStandIn.ts';
import { TurnOffPushNotifications } from './pushRegistration.ts';
import { runSignOutRoad } from './signOutRoad.ts';
import type { LocalStoreSession } from '../store/index.ts';
import { createRecordingNavigation } from './testing/testPorts.ts';

describe('the forced sign-out with the server out of reach', () => {
  it('traces each failing server step, signs the identity client out and ends at Login', async () => {
    const trace = createRecordingTrace();
    const navigation = createRecordingNavigation('/TarvoMobile/Events');
    const push = createPushStandIn();
    const steps: string[] = [];
    const server = {
      GetFirebaseTopicForPushNotifications: async () =>
        Promise.reject(new NoNetworkError('GetFirebaseTopicForPushNotifications')),
      SetUserToken: async () => undefined,
    };
    await runSignOutRoad({
      source: 'Events',
      navigation,
      trace,
      signOut: () =>
        SignOut({
          store: {
            replaceTables: async () => void steps.push('tables cleared'),
            queries: {
              ClearAllSensitiveData: { GetLocalTarvoItems: async () => ({ list: [] }) },
            } as unknown as LocalStoreSession['queries'],
          },
          settings: {
            GetLocalSetting: async (_n, d) => d,
            SetLocalSetting: async (n, v) => void steps.push(`${n}=${v}`),
            HasLocalSetting: async () => false,
          },
          secureStore: { get: async () => null, set: async () => undefined, remove: async () => undefined },
          signIn: { signOut: async () => void steps.push('identity signed out') },
          server: { call: async () => Promise.reject(new NoNetworkError('DoLogout')) },
          variables: createClientVariables({ UserJWT: 'secret-token' }),
          trace,
          clearSessionUser: () => void steps.push('session user cleared'),
          // `tolerant` has a failing step traced and the rest still run, so `unregister` is
          // reached even though the topic request rejects.
          turnOffPushNotifications: () =>
            TurnOffPushNotifications(
              { push, determineDevice: () => 'ios', server },
              { tolerant: { trace, source: 'Events' } },
            ),
        }),
    });
    // These lines check that each step ran, not in what order.
    expect(steps).toContain('identity signed out');
    expect(steps).toContain('tables cleared');
    expect(steps).toContain('session user cleared');
    expect(push.calls.map((c) => c.op)).toContain('unregister');
    const traced = trace.entries.map((e) => e.message);
    expect(traced.some((m) => m.includes('GetFirebaseTopicForPushNotifications'))).toBe(true);
    expect(traced.some((m) => m.includes('DoLogout'))).toBe(true);
    // The whole trace is searched as text, so the `UserJWT` value set above would be found in
    // whichever field it landed, not just in a message.
    expect(JSON.stringify(trace.entries)).not.toContain('secret-token');
    // Full equality also proves that there was a single navigation.
    expect(navigation.visits).toEqual([{ address: '/TarvoMobile/Login', transition: 'fade' }]);
  });
});
