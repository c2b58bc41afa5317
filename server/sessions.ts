import { randomBytes } from 'node:crypto';
import { BoundedMap } from './boundedMap.ts';

export const SESSION_COOKIE = 'tarvo_sid';

/** The user id of a session that nobody has signed in to. */
export const NOBODY = 0;

export interface Session {
  readonly id: string;
  /** The user the server acts as: the signed-in user, or the user that support staff emulate. */
  userId: number;
  /** While an emulation is in effect: the signed-in (real) user who started it. */
  realUserId?: number;
}

/** The access token a session was signed in with: denied from sign-out until it expires. */
export interface SessionToken {
  /** The token's id (`jti`). */
  id: string;
  /** Milliseconds since the epoch. */
  expiresAt: number;
}

export interface SessionLimits {
  /** A session unused this long is gone. */
  idleSeconds: number;
  /** A session older than this is gone, however busy. */
  absoluteSeconds: number;
  /** Most sessions kept per kind (guests, signed-in users); the least recently used go first. */
  maxSessions: number;
}

export const DEFAULT_SESSION_LIMITS: SessionLimits = {
  idleSeconds: 30 * 60,
  absoluteSeconds: 12 * 3600,
  maxSessions: 10_000,
};

function wholeNumber(env: Record<string, string | undefined>, name: string, fallback: number): number {
  const text = env[name];
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 1) throw new Error(`${name} must be a whole number of at least 1.`);
  return value;
}

/** The limits from TARVO_SESSION_IDLE_SECONDS, TARVO_SESSION_MAX_SECONDS and TARVO_MAX_SESSIONS. */
export function sessionLimitsFrom(env: Record<string, string | undefined> = process.env): SessionLimits {
  return {
    idleSeconds: wholeNumber(env, 'TARVO_SESSION_IDLE_SECONDS', DEFAULT_SESSION_LIMITS.idleSeconds),
    absoluteSeconds: wholeNumber(env, 'TARVO_SESSION_MAX_SECONDS', DEFAULT_SESSION_LIMITS.absoluteSeconds),
    maxSessions: wholeNumber(env, 'TARVO_MAX_SESSIONS', DEFAULT_SESSION_LIMITS.maxSessions),
  };
}

interface StoredSession extends Session {
  id: string;
  createdAt: number;
  seenAt: number;
  token?: SessionToken;
}

const REORDER_AFTER_MS = 60_000;
/** How long calls with an id given up at sign-in or sign-out are still expected. */
const RETIRED_GRACE_MS = 60_000;

const newId = () => randomBytes(24).toString('base64url');

/**
 * Server-side sessions: a random id in the `tarvo_sid` cookie, mapped to the signed-in user; the
 * client never names its user. Sign-in and sign-out each give the session a new id, so an id
 * known before either is worth nothing after it. Sessions expire after an idle and an absolute
 * time, and each kind (guests, signed-in users) is capped, the least recently used going first.
 * The ids of tokens whose session signed out are refused until the tokens expire.
 */
export class SessionStore {
  // Maps keep insertion order: re-inserting on use keeps the least recently used first.
  private readonly guests = new Map<string, StoredSession>();
  private readonly users = new Map<string, StoredSession>();
  private readonly signedOut = new Map<string, number>();
  /** Ids given up by a sign-in or sign-out, until when calls with them are still expected. */
  private readonly retired: BoundedMap<string, number>;
  private readonly limits: SessionLimits;
  private readonly now: () => number;

  constructor(options: { now?: () => number; limits?: Partial<SessionLimits> } = {}) {
    this.now = options.now ?? Date.now;
    this.limits = { ...DEFAULT_SESSION_LIMITS, ...options.limits };
    this.retired = new BoundedMap(this.limits.maxSessions);
  }

  /**
   * The session of the cookie's id, or a new one (`isNew`) when it is missing, unknown or expired.
   * An id given up by a sign-in or sign-out moments ago (a call that was on its way) gets a guest's
   * session without a new cookie, so it cannot replace the cookie the sign-in just set.
   */
  fromCookie(sid: string | undefined): { session: Session; isNew: boolean } {
    const known = sid === undefined ? undefined : this.get(sid);
    if (known) return { session: known, isNew: false };
    const retiredUntil = sid === undefined ? undefined : this.retired.get(sid);
    return { session: this.create(), isNew: retiredUntil === undefined || retiredUntil <= this.now() };
  }

