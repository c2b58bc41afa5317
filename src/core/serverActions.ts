import * as z from 'zod/mini';
import { MalformedReplyError, NoNetworkError, ServerException, ServerTimeoutError } from './errors.ts';
import type { HttpPort } from '../platform/http.ts';
import { refusalSchema, SESSION_USER_HEADER } from './serverWire.ts';

export {
  moduleActionPath,
  moduleDataActionPath,
  screenActionPath,
  screenDataActionPath,
} from './serverWire.ts';

/** Default time-out of every server call of the module. */
export const SERVER_CALL_TIMEOUT_MS = 10_000;

// zod/mini words every issue "Invalid input" unless given a locale; an unreadable reply is
// reported with the full English issue texts (made at the first unreadable reply).
let englishIssues: z.core.$ZodErrorMap | undefined;
const issueText: z.core.$ZodErrorMap = (issue) => (englishIssues ??= z.locales.en().localeError)(issue);

export interface ServerActionClientOptions {
  http: HttpPort;
  /** Base address that the paths are appended to; '' or '/' means the app's own origin. */
  baseUrl: string;
  /** The access token of the current sign-in, or '' when there is none. Read at each call. */
  getAccessToken: () => string;
  /**
   * Told the session user id the server reports with each reply (header `x-session-user`), with
   * the name of the action replied to ("ActionDoLogin").
   */
  onSessionUser?: (userId: number, action: string) => void;
  /**
   * The sign-in generation: the reply to a call made before the last sign-out does not tell the
   * session's user, so a slow reply never signs the signed-out user back in.
   */
  generation?: () => number;
  /**
   * How long a call may take before it fails with `ServerTimeoutError`; a function is asked at each
   * call, with the action's name as the path ends with it ("ActionSetPathStatus").
   */
  timeoutMs?: number | ((action: string) => number);
}

export interface ServerActionClient {
  /**
   * Posts `inputs` by name and returns the outputs parsed by `outputs`. Missing outputs take the
   * defaults the schema gives them. Rejects with a typed `ServerCallError`.
   */
  call<S extends z.core.$ZodType>(
    path: string,
    inputs: Record<string, unknown>,
    outputs: S,
  ): Promise<z.output<S>>;
}

function actionName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

function refusedText(status: number): string {
  return `The server refused the request (HTTP ${status}).`;
}

function joinUrl(base: string, path: string): string {
  if (!base || base === '/') return `/${path}`;
  return `${base.replace(/\/+$/, '')}/${path}`;
}

export function createServerActionClient(options: ServerActionClientOptions): ServerActionClient {
  const { timeoutMs = SERVER_CALL_TIMEOUT_MS } = options;
  return {
    async call(path, inputs, outputs) {
      const name = actionName(path);
      const controller = new AbortController();
      const timer = setTimeout(
        () => controller.abort(),
        typeof timeoutMs === 'function' ? timeoutMs(name) : timeoutMs,
      );
      const headers: Record<string, string> = {};
      const startedIn = options.generation?.();
      const token = options.getAccessToken();
      if (token) headers.authorization = `Bearer ${token}`;
      let reply;
      try {
        reply = await options.http.postJson(
          joinUrl(options.baseUrl, path),
          JSON.stringify(inputs),
          headers,
          controller.signal,
        );
      } catch (error) {
        if (controller.signal.aborted) throw new ServerTimeoutError(name);
        void error; // the network error's text may carry the address; it is not passed on
        throw new NoNetworkError(name);
      } finally {
        clearTimeout(timer);
      }
      const sessionUser = reply.headers?.[SESSION_USER_HEADER];
      if (sessionUser !== undefined && options.onSessionUser && options.generation?.() === startedIn) {
        const id = Number(sessionUser);
        if (Number.isSafeInteger(id) && id >= 0) options.onSessionUser(id, name);
      }
      let body: unknown;
      try {
        body = reply.text === '' ? {} : JSON.parse(reply.text);
      } catch {
        if (reply.status !== 200)
          throw new ServerException('ServerException', refusedText(reply.status), reply.status, name);
        throw new MalformedReplyError(name, 'not JSON');
      }
      if (reply.status !== 200) {
        const refusal = refusalSchema.safeParse(body);
        if (refusal.success) {
          const { name: exceptionName, message } = refusal.data.exception;
          throw new ServerException(
            exceptionName,
            message || 'The server refused the request.',
            reply.status,
            name,
          );
        }
        throw new ServerException('ServerException', refusedText(reply.status), reply.status, name);
      }
      if (typeof body !== 'object' || body === null || Array.isArray(body)) {
        throw new MalformedReplyError(name, 'not an object');
      }
      const parsed = z.safeParse(outputs, body, { error: issueText });
      if (!parsed.success) {
        throw new MalformedReplyError(
          name,
          parsed.error.issues.map((i) => `${i.path.join('.') || '(root)'}: ${i.message}`).join('; '),
        );
      }
      return parsed.data;
    },
  };
}
