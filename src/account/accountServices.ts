/**
 * What the sign-in, onboarding and profile screens use, handed to them once through React context
 * (`AccountServicesProvider`); the app root builds it from the app core at start.
 */
import type { AppCore } from '../core/appCore.ts';
import type { AnalyticsPort } from '../platform/analytics.ts';
import type { BiometricPort } from '../platform/biometric.ts';
import type { DevicePort } from '../platform/device.ts';
import type { ImageOrientationPort } from '../platform/imageOrientation.ts';
import type { SignInPort } from '../platform/signIn.ts';
import { createAccountServerActions, type AccountServerActions } from './accountServerActions.ts';
import { isOnboardingCompleted } from './onboardingState.ts';
import { createServiceContext } from '../shell/serviceContext.ts';
import { startSplashRoadReads, type SplashRoadReads } from './splashRoad.ts';

export interface AccountServices {
  core: Pick<
    AppCore,
    | 'store'
    | 'variables'
    | 'sessionUser'
    | 'settings'
    | 'trace'
    | 'GetUserId'
    | 'LoadData'
    | 'SetUserType'
    | 'BeginSignOut'
    | 'ClearAutoLogin'
    | 'ClearAllSensitiveData'
    | 'Logout2'
    | 'ForgetSignIn'
  >;
  server: AccountServerActions;
  signIn: SignInPort;
  biometric: BiometricPort;
  orientation: ImageOrientationPort;
  device: Pick<DevicePort, 'getInfo'>;
  /** The device's sign-in sensor as the support library names it ("Fingerprint", "Face ID", …). */
  deviceLockType(): Promise<string>;
  analytics: AnalyticsPort;
  turnOnPushNotifications(): Promise<unknown>;
  turnOffPushNotifications(): Promise<unknown>;
  /** The admissions office's number in the profile's advice. */
  admissionsPhone: string;
  /** The deep address this start asked for, opened once the splash road has ended. */
  startDestination?: string;
  /** The router state a reload's entry held for that address (a step's text). */
  startDestinationState?: unknown;
  /** First row rule of the local `Onboarding` table, from the given screen's query. */
  readOnboardingCompleted(): Promise<boolean>;
  /** `Value` of the first "Use Touch ID for authentication" row, undefined without one. */
  readUseFingerprint(screen: 'Splash' | 'Login'): Promise<string | undefined>;
  /**
   * The splash road's setting and sign-in ids, asked for at the first call (as the app is mounted,
   * before the splash screen is drawn); every call gives the same reads.
   */
  splashRoadReads(): SplashRoadReads;
}

/** The services' ports as given; the server actions and the two reads are built from the core. */
export type AccountServicesOptions = Omit<
  AccountServices,
  'core' | 'server' | 'readOnboardingCompleted' | 'readUseFingerprint' | 'splashRoadReads'
> & {
  core: AccountServices['core'] & Pick<AppCore, 'server'>;
};

export function createAccountServices(o: AccountServicesOptions): AccountServices {
  const { store } = o.core;
  const server = createAccountServerActions(o.core.server);
  let roadReads: SplashRoadReads | undefined;
  const services: AccountServices = {
    ...o,
    server,
    async readOnboardingCompleted() {
      const { list } = await store.queries.Login.GetOnboardings();
      return isOnboardingCompleted(list);
    },
    async readUseFingerprint(screen) {
      const result = await store.queries[screen].GetUseFingerprint();
      if (result.hasFailed) throw result.error ?? new Error('The settings could not be read.');
      return result.list[0]?.Settings.Value;
    },
    splashRoadReads: () =>
      (roadReads ??= startSplashRoadReads({
        readUseFingerprint: () => services.readUseFingerprint('Splash'),
        GetMSALSettings: () => server.GetMSALSettings(),
      })),
  };
  return services;
}

export const { Provider: AccountServicesProvider, use: useAccountServices } =
  createServiceContext<AccountServices>('account');
