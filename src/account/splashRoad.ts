/**
 * The start road of the splash screen: create the biometric setting when missing, fetch the
 * sign-in ids, initialise the sign-in client, then either the biometric check with silent sign-in
 * and `DoLogin`, or the sign-out. Whatever happens, the road ends with exactly one navigation, with
 * a fade: to `Onboarding_Landing`, or, when the start asked for a deep address, to that address; a
 * failing step goes to the `Common` handler first.
 */
import type { ClientVariables } from '../core/clientVariables.ts';
import type { SettingsStore } from '../core/settingsStore.ts';
import type { TraceService } from '../core/trace.ts';
import type { BiometricPort } from '../platform/biometric.ts';
import type { SignInPort, SignInResult } from '../platform/signIn.ts';
import { buildScreenAddress, toInAppScreenAddress } from '../core/app/screenAddress.ts';
import { isLoginAddress, loginAddressReturningTo } from '../shell/commonExceptionHandler.ts';
import type { ScreenTransition } from '../shell/navigationPort.ts';
import { returnStateEntry } from '../shell/screenOpening.ts';
import { isBiometricSignInChosen, splashBiometricPrompt, USE_TOUCH_ID_SETTING } from './accountSettings.ts';
import type { AccountServerActions, MsalSettings } from './accountServerActions.ts';

export const ONBOARDING_LANDING_ADDRESS = '/TarvoMobile/Onboarding_Landing';

export interface SplashRoadDeps {
  /** `Value` of the first "Use Touch ID for authentication" row, undefined when there is none. */
  readUseFingerprint(): Promise<string | undefined>;
  settings: Pick<SettingsStore, 'SetLocalSetting'>;
  server: Pick<AccountServerActions, 'GetMSALSettings' | 'DoLogin'>;
  signIn: Pick<SignInPort, 'initialize' | 'signInSilent'>;
  biometric: Pick<BiometricPort, 'authenticate'>;
  variables: Pick<ClientVariables, 'set'>;
  /** Signs out of the sign-in client and of the server. */
  logout2(): Promise<void>;
  setPercentage(percentage: number): void;
  trace: TraceService;
}

/** The road's two reads that depend on nothing before them: the setting and the sign-in ids. */
export interface SplashRoadReads {
  readUseFingerprint(): Promise<string | undefined>;
  GetMSALSettings(): Promise<MsalSettings>;
}

/**
 * Asks for the road's setting and its sign-in ids at once, side by side, and gives the road those
 * answers in its own order: the first read of the setting and the one fetch of the ids are the ones
 * asked for here, any later read of the setting (after the road created it) reads afresh. A failure
 * waits for the road's step that takes the answer, so it is reported there, or not at all when the
 * road ended before that step.
 */
export function startSplashRoadReads(reads: SplashRoadReads): SplashRoadReads {
  let setting: Promise<string | undefined> | undefined = reads.readUseFingerprint();
  let ids: Promise<MsalSettings> | undefined = reads.GetMSALSettings();
  // held until the road takes them, which it may never do
  setting.catch(() => undefined);
  ids.catch(() => undefined);
  return {
    readUseFingerprint() {
      const early = setting;
      setting = undefined;
      return early ?? reads.readUseFingerprint();
    },
    GetMSALSettings() {
      const early = ids;
      ids = undefined;
      return early ?? reads.GetMSALSettings();
    },
  };
}

/** Silent sign-in as the road reads it: a failure is an empty answer. */
async function silentSignIn(signIn: SplashRoadDeps['signIn'], trace: TraceService): Promise<SignInResult> {
  try {
    return await signIn.signInSilent();
  } catch (error) {
    trace.traceException('Splash.TryMSALSilentLogin', error);
    return { accessToken: '', username: '' };
  }
}

/** Steps 1 to 4 of the road; rejects at the first step that fails. */
export async function runSplashRoad(deps: SplashRoadDeps): Promise<void> {
  let value = await deps.readUseFingerprint();
  deps.setPercentage(85);
  if (value === undefined) {
    await deps.settings.SetLocalSetting(USE_TOUCH_ID_SETTING, 'False');
    value = await deps.readUseFingerprint();
    deps.setPercentage(85);
  }
  const ids = await deps.server.GetMSALSettings();
  deps.setPercentage(90);

  try {
    await deps.signIn.initialize({ clientId: ids.ClientId, tenantId: ids.TenantId });
  } catch (error) {
    // not reported: the silent sign-in then finds no account
    deps.trace.traceException('Splash.TryMSALSilentLogin', error);
  }

  if (isBiometricSignInChosen(value)) {
    const check = await deps.biometric.authenticate(splashBiometricPrompt);
    if (check.Success) {
      const account = await silentSignIn(deps.signIn, deps.trace);
      deps.setPercentage(95);
      if (account.username !== '') {
        deps.variables.set('UserJWT', account.accessToken);
        await deps.server.DoLogin('Splash', account.username);
      }
      deps.setPercentage(100);
      return;
    }
  }
  await deps.logout2();
}

/**
 * Where the road goes: the onboarding landing, or the deep address the start asked for. A screen
 * of the app opens with its declared inputs only, read by their types, as any link into the app;
 * an address of no screen shows the page-not-available screen; anything that is not a plain path of
 * this origin is dropped. What a screen needs beyond that it asks for itself (the user type choice
 * on a device without one).
 */
export function addressAfterSplash(destination: string | undefined): string {
  if (destination === undefined) return ONBOARDING_LANDING_ADDRESS;
  const screen = toInAppScreenAddress(destination);
  if (screen !== null) return screen;
  const plainPath =
    destination.startsWith('/') && !destination.startsWith('//') && !destination.includes('\\');
  return plainPath ? destination : ONBOARDING_LANDING_ADDRESS;
}

export interface SplashStartDeps extends SplashRoadDeps {
  /** The deep address this start asked for, if any. */
  destination?: string;
  /** The router state a reload's entry held for `destination`. */
  destinationState?: unknown;
  /**
   * True when no one is signed in once the road has ended and a student was (the road's sign-out
   * ended the session) or the device belongs to a student: a screen asked for needs the sign-in first.
   */
  signInNeeded?(): Promise<boolean>;
  navigate(address: string, transition: ScreenTransition, state?: unknown): void;
  /** The `Common` flow's handler. */
  handleError(error: unknown): void;
}

/** `OnLoadComplete`: the road, then the one navigation of the splash screen. */
export async function OnLoadComplete(deps: SplashStartDeps): Promise<void> {
  try {
    await runSplashRoad(deps);
  } catch (error) {
    deps.handleError(error);
  }
  const next = await destinationAfterRoad(deps);
  deps.navigate(next.address, 'fade', next.state);
}

/**
 * A screen asked for by a student whose session the road ended opens behind the login screen, as
 * after any lost session: the login screen returns to it once the student has signed in.
 */
async function destinationAfterRoad(deps: SplashStartDeps): Promise<{ address: string; state?: unknown }> {
  const address = addressAfterSplash(deps.destination);
  if (deps.destination === undefined || toInAppScreenAddress(address) === null) return { address };
  // a reload's entry keeps the screen's router state (a step's text): the screen opens with it again
  const state = deps.destinationState;
  try {
    if (await deps.signInNeeded?.()) {
      // the login screen's own address (a reload of it) keeps the way back it holds
      if (isLoginAddress(address)) return { address, state };
      const login = loginAddressReturningTo(address);
      const wayBack = login !== buildScreenAddress('Login');
      return { address: login, state: wayBack ? returnStateEntry(state) : undefined };
    }
  } catch (error) {
    deps.handleError(error);
  }
  return { address, state };
}
