/**
 * Server actions that change state (sign-in and sign-out, path progress, push tokens, answers)
 * are taken only as `application/json` and only from the app's own origin or the native shell's.
 * A browser sends `Origin` with every cross-origin POST and cannot send a cross-origin JSON POST
 * without a preflight, which this server never grants; calls without `Origin` (native HTTP
 * clients, tests) are judged by `Sec-Fetch-Site` when a browser sent it.
 *
 * Reads (data fetches, and module actions whose names start with Get, Sync, Check, Retrieve or
 * Has) change nothing, and a page of another origin cannot read their replies.
 */
import type { IncomingHttpHeaders } from 'node:http';
import { ActionRefusal } from './actionRefusal.ts';
import { actionNameOf } from './actionTable.ts';

/** The web views of the native shell: iOS, Android. */
export const NATIVE_SHELL_ORIGINS: readonly string[] = [
  'capacitor://localhost',
  'http://localhost',
  'https://localhost',
];

const READ_NAME = /^(Get|Sync|Check|Retrieve|Has)[A-Z]/;

export function changesState(path: string): boolean {
  if (path.includes('/DataAction')) return false;
  return !READ_NAME.test(actionNameOf(path));
}

/** The origins allowed besides the server's own, from TARVO_ALLOWED_ORIGINS (comma-separated). */
export function allowedOriginsFrom(env: Record<string, string | undefined> = process.env): string[] {
  const extra = (env.TARVO_ALLOWED_ORIGINS ?? '')
    .split(',')
    .map((origin) => origin.trim().replace(/\/+$/, ''))
    .filter((origin) => origin !== '');
  return [...NATIVE_SHELL_ORIGINS, ...extra];
}

function isJson(contentType: string | undefined): boolean {
  const type = (contentType ?? '').split(';', 1)[0]?.trim().toLowerCase();
  return type === 'application/json';
}

/** Refuses a call to a state-changing action that is not JSON or comes from a page of another origin. */
export function checkWrite(headers: IncomingHttpHeaders, allowedOrigins: readonly string[]): void {
  if (!isJson(headers['content-type'])) {
    throw new ActionRefusal(
      415,
      'UnsupportedMediaTypeException',
      'This action takes its inputs as application/json.',
    );
  }
  const origin = headers.origin;
  const own = headers.host ? `http://${headers.host}` : undefined;
  const fromOtherSite =
    origin !== undefined
      ? origin !== own && !allowedOrigins.includes(origin)
      : headers['sec-fetch-site'] === 'cross-site' || headers['sec-fetch-site'] === 'same-site';
  if (fromOtherSite) {
    throw new ActionRefusal(403, 'ForbiddenException', 'This action is taken only from the app itself.');
  }
}
