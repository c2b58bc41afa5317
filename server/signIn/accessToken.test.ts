/*
 * Runs the token functions against one issued token and a set of hand-made ones. The issued token
 * is signed once at load time and shared, and its parts are recombined into altered copies.
 * Hand-made tokens are signed directly with node:crypto, so they can carry headers and claims that
 * the issuer does not write. Verification gets its time as an argument, which keeps results
 * independent of the real clock.
 */
import { createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { bearerToken, issueAccessToken, verifyAccessToken } from './accessToken.ts';
import { STAND_IN_ISSUER, type SignInSettings } from './signInSettings.ts';

const settings: SignInSettings = {
  clientId: 'client-a',
  tenantId: 'tenant-a',
  signingKey: Buffer.alloc(32, 7),
  tokenLifetimeSeconds: 3600,
};
/**
 * Issuing and checking both count from this second, so with a lifetime of 3600 the shared token's
 * `exp` is 1_900_003_600.
 */
const NOW = 1_900_000_000;
const token = await issueAccessToken(settings, {
  username: 'avery.lindqvist',
  displayName: 'Avery Lindqvist',
  scopes: ['User.Read'],
  now: NOW,
});

function b64(value: unknown): string {
  return Buffer.from(JSON.stringify(value)).toString('base64url');
}

/**
 * Signs with HMAC-SHA256 whatever `header` claims, and by default with the right key, so a case
 * that alters one claim fails on that claim and not on the signature.
 */
function forge(header: unknown, claims: unknown, key: Buffer = settings.signingKey): string {
  const input = `${b64(header)}.${b64(claims)}`;
  return `${input}.${createHmac('sha256', key).update(input).digest('base64url')}`;
}

const goodClaims = { iss: STAND_IN_ISSUER, aud: 'client-a', sub: 'avery.lindqvist', iat: NOW, exp: NOW + 60 };
const [h, c] = token.split('.') as [string, string, string];

const BASE64URL = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
/** The token with the last character of its signature changed in bits that encode no byte. */
function strayBits(compact: string): string {
  const last = compact.at(-1) as string;
  // A 32-byte signature is 256 bits in 43 characters of 6 bits, 258 in all, which leaves two spare
  // low bits in the last one. Flipping the lowest turns index 0 (A) into 1 (B), for example, and
  // no byte changes.
  const other = BASE64URL[BASE64URL.indexOf(last) ^ 1] as string;
  const spelt = compact.slice(0, -1) + other;
  const signature = (part: string) => Buffer.from(part.split('.')[2] as string, 'base64url');
  if (!signature(spelt).equals(signature(compact))) throw new Error('the change reached a byte');
  return spelt;
}

describe('access tokens', () => {
  it('accepts its own token and names the account', async () => {
    const check = await verifyAccessToken(settings, token, NOW + 10);
    expect(check).toMatchObject({
      valid: true,
      claims: { sub: 'avery.lindqvist', aud: 'client-a', tid: 'tenant-a', exp: NOW + 3600 },
    });
  });

  // A token counts as expired in the very second its `exp` names, hence NOW + 3600. JSON drops an
  // undefined `exp`, so that claim is missing altogether. The unsigned token passes the compact
  // form, which allows an empty third part, and stops at its algorithm.
  it.each([
    ['expired', token, NOW + 3600, 'expired'],
    ['signed with another key', forge({ alg: 'HS256' }, goodClaims, Buffer.alloc(32, 8)), NOW, 'signature'],
    [
      'claims swapped under the old signature',
      `${h}.${b64({ ...goodClaims, sub: 'jordan.okafor' })}.${token.split('.')[2]}`,
      NOW,
      'signature',
    ],
    ['unsigned ("none")', `${b64({ alg: 'none' })}.${c}.`, NOW, 'algorithm'],
    ['another algorithm', forge({ alg: 'HS512' }, goodClaims), NOW, 'algorithm'],
    ['another audience', forge({ alg: 'HS256' }, { ...goodClaims, aud: 'client-b' }), NOW, 'audience'],
    ['another issuer', forge({ alg: 'HS256' }, { ...goodClaims, iss: 'someone' }), NOW, 'issuer'],
    ['no subject', forge({ alg: 'HS256' }, { ...goodClaims, sub: '' }), NOW, 'subject'],
    ['no expiry', forge({ alg: 'HS256' }, { ...goodClaims, exp: undefined }), NOW, 'malformed'],
    ['two parts', `${h}.${c}`, NOW, 'malformed'],
    ['garbage', 'a.b.c', NOW, 'malformed'],
    // one signature, other spellings: a decoder that tolerates them would take each as valid
    ['with padding after its signature', `${token}=`, NOW, 'malformed'],
    ['with two padding characters', `${token}==`, NOW, 'malformed'],
    ['with its signature spelt with stray bits', strayBits(token), NOW, 'malformed'],
    ['with a blank inside', `${h}. ${c}.${token.split('.')[2]}`, NOW, 'malformed'],
  ])('refuses a token %s', async (_case, candidate, now, reason) => {
    expect(await verifyAccessToken(settings, candidate, now)).toEqual({ valid: false, reason });
  });

  it.each([
    ['Bearer abc.def.ghi', 'abc.def.ghi'],
    ['bearer  abc', 'abc'],
    ['Basic abc', ''],
    ['Bearer', ''],
    [undefined, ''],
  ])('reads the bearer token of %j', (header, expected) => {
    expect(bearerToken(header)).toBe(expected);
  });
});
