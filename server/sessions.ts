import { randomBytes } from 'node:crypto';
import { BoundedMap } from './boundedMap.ts';
import { ExpiringIds } from './expiringIds.ts';
import { wholeNumberSetting } from './wholeNumberSetting.ts';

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
  /**
   * Most guests' sessions kept, the least recently used going first; also the most ids of
   * signed-out tokens and of given-up session ids kept.
   */
  maxSessions: number;
  /** Most sessions one signed-in user keeps; the user's own least recently used goes first. */
  maxSessionsPerUser: number;
}

export const DEFAULT_SESSION_LIMITS: SessionLimits = {
  idleSeconds: 30 * 60,
  absoluteSeconds: 12 * 3600,
  maxSessions: 10_000,
  maxSessionsPerUser: 10,
};

/** Why an emulation ended without its stop: the session was signed out, expired or made room. */
export type EmulationEnding = 'signed-out' | 'expired' | 'evicted' | 'signed-in';

/** An emulation that ended with its session, not with the drawer's stop. */
export interface EndedEmulation {
  /** The signed-in user who emulated. */
  realUserId: number;
  /** The user emulated. */
  asUserId: number;
  /** Milliseconds since the epoch: when the session ended (for an expiry, when it expired). */
  at: number;
  ending: EmulationEnding;
}

/**
 * The limits from TARVO_SESSION_IDLE_SECONDS, TARVO_SESSION_MAX_SECONDS, TARVO_MAX_SESSIONS and
 * TARVO_MAX_SESSIONS_PER_USER.
 */
export function sessionLimitsFrom(env: Record<string, string | undefined> = process.env): SessionLimits {
  return {
    idleSeconds: wholeNumberSetting(env, 'TARVO_SESSION_IDLE_SECONDS', DEFAULT_SESSION_LIMITS.idleSeconds),
    absoluteSeconds: wholeNumberSetting(
      env,
      'TARVO_SESSION_MAX_SECONDS',
      DEFAULT_SESSION_LIMITS.absoluteSeconds,
    ),
    maxSessions: wholeNumberSetting(env, 'TARVO_MAX_SESSIONS', DEFAULT_SESSION_LIMITS.maxSessions),
    maxSessionsPerUser: wholeNumberSetting(
      env,
      'TARVO_MAX_SESSIONS_PER_USER',
      DEFAULT_SESSION_LIMITS.maxSessionsPerUser,
    ),
  };
}

