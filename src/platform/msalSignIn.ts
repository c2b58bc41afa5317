/**
 * The sign-in client over Microsoft's browser library (bundled with the app, never loaded from
 * elsewhere): one organisation-only authority for the tenant, single-account use, the scopes
 * "User.Read" and "Calendars.ReadWrite", tokens cached in memory only. Interactive sign-in opens
 * the identity service's page in a popup with prompt "login"; the popup returns to the redirect
 * bridge page of the app.
 */
import {
  createStandardPublicClientApplication,
  type AccountInfo,
  type AuthenticationResult,
  type Configuration,
  type PopupRequest,
  type SilentRequest,
} from '@azure/msal-browser';
import { noDeviceError, type DeviceAvailability } from './deviceResult.ts';
import { signInScopes, type SignInPort, type SignInResult } from './signIn.ts';
import { SignInNotInitializedError } from './localSignInStandIn.ts';

/** The part of the library's client that the adapter uses. */
export interface MsalClientLike {
  acquireTokenPopup(request: PopupRequest): Promise<AuthenticationResult>;
  acquireTokenSilent(request: SilentRequest): Promise<AuthenticationResult>;
  getActiveAccount(): AccountInfo | null;
  getAllAccounts(): AccountInfo[];
  setActiveAccount(account: AccountInfo | null): void;
  clearCache(request?: { account?: AccountInfo | null }): Promise<void>;
}

export interface MsalSignInOptions {
  /** Address of the app's redirect bridge page, registered with the identity service. */
  redirectUri: string;
  createClient?: (configuration: Configuration) => Promise<MsalClientLike>;
}

/** The one authority: the organisation's own directory on the public cloud. */
export function organisationAuthority(tenantId: string): string {
  return `https://login.microsoftonline.com/${encodeURIComponent(tenantId)}`;
}

export function msalConfiguration(clientId: string, tenantId: string, redirectUri: string): Configuration {
  return {
    auth: { clientId, authority: organisationAuthority(tenantId), redirectUri },
    cache: { cacheLocation: 'memoryStorage' },
  };
}

const createDefaultClient = (configuration: Configuration): Promise<MsalClientLike> =>
  createStandardPublicClientApplication(configuration);

function toResult(result: AuthenticationResult): SignInResult {
  return { accessToken: result.accessToken ?? '', username: result.account?.username ?? '' };
}

export function createMsalSignIn(o: MsalSignInOptions): SignInPort {
  const create = o.createClient ?? createDefaultClient;
  let client: MsalClientLike | undefined;

  const current = (c: MsalClientLike) => c.getActiveAccount() ?? c.getAllAccounts()[0] ?? null;

  return {
    async isAvailable(): Promise<DeviceAvailability> {
      return client
        ? { IsAvailable: true, Error: { ...noDeviceError } }
        : {
            IsAvailable: false,
            Error: { ErrorCode: 'notInitialized', ErrorMessage: 'The sign-in client is not initialised.' },
          };
    },
    async initialize({ clientId, tenantId }) {
      if (clientId === '' || tenantId === '')
        throw new Error('The sign-in client needs a client id and a tenant id.');
      client = await create(msalConfiguration(clientId, tenantId, o.redirectUri));
    },
    async signInInteractive() {
      if (!client) throw new SignInNotInitializedError();
      const result = await client.acquireTokenPopup({ scopes: [...signInScopes], prompt: 'login' });
      if (result.account) client.setActiveAccount(result.account);
      return toResult(result);
    },
    async signInSilent() {
      if (!client) throw new SignInNotInitializedError();
      const account = current(client);
      if (!account) throw new Error('No account is signed in.');
      return toResult(await client.acquireTokenSilent({ scopes: [...signInScopes], account }));
    },
    async signOut() {
      if (!client) return;
      const account = current(client);
      client.setActiveAccount(null);
      await client.clearCache(account ? { account } : {});
    },
  };
}
