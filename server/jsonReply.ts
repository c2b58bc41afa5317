import type { ServerResponse } from 'node:http';
import { ActionRefusal } from './actionRefusal.ts';
import { sessionCookie, type Session } from './sessions.ts';

import { SESSION_USER_HEADER } from '../src/core/serverWire.ts';

export { SESSION_USER_HEADER };

/** Writes a JSON reply with the session's cookie (when new) and its user. */
export function sendJson(
  response: ServerResponse,
  status: number,
  body: unknown,
  session: Session,
  isNewSession: boolean,
): void {
  sendText(response, status, JSON.stringify(body), session, isNewSession);
}

export function sendRefusal(
  response: ServerResponse,
  refusal: ActionRefusal,
  session: Session,
  isNewSession: boolean,
): void {
  sendJson(response, refusal.status, refusal.body, session, isNewSession);
}

/** Writes `text` as a JSON reply, whether or not it parses (the test control sends broken ones). */
export function sendText(
  response: ServerResponse,
  status: number,
  text: string,
  session: Session,
  isNewSession: boolean,
): void {
  const headers: Record<string, string> = {
    'content-type': 'application/json; charset=utf-8',
    'cache-control': 'no-store',
    'x-content-type-options': 'nosniff',
    [SESSION_USER_HEADER]: String(session.userId),
  };
  if (isNewSession) headers['set-cookie'] = sessionCookie(session);
  response.writeHead(status, headers).end(text);
}