  create(): Session {
    const now = this.now();
    const session: StoredSession = { id: newId(), userId: NOBODY, createdAt: now, seenAt: now };
    this.insert(session);
    return session;
  }

  /** The live session `sid`, marked as used now. */
  get(sid: string): Session | undefined {
    const pool = this.guests.has(sid) ? this.guests : this.users;
    const session = pool.get(sid);
    if (!session) return undefined;
    const now = this.now();
    if (this.expired(session, now)) {
      pool.delete(sid);
      return undefined;
    }
    // moved to the back of the use order at most once a minute: cheap on a busy session
    if (now - session.seenAt >= REORDER_AFTER_MS) {
      pool.delete(sid);
      pool.set(sid, session);
    }
    session.seenAt = now;
    return session;
  }

  /** Signs `userId` in to the session `sid`, which takes a new id; `token` is the sign-in's token. */
  bind(sid: string, userId: number, token?: SessionToken): void {
    const session = this.take(sid);
    if (!session) throw new Error('no such session');
    const now = this.now();
    this.retire(sid);
    session.id = newId();
    session.userId = userId;
    delete session.realUserId;
    session.createdAt = now;
    session.seenAt = now;
    if (token) session.token = token;
    else delete session.token;
    this.insert(session);
  }

  /** Signs the session's user out: the session stays, as a guest's, under a new id. */
  unbind(sid: string): void {
    const session = this.take(sid);
    if (!session) return;
    if (session.token) this.denyToken(session.token);
    this.retire(sid);
    session.id = newId();
    session.userId = NOBODY;
    delete session.realUserId;
    delete session.token;
    this.insert(session);
  }

  /** Keeps `session` as a guest's under a new id (after a reset its caller goes on in it). */
  adopt(session: Session): void {
    const stored = session as StoredSession;
    this.take(stored.id);
    const now = this.now();
    stored.id = newId();
    stored.userId = NOBODY;
    delete stored.realUserId;
    stored.createdAt = now;
    stored.seenAt = now;
    delete stored.token;
    this.insert(stored);
  }

  /** Whether a token of this id was signed out and has not expired yet. */
  isSignedOut(tokenId: string): boolean {
    const expiresAt = this.signedOut.get(tokenId);
    return expiresAt !== undefined && expiresAt > this.now();
  }

  /** How many sessions are kept. */
  get size(): number {
    return this.guests.size + this.users.size;
  }

  clear(): void {
    this.guests.clear();
    this.users.clear();
    this.signedOut.clear();
    this.retired.clear();
  }

  private expired(session: StoredSession, now: number): boolean {
    return (
      now - session.seenAt >= this.limits.idleSeconds * 1000 ||
      now - session.createdAt >= this.limits.absoluteSeconds * 1000
    );
  }

  private take(sid: string): StoredSession | undefined {
    const session = this.guests.get(sid) ?? this.users.get(sid);
    this.guests.delete(sid);
    this.users.delete(sid);
    return session;
  }

  private insert(session: StoredSession): void {
    const pool = session.userId === NOBODY ? this.guests : this.users;
    const now = this.now();
    // the least recently used come first (to a minute): drop the expired ones there, then any
    // over the cap
    for (const [id, oldest] of pool) {
      if (!this.expired(oldest, now) && pool.size < this.limits.maxSessions) break;
      pool.delete(id);
    }
    pool.set(session.id, session);
  }

  private retire(sid: string): void {
    this.retired.set(sid, this.now() + RETIRED_GRACE_MS);
  }

  private denyToken(token: SessionToken): void {
    const now = this.now();
    for (const [id, expiresAt] of this.signedOut) if (expiresAt <= now) this.signedOut.delete(id);
    if (token.expiresAt > now) this.signedOut.set(token.id, token.expiresAt);
  }
}

/** The `Set-Cookie` attributes of the session cookie. */
export const SESSION_COOKIE_OPTIONS = { path: '/', httpOnly: true, sameSite: 'lax' } as const;
