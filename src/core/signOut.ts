/**
 * Sign-out clean-up. `ClearAllSensitiveData` empties the user's tables in one transaction, takes
 * the user's progress off the path items (the items themselves stay, for a path home offline) and
 * resets the stamps of the user's own units so the next user gets fresh rows (a sign-in does the
 * same, for the rows a guest left); `ClearAutoLogin`
 * switches the saved sign-in choices off; `Logout2` signs out of the sign-in client and the server.
 * Sign-out never stops on a failed server call: the token and the signed-in user are forgotten
 * and the caller reaches the login screen, online or not.
 */
import { replaceStep, type LocalStoreSession } from '../store/index.ts';
import type { SecureStorePort } from '../platform/secureStore.ts';
import type { SignInPort } from '../platform/signIn.ts';
import type { ClientVariables } from './clientVariables.ts';
import { moduleActionPath, type ServerActionClient } from './serverActions.ts';
import type { SettingsStore } from './settingsStore.ts';
import type { TraceService } from './trace.ts';
import * as z from 'zod/mini';

export const AUTH_KEY_STORE = 'quenby-authentication';
/** The status of a path item nobody has completed, as the server lists it. */
const NOT_STARTED = '';

export interface SignOutDeps {
  store: Pick<LocalStoreSession, 'replaceTables' | 'queries'>;
  settings: SettingsStore;
  secureStore: SecureStorePort;
  signIn: Pick<SignInPort, 'signOut'>;
  server: ServerActionClient;
  variables: ClientVariables;
  trace: TraceService;
  /** Forgets the signed-in user id, and fences the work begun while the sign-out ran. */
  clearSessionUser: () => void;
  /** A sign-out road starts: no sync writes for the user until `clearSessionUser` has forgotten them. */
  signOutStarts?: () => void;
  /** The shell's push turn-off; its failure does not stop sign-out. */
  turnOffPushNotifications: () => Promise<unknown>;
  /**
   * Fences the work of the sign-in that ends: a running sync writes nothing more and the units
   * still waiting are dropped (they would run for the user while the sign-out goes on).
   */
  signedOut?: () => void;
}

export async function ClearAllSensitiveData(
  deps: Pick<SignOutDeps, 'store' | 'settings' | 'signedOut'>,
): Promise<void> {
  // a sync still running for the user must not bring the rows back after they are deleted
  deps.signedOut?.();
  // the statuses are the user's own progress: the next user of the phone starts from none
  const { list } = await deps.store.queries.ClearAllSensitiveData.GetLocalTarvoItems();
  const pathItems = list.map(({ LocalTarvoItems }) => ({ ...LocalTarvoItems, Status: NOT_STARTED }));
  await deps.store.replaceTables([
    replaceStep('LocalEvents', []),
    replaceStep('Person', []),
    replaceStep('PushNotifications', []),
    replaceStep('ProfileImage', []),
    replaceStep('Student', []),
    replaceStep('LocalTarvoItems', pathItems),
  ]);
  await MakeUsersUnitsDue(deps);
}

/** The sync units whose rows are the signed-in user's own: the favourites, the profile, the path progress. */
export const USERS_OWN_UNITS = ['Events', 'Profile', 'TarvoItems'] as const;

/** Makes the user's own units due, so that the next screen that shows them asks the server. */
export async function MakeUsersUnitsDue(deps: Pick<SignOutDeps, 'settings'>): Promise<void> {
  await Promise.all(USERS_OWN_UNITS.map((unit) => deps.settings.SetLocalSetting(unit, '0')));
}

export async function ClearAutoLogin(deps: Pick<SignOutDeps, 'settings' | 'secureStore'>): Promise<void> {
  await deps.settings.SetLocalSetting('Use Touch ID for authentication', 'False');
  await deps.settings.SetLocalSetting('Stay signed in', 'False');
  for (const key of ['username', 'password']) {
    try {
      await deps.secureStore.remove(AUTH_KEY_STORE, key);
    } catch {
      // a missing key or a missing plugin: nothing to remove
    }
  }
}

/** Forgets the token and the signed-in user; the sign-out's own clean-up calls are over by now. */
export function ForgetSignIn(deps: Pick<SignOutDeps, 'variables' | 'clearSessionUser'>): void {
  deps.variables.set('UserJWT', '');
  deps.clearSessionUser();
}

export async function Logout2(
  deps: Pick<SignOutDeps, 'signIn' | 'server' | 'trace' | 'variables' | 'clearSessionUser'>,
): Promise<void> {
  try {
    await deps.signIn.signOut();
  } catch (error) {
    deps.trace.traceException('Logout2', error);
  }
  try {
    await deps.server.call(moduleActionPath('DoLogout'), {}, z.object({}));
  } catch (error) {
    deps.trace.traceException('Logout2', error);
  } finally {
    ForgetSignIn(deps);
  }
}

/**
 * Runs every clean-up step whatever the ones before did; each failure is told to `onError`. The
 * first failure rejects once all steps have run.
 */
export async function runEveryStep(
  steps: readonly (() => Promise<unknown>)[],
  onError: (error: unknown) => void,
): Promise<void> {
  let first: { error: unknown } | undefined;
  for (const step of steps) {
    try {
      await step();
    } catch (error) {
      onError(error);
      first ??= { error };
    }
  }
  if (first) throw first.error;
}

/**
 * The start of a sign-out road, before its first clean-up step: a sync begun before it or during
 * the clean-up writes nothing from now on (the road ends with `ForgetSignIn`, which lets new work
 * write again).
 */
export function BeginSignOut(deps: Pick<SignOutDeps, 'signOutStarts'>): void {
  deps.signOutStarts?.();
}

/** The whole sign-out road of the profile screen and of the resume rule. */
export async function SignOut(deps: SignOutDeps): Promise<void> {
  BeginSignOut(deps);
  // whatever fails, the user's data goes and the sign-in itself ends
  await runEveryStep(
    [
      () => ClearAutoLogin(deps),
      () => ClearAllSensitiveData(deps),
      () => deps.turnOffPushNotifications(),
      () => Logout2(deps),
    ],
    (error) => deps.trace.traceException('SignOut', error),
  );
}
