/**
 * The settings of the stand-in sign-in service: the client and tenant ids the app initialises its
 * sign-in client with (`GetMSALSettings`) and the key that signs the access tokens. The key comes
 * from TARVO_SIGNIN_KEY, or from a key file that the first start generates under server/.secrets/
 * (git-ignored). Nothing here is ever committed or logged.
 */
import { randomBytes } from 'node:crypto';
import { chmodSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The tenant id by which the app recognises the local stand-in (and opens its sign-in sheet). */
export const STAND_IN_TENANT_ID = 'tarvo-local';
export const STAND_IN_CLIENT_ID = 'tarvo-mobile-local';
/** Issuer of the stand-in's tokens. */
export const STAND_IN_ISSUER = 'urn:tarvo:local-sign-in';
/** Smallest key accepted: 32 bytes for HMAC-SHA256. */
export const MIN_KEY_BYTES = 32;
export const KEY_FILE_NAME = 'signin-key';

export interface SignInSettings {
  clientId: string;
  tenantId: string;
  /** HMAC-SHA256 key of the access tokens. */
  signingKey: Buffer;
  /** Lifetime of an issued access token, seconds. */
  tokenLifetimeSeconds: number;
}

export interface SignInSettingsSource {
  env?: Record<string, string | undefined>;
  /** Where the generated key file lives; default server/.secrets. */
  secretsDir?: string;
}

export const DEFAULT_SECRETS_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', '.secrets');

function decodeKey(text: string, origin: string): Buffer {
  const key = Buffer.from(text.trim(), 'base64url');
  if (key.length < MIN_KEY_BYTES) {
    throw new Error(`${origin}: the sign-in key must be at least ${MIN_KEY_BYTES} bytes, base64url-encoded.`);
  }
  return key;
}

/** The key file's key, generated (0600) when the file does not exist yet. */
function keyFromFile(secretsDir: string): Buffer {
  const file = join(secretsDir, KEY_FILE_NAME);
  if (existsSync(file)) return decodeKey(readFileSync(file, 'utf8'), file);
  mkdirSync(secretsDir, { recursive: true, mode: 0o700 });
  const key = randomBytes(MIN_KEY_BYTES);
  writeFileSync(file, `${key.toString('base64url')}\n`, { encoding: 'utf8', mode: 0o600, flag: 'wx' });
  try {
    chmodSync(file, 0o600);
  } catch {
    // file systems without modes keep the default
  }
  return key;
}

function lifetime(text: string | undefined): number {
  if (text === undefined || text === '') return 3600;
  const seconds = Number(text);
  if (!Number.isInteger(seconds) || seconds < 60 || seconds > 86_400) {
    throw new Error('TARVO_SIGNIN_TOKEN_SECONDS must be a whole number of seconds between 60 and 86400.');
  }
  return seconds;
}

export function loadSignInSettings(source: SignInSettingsSource = {}): SignInSettings {
  const env = source.env ?? process.env;
  const configuredKey = env.TARVO_SIGNIN_KEY;
  const signingKey =
    configuredKey !== undefined && configuredKey !== ''
      ? decodeKey(configuredKey, 'TARVO_SIGNIN_KEY')
      : keyFromFile(source.secretsDir ?? DEFAULT_SECRETS_DIR);
  return {
    clientId: env.TARVO_MSAL_CLIENT_ID || STAND_IN_CLIENT_ID,
    tenantId: env.TARVO_MSAL_TENANT_ID || STAND_IN_TENANT_ID,
    signingKey,
    tokenLifetimeSeconds: lifetime(env.TARVO_SIGNIN_TOKEN_SECONDS),
  };
}

let loaded: SignInSettings | undefined;

/** The settings of this process, read (and the key file made) on first use. */
export function signInSettings(): SignInSettings {
  loaded ??= loadSignInSettings();
  return loaded;
}
