/**
 * Access tokens of the stand-in sign-in service: compact JWTs signed with HMAC-SHA256 (jose).
 * Only tokens in the strict compact form, with exactly this header algorithm, a valid signature,
 * this issuer, the app's client id as audience, a subject and an expiry in the future are accepted.
 */
import { randomBytes } from 'node:crypto';
import { errors, jwtVerify, SignJWT } from 'jose';
import { STAND_IN_ISSUER, type SignInSettings } from './signInSettings.ts';

export interface AccessTokenClaims {
  iss: string;
  aud: string;
  tid: string;
  /** The account's user name. */
  sub: string;
  preferred_username: string;
  name: string;
  scp: string;
  iat: number;
  exp: number;
  jti: string;
}

export type TokenCheck =
  | { valid: true; claims: AccessTokenClaims }
  | {
      valid: false;
      reason: 'malformed' | 'algorithm' | 'signature' | 'expired' | 'issuer' | 'audience' | 'subject';
    };

const ALGORITHM = 'HS256';

export interface IssueRequest {
  username: string;
  displayName: string;
  scopes: readonly string[];
  /** Seconds since the epoch; defaults to now. */
  now?: number;
}

export function issueAccessToken(settings: SignInSettings, request: IssueRequest): Promise<string> {
  const iat = request.now ?? Math.floor(Date.now() / 1000);
  return new SignJWT({
    tid: settings.tenantId,
    preferred_username: request.username,
    name: request.displayName,
    scp: request.scopes.join(' '),
  })
    .setProtectedHeader({ alg: ALGORITHM, typ: 'JWT' })
    .setIssuer(STAND_IN_ISSUER)
    .setAudience(settings.clientId)
    .setSubject(request.username)
    .setIssuedAt(iat)
    .setExpirationTime(iat + settings.tokenLifetimeSeconds)
    .setJti(randomBytes(12).toString('base64url'))
    .sign(settings.signingKey);
}

function refusalOf(error: unknown): Extract<TokenCheck, { valid: false }>['reason'] {
  if (error instanceof errors.JOSEAlgNotAllowed) return 'algorithm';
  if (error instanceof errors.JWSSignatureVerificationFailed) return 'signature';
  if (error instanceof errors.JWTExpired) return 'expired';
  if (error instanceof errors.JWTClaimValidationFailed && error.reason === 'check_failed') {
    if (error.claim === 'iss') return 'issuer';
    if (error.claim === 'aud') return 'audience';
  }
  return 'malformed';
}

/** Three base64url parts without padding (the last empty when unsigned): the compact form, nothing else. */
const COMPACT_FORM = /^[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*$/;

/**
 * Whether `token` is exactly one compact JWS: three unpadded base64url parts, each written the one
 * way its bytes encode (no stray bits in a last character). A decoder that tolerates padding or
 * stray bits would otherwise take several spellings of one signature.
 */
export function isCanonicalCompactForm(token: string): boolean {
  if (!COMPACT_FORM.test(token)) return false;
  return token.split('.').every((part) => Buffer.from(part, 'base64url').toString('base64url') === part);
}

/** Checks a token; `now` is in seconds since the epoch. */
export async function verifyAccessToken(
  settings: SignInSettings,
  token: string,
  now = Math.floor(Date.now() / 1000),
): Promise<TokenCheck> {
  if (!isCanonicalCompactForm(token)) return { valid: false, reason: 'malformed' };
  try {
    const { payload } = await jwtVerify(token, settings.signingKey, {
      algorithms: [ALGORITHM],
      issuer: STAND_IN_ISSUER,
      audience: settings.clientId,
      requiredClaims: ['exp', 'iat', 'sub'],
      currentDate: new Date(now * 1000),
    });
    if (typeof payload.aud !== 'string' || typeof payload.iat !== 'number' || typeof payload.sub !== 'string')
      return { valid: false, reason: 'malformed' };
    if (payload.sub === '') return { valid: false, reason: 'subject' };
    return { valid: true, claims: payload as unknown as AccessTokenClaims };
  } catch (error) {
    return { valid: false, reason: refusalOf(error) };
  }
}

/** The token of an "Authorization: Bearer …" header, or '' when there is none. */
export function bearerToken(header: string | string[] | undefined): string {
  const value = Array.isArray(header) ? header[0] : header;
  if (!value) return '';
  const match = /^Bearer\s+(\S+)\s*$/i.exec(value);
  return match?.[1] ?? '';
}
