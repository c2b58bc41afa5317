/*
 * Loads the settings from hand-built environments and throwaway directories, so neither the real
 * environment nor the default secrets directory is touched. Each directory is recorded when it is
 * made and removed after the test that used it.
 */
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import {
  KEY_FILE_NAME,
  loadSignInSettings,
  STAND_IN_CLIENT_ID,
  STAND_IN_TENANT_ID,
} from './signInSettings.ts';

const dirs: string[] = [];
function freshDir(): string {
  const dir = mkdtempSync(join(tmpdir(), 'tarvo-signin-'));
  dirs.push(dir);
  // This subfolder is deliberately not created: the loader has to make it when it writes a key,
  // and its absence later proves that nothing was written.
  return join(dir, 'secrets');
}
afterEach(() => {
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

describe('sign-in settings', () => {
  it('generates a key file on first start and reads the same key afterwards', () => {
    const secretsDir = freshDir();
    const first = loadSignInSettings({ env: {}, secretsDir });
    const second = loadSignInSettings({ env: {}, secretsDir });
    expect(first.signingKey.length).toBe(32);
    expect(second.signingKey.equals(first.signingKey)).toBe(true);
    const file = join(secretsDir, KEY_FILE_NAME);
    expect(readFileSync(file, 'utf8').trim()).toBe(first.signingKey.toString('base64url'));
    // The mask picks the group and other bits, so 0o600 gives 0 while 0o644 would give 0o044.
    // Windows has no such mode bits.
    if (process.platform !== 'win32') expect(statSync(file).mode & 0o077).toBe(0);
    expect(first).toMatchObject({
      clientId: STAND_IN_CLIENT_ID,
      tenantId: STAND_IN_TENANT_ID,
      tokenLifetimeSeconds: 3600,
    });
  });

  it('takes the key and the ids from the environment, writing no file', () => {
    const secretsDir = freshDir();
    const key = Buffer.alloc(40, 3).toString('base64url');
    const settings = loadSignInSettings({
      env: { TARVO_SIGNIN_KEY: key, TARVO_MSAL_CLIENT_ID: 'app-id', TARVO_MSAL_TENANT_ID: 'dir-id' },
      secretsDir,
    });
    expect(settings.signingKey.toString('base64url')).toBe(key);
    expect(settings).toMatchObject({ clientId: 'app-id', tenantId: 'dir-id' });
    expect(() => statSync(secretsDir)).toThrow();
  });

  // The first key has 16 bytes, below the minimum of 32. The second is long enough, so there the
  // error comes from the lifetime: 5 seconds is under the lower bound of 60.
  it.each([
    [{ TARVO_SIGNIN_KEY: Buffer.alloc(16).toString('base64url') }],
    [{ TARVO_SIGNIN_KEY: Buffer.alloc(32).toString('base64url'), TARVO_SIGNIN_TOKEN_SECONDS: '5' }],
  ])('refuses a weak setting %j', (env) => {
    expect(() => loadSignInSettings({ env, secretsDir: freshDir() })).toThrow();
  });
});
