import type { FastifyReply } from 'fastify';
import { ActionRefusal } from './actionRefusal.ts';
import { SESSION_COOKIE, SESSION_COOKIE_OPTIONS, type Session } from './sessions.ts';

import { SESSION_USER_HEADER } from '../src/core/serverWire.ts';

export { SESSION_USER_HEADER };

/** Writes a JSON reply with the session's cookie (when it is new or took a new id) and its user. */
export function sendJson(
  reply: FastifyReply,
  status: number,
  body: unknown,
  session: Session,
  sendCookie: boolean,
): void {
  sendText(reply, status, JSON.stringify(body), session, sendCookie);
}

export function sendRefusal(
  reply: FastifyReply,
  refusal: ActionRefusal,
  session: Session,
  sendCookie: boolean,
): void {
  sendJson(reply, refusal.status, refusal.body, session, sendCookie);
}

/** Writes `text` as a JSON reply, whether or not it parses (the test control sends broken ones). */
export function sendText(
  reply: FastifyReply,
  status: number,
  text: string,
  session: Session,
  sendCookie: boolean,
): void {
  reply
    .code(status)
    .header('content-type', 'application/json; charset=utf-8')
    .header('cache-control', 'no-store')
    .header('x-content-type-options', 'nosniff')
    .header(SESSION_USER_HEADER, String(session.userId));
  if (sendCookie) reply.setCookie(SESSION_COOKIE, session.id, SESSION_COOKIE_OPTIONS);
  void reply.send(text);
}