/** The user really signed in to a session, whoever the server acts as during an emulation. */
export function realUserOf(session: Session): number {
  return session.realUserId ?? session.userId;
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
 * time. Guests' sessions are capped together, the least recently used going first; a signed-in
 * user's are capped per user, so that user's own least recently used goes first and no caller can
 * push out anybody else's. The ids of tokens whose session signed out are refused until the tokens
 * expire, at most `maxSessions` of them kept.
 */
export class SessionStore {
  // Maps keep insertion order: re-inserting on use keeps the least recently used first.
  private readonly guests = new Map<string, StoredSession>();
  private readonly users = new Map<string, StoredSession>();
  /** The signed-in sessions of each real user, by the session's id. */
  private readonly byUser = new Map<number, Map<string, StoredSession>>();
  private readonly signedOut: ExpiringIds;
  /** Ids given up by a sign-in or sign-out, until when calls with them are still expected. */
  private readonly retired: BoundedMap<string, number>;
  private readonly limits: SessionLimits;
  private readonly now: () => number;
  private readonly onEmulationEnded: (ended: EndedEmulation) => void;

  constructor(
    options: {
      now?: () => number;
      limits?: Partial<SessionLimits>;
      /** Told of every emulation that ends with its session (sign-out, expiry, eviction, a new sign-in). */
      onEmulationEnded?: (ended: EndedEmulation) => void;
    } = {},
  ) {
    this.now = options.now ?? Date.now;
    this.limits = { ...DEFAULT_SESSION_LIMITS, ...options.limits };
    this.retired = new BoundedMap(this.limits.maxSessions);
    this.signedOut = new ExpiringIds(this.limits.maxSessions, this.now);
    this.onEmulationEnded = options.onEmulationEnded ?? (() => {});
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
    const session = this.guests.get(sid) ?? this.users.get(sid);
    if (!session) return undefined;
    const now = this.now();
    if (this.expired(session, now)) {
      this.drop(session, 'expired');
      return undefined;
    }
    // moved to the back of the use order at most once a minute: cheap on a busy session
    if (now - session.seenAt >= REORDER_AFTER_MS) {
      const pool = this.poolOf(session);
      pool.delete(sid);
      pool.set(sid, session);
      const own = this.byUser.get(realUserOf(session));
      if (own && session.userId !== NOBODY) {
        own.delete(sid);
        own.set(sid, session);
      }
    }
    session.seenAt = now;
    return session;
  }

  /** Signs `userId` in to the session `sid`, which takes a new id; `token` is the sign-in's token. */
  bind(sid: string, userId: number, token?: SessionToken): void {
    const session = this.take(sid);
    if (!session) throw new Error('no such session');
    const now = this.now();
    this.endEmulation(session, now, 'signed-in');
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
    this.endEmulation(session, this.now(), 'signed-out');
    if (session.token) this.signedOut.add(session.token.id, session.token.expiresAt);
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

  /**
   * Whether the token was signed out and has not expired yet. Once more tokens were signed out than
   * are kept, a token expiring no later than those given up for room is refused too.
   */
  isSignedOut(token: SessionToken): boolean {
    return this.signedOut.covers(token.id, token.expiresAt);
  }

  /** Ends every expired session now (the store also does so as it meets them). */
  sweep(): void {
    const now = this.now();
    for (const pool of [this.guests, this.users])
      for (const session of [...pool.values()]) if (this.expired(session, now)) this.drop(session, 'expired');
  }

  /** How many sessions are kept. */
  get size(): number {
    return this.guests.size + this.users.size;
  }

  /** How many signed-out token ids are kept. */
  get signedOutSize(): number {
    return this.signedOut.size;
  }

  /** How many sessions the real user `userId` is signed in to. */
  sessionsOf(userId: number): number {
    return this.byUser.get(userId)?.size ?? 0;
  }

  clear(): void {
    this.guests.clear();
    this.users.clear();
    this.byUser.clear();
    this.signedOut.clear();
    this.retired.clear();
  }

  private expired(session: StoredSession, now: number): boolean {
    return now >= this.expiryOf(session);
  }

  private expiryOf(session: StoredSession): number {
    return Math.min(
      session.seenAt + this.limits.idleSeconds * 1000,
      session.createdAt + this.limits.absoluteSeconds * 1000,
    );
  }

  private poolOf(session: StoredSession): Map<string, StoredSession> {
    return session.userId === NOBODY ? this.guests : this.users;
  }

  /** Takes the session out of the store, ending nothing (the caller keeps it going). */
  private take(sid: string): StoredSession | undefined {
    const session = this.guests.get(sid) ?? this.users.get(sid);
    if (!session) return undefined;
    this.guests.delete(sid);
    this.users.delete(sid);
    const own = this.byUser.get(realUserOf(session));
    if (own) {
      own.delete(sid);
      if (own.size === 0) this.byUser.delete(realUserOf(session));
    }
    return session;
  }

  /** Ends the session for good: expired or pushed out. */
  private drop(session: StoredSession, ending: 'expired' | 'evicted'): void {
    this.take(session.id);
    const now = this.now();
    this.endEmulation(session, ending === 'expired' ? Math.min(now, this.expiryOf(session)) : now, ending);
  }

  private endEmulation(session: StoredSession, at: number, ending: EmulationEnding): void {
    if (session.realUserId === undefined) return;
    this.onEmulationEnded({ realUserId: session.realUserId, asUserId: session.userId, at, ending });
  }

  private insert(session: StoredSession): void {
    const now = this.now();
    if (session.userId === NOBODY) {
      // the least recently used come first (to a minute): drop the expired ones there, then any
      // over the cap
      for (const oldest of this.guests.values()) {
        if (!this.expired(oldest, now) && this.guests.size < this.limits.maxSessions) break;
        this.drop(oldest, this.expired(oldest, now) ? 'expired' : 'evicted');
      }
      this.guests.set(session.id, session);
      return;
    }
    const owner = realUserOf(session);
    let own = this.byUser.get(owner);
    if (!own) {
      own = new Map();
      this.byUser.set(owner, own);
    }
    // the user's own least recently used make room; nobody else's
    for (const oldest of own.values()) {
      if (!this.expired(oldest, now) && own.size < this.limits.maxSessionsPerUser) break;
      this.drop(oldest, this.expired(oldest, now) ? 'expired' : 'evicted');
    }
    // the byUser entry may have gone with the user's last session
    if (!this.byUser.has(owner)) this.byUser.set(owner, own);
    own.set(session.id, session);
    this.users.set(session.id, session);
    // expired sessions of others at the front of the use order go too
    for (const oldest of this.users.values()) {
      if (!this.expired(oldest, now)) break;
      this.drop(oldest, 'expired');
    }
  }

  private retire(sid: string): void {
    this.retired.set(sid, this.now() + RETIRED_GRACE_MS);
  }
}

/** The `Set-Cookie` attributes of the session cookie. */
export const SESSION_COOKIE_OPTIONS = { path: '/', httpOnly: true, sameSite: 'lax' } as const;
