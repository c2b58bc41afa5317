/**
 * The app's one sign-in client. Which implementation serves it is decided when the splash screen
 * initialises it with the server's ids: the local server's tenant id selects the local sign-in
 * sheet, any other the identity service's browser library (loaded only then, so the first screen
 * stays small). When the app was opened at another screen's address, the splash screen never ran:
 * the first sign-in then fetches the ids itself (`loadConfig`) and initialises the client first.
 * Without `loadConfig`, every sign-in before the initialisation fails and sign-out does nothing.
 */
import type { DeviceAvailability } from '../platform/deviceResult.ts';
import {
  createLocalSignInStandIn,
  SignInNotInitializedError,
  STAND_IN_TENANT_ID,
} from '../platform/localSignInStandIn.ts';
import type { SecureStorePort } from '../platform/secureStore.ts';
import type { SignInConfig, SignInPort } from '../platform/signIn.ts';

export interface SignInClientOptions {
  serverBaseUrl: string;
  secureStore: SecureStorePort;
  /** The address the identity service returns to after its popup (the redirect bridge page). */
  redirectUri: string;
  /** The server's sign-in ids, for a sign-in asked before the splash screen initialised the client. */
  loadConfig?: () => Promise<SignInConfig>;
  /** For tests: how each implementation is made. */
  makeStandIn?: () => SignInPort;
  makeMsal?: () => Promise<SignInPort>;
}

const notInitialized: DeviceAvailability = Object.freeze({
  IsAvailable: false,
  Error: Object.freeze({
    ErrorCode: 'notInitialized',
    ErrorMessage: 'The sign-in client is not initialised.',
  }),
});

export function createSignInClient(o: SignInClientOptions): SignInPort {
  const makeStandIn =
    o.makeStandIn ??
    (() => createLocalSignInStandIn({ serverBaseUrl: o.serverBaseUrl, secureStore: o.secureStore }));
  const makeMsal =
    o.makeMsal ??
    (async () =>
      (await import('../platform/msalSignIn.ts')).createMsalSignIn({ redirectUri: o.redirectUri }));
  let active: SignInPort | undefined;
  let initializing: Promise<void> | undefined;

  const initialize = async (config: SignInConfig) => {
    const next = config.tenantId === STAND_IN_TENANT_ID ? makeStandIn() : await makeMsal();
    await next.initialize(config);
    active = next;
  };

  const require = async (): Promise<SignInPort> => {
    if (!active && o.loadConfig) {
      const load = o.loadConfig;
      initializing ??= load()
        .then(initialize)
        .finally(() => (initializing = undefined));
      await initializing;
    }
    if (!active) throw new SignInNotInitializedError();
    return active;
  };

  return {
    isAvailable: async () =>
      active ? active.isAvailable() : { ...notInitialized, Error: { ...notInitialized.Error } },
    initialize,
    signInInteractive: async () => (await require()).signInInteractive(),
    signInSilent: async () => (await require()).signInSilent(),
    async signOut() {
      if (active) await active.signOut();
    },
  };
}
