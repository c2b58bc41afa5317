/**
 * Access tokens of the stand-in sign-in service: compact JWTs signed with HMAC-SHA256. Only
 * tokens with exactly this header algorithm, a valid signature, this issuer, the app's client id
 * as audience and an expiry in the future are accepted.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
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

const HEADER = { alg: 'HS256', typ: 'JWT' } as const;

function encodePart(value: unknown): string {
  return Buffer.from(JSON.stringify(value), 'utf8').toString('base64url');
}

function sign(settings: Pick<SignInSettings, 'signingKey'>, signingInput: string): Buffer {
  return createHmac('sha256', settings.signingKey).update(signingInput).digest();
}

function decodeJson(part: string): unknown {
  if (!/^[A-Za-z0-9_-]+$/.test(part)) return undefined;
  try {
    return JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
  } catch {
    return undefined;
  }
}

export interface IssueRequest {
  username: string;
  displayName: string;
  scopes: readonly string[];
  /** Seconds since the epoch; defaults to now. */
  now?: number;
}

export function issueAccessToken(settings: SignInSettings, request: IssueRequest): string {
  const iat = request.now ?? Math.floor(Date.now() / 1000);
  const claims: AccessTokenClaims = {
    iss: STAND_IN_ISSUER,
    aud: settings.clientId,
    tid: settings.tenantId,
    sub: request.username,
    preferred_username: request.username,
    name: request.displayName,
    scp: request.scopes.join(' '),
    iat,
    exp: iat + settings.tokenLifetimeSeconds,
    jti: randomBytes(12).toString('base64url'),
  };
  const signingInput = `${encodePart(HEADER)}.${encodePart(claims)}`;
  return `${signingInput}.${sign(settings, signingInput).toString('base64url')}`;
}

function isClaims(value: unknown): value is AccessTokenClaims {
  if (typeof value !== 'object' || value === null) return false;
  const c = value as Record<string, unknown>;
  return (
    typeof c.iss === 'string' &&
    typeof c.aud === 'string' &&
    typeof c.sub === 'string' &&
    typeof c.exp === 'number' &&
    Number.isFinite(c.exp) &&
    typeof c.iat === 'number'
  );
}

/** Checks a token; `now` is in seconds since the epoch. */
export function verifyAccessToken(
  settings: SignInSettings,
  token: string,
  now = Math.floor(Date.now() / 1000),
): TokenCheck {
  const parts = token.split('.');
  if (parts.length !== 3) return { valid: false, reason: 'malformed' };
  const [headerPart, claimsPart, signaturePart] = parts as [string, string, string];
  const header = decodeJson(headerPart) as { alg?: unknown } | undefined;
  if (!header || typeof header !== 'object') return { valid: false, reason: 'malformed' };
  if (header.alg !== HEADER.alg) return { valid: false, reason: 'algorithm' };
  if (!/^[A-Za-z0-9_-]+$/.test(signaturePart)) return { valid: false, reason: 'signature' };
  const expected = sign(settings, `${headerPart}.${claimsPart}`);
  const given = Buffer.from(signaturePart, 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected))
    return { valid: false, reason: 'signature' };
  const claims = decodeJson(claimsPart);
  if (!isClaims(claims)) return { valid: false, reason: 'malformed' };
  if (claims.exp <= now) return { valid: false, reason: 'expired' };
  if (claims.iss !== STAND_IN_ISSUER) return { valid: false, reason: 'issuer' };
  if (claims.aud !== settings.clientId) return { valid: false, reason: 'audience' };
  if (claims.sub === '') return { valid: false, reason: 'subject' };
  return { valid: true, claims };
}

/** The token of an "Authorization: Bearer …" header, or '' when there is none. */
export function bearerToken(header: string | string[] | undefined): string {
  const value = Array.isArray(header) ? header[0] : header;
  if (!value) return '';
  const match = /^Bearer\s+(\S+)\s*$/i.exec(value);
  return match?.[1] ?? '';
}
