import { randomBytes } from 'node:crypto';
import type { IncomingMessage } from 'node:http';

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

/**
 * Server-side sessions: a random id in the `tarvo_sid` cookie, mapped to the signed-in user.
 * Sign-in binds a user to the session, sign-out unbinds it; the client never names its user.
 */
export class SessionStore {
  private readonly sessions = new Map<string, Session>();

  /** The caller's session, or a new one (`isNew`) when the cookie is missing or unknown. */
  fromRequest(request: IncomingMessage): { session: Session; isNew: boolean } {
    const sid = readCookie(request.headers.cookie, SESSION_COOKIE);
    const known = sid === undefined ? undefined : this.sessions.get(sid);
    if (known) return { session: known, isNew: false };
    return { session: this.create(), isNew: true };
  }

  create(): Session {
    const session: Session = { id: randomBytes(24).toString('base64url'), userId: NOBODY };
    this.sessions.set(session.id, session);
    return session;
  }

  get(sid: string): Session | undefined {
    return this.sessions.get(sid);
  }

  /** Signs `userId` in to the session `sid`. */
  bind(sid: string, userId: number): void {
    const session = this.sessions.get(sid);
    if (!session) throw new Error('no such session');
    session.userId = userId;
    delete session.realUserId;
  }

  /** Signs the session's user out; the session itself stays, as a guest's. */
  unbind(sid: string): void {
    const session = this.sessions.get(sid);
    if (session) {
      session.userId = NOBODY;
      delete session.realUserId;
    }
  }

  clear(): void {
    this.sessions.clear();
  }
}

export function sessionCookie(session: Session): string {
  return `${SESSION_COOKIE}=${session.id}; Path=/; HttpOnly; SameSite=Lax`;
}

export function readCookie(header: string | undefined, name: string): string | undefined {
  if (!header) return undefined;
  for (const part of header.split(';')) {
    const eq = part.indexOf('=');
    if (eq < 0) continue;
    if (part.slice(0, eq).trim() === name) return part.slice(eq + 1).trim();
  }
  return undefined;
}
