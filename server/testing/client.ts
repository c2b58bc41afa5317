/**
 * Node-side clients of the stand-in server for tests: an HTTP port with a cookie jar (so the
 * app core keeps one session across calls, as a browser would) and typed test-control helpers.
 */
import type { HttpPort, HttpReply } from '../../src/platform/http.ts';
import type { EmulationAuditRecord } from '../actions/drawerActions.ts';
import type { FaultRequest } from '../faultPlan.ts';

/** Cookies by name, as the server set them. One jar stands for one browser. */
export class CookieJar {
  private readonly cookies = new Map<string, string>();

  header(): string {
    return [...this.cookies].map(([name, value]) => `${name}=${value}`).join('; ');
  }

  store(setCookies: string[]): void {
    for (const line of setCookies) {
      const pair = line.split(';', 1)[0] ?? '';
      const eq = pair.indexOf('=');
      if (eq <= 0) continue;
      const name = pair.slice(0, eq).trim();
      const value = pair.slice(eq + 1).trim();
      if (/;\s*max-age=0/i.test(line) || value === '') this.cookies.delete(name);
      else this.cookies.set(name, value);
    }
  }

  get(name: string): string | undefined {
    return this.cookies.get(name);
  }

  clear(): void {
    this.cookies.clear();
  }
}

export interface CookieJarHttp extends HttpPort {
  readonly jar: CookieJar;
}

export function cookieJarHttp(jar: CookieJar = new CookieJar()): CookieJarHttp {
  return {
    jar,
    async postJson(url, body, requestHeaders, signal): Promise<HttpReply> {
      const cookie = jar.header();
      const response = await fetch(url, {
        method: 'POST',
        headers: {
          'content-type': 'application/json; charset=utf-8',
          accept: 'application/json',
          ...requestHeaders,
          ...(cookie ? { cookie } : {}),
        },
        body,
        signal,
      });
      jar.store(response.headers.getSetCookie());
      const headers: Record<string, string> = {};
      const sessionUser = response.headers.get('x-session-user');
      if (sessionUser !== null) headers['x-session-user'] = sessionUser;
      return { status: response.status, text: await response.text(), headers };
    },
  };
}

export interface TestControl {
  /** Forgets every user's state, every planned fault and every session; the mode returns to the start mode. */
  reset(): Promise<void>;
  /** Plans a fault for the next `count` (default 1) calls of an action. */
  fault(fault: FaultRequest): Promise<void>;
  /** Signs `userId` in to the caller's session (the jar's). */
  session(userId: number): Promise<void>;
  mode(mode: 'Tarvo' | 'Ombra'): Promise<void>;
  /** Every start and stop of an emulation since the last reset, oldest first. */
  emulationAudit(): Promise<EmulationAuditRecord[]>;
}

/** Test-control helpers; given the app's `cookieJarHttp`, `session` acts on that same session. */
export function testControl(baseUrl: string, http: HttpPort = cookieJarHttp()): TestControl {
  const root = baseUrl.replace(/\/+$/, '');
  const post = async (command: string, body: object): Promise<void> => void (await read(command, body));
  const read = async (command: string, body: object): Promise<string> => {
    const reply = await http.postJson(
      `${root}/__test/${command}`,
      JSON.stringify(body),
      {},
      AbortSignal.timeout(30_000),
    );
    if (reply.status !== 200)
      throw new Error(`test control ${command} answered HTTP ${reply.status}: ${reply.text}`);
    return reply.text;
  };
  return {
    reset: () => post('reset', {}),
    fault: (fault) => post('fault', fault),
    session: (userId) => post('session', { userId }),
    mode: (mode) => post('mode', { mode }),
    emulationAudit: async () =>
      (JSON.parse(await read('emulationAudit', {})) as { records: EmulationAuditRecord[] }).records,
  };
}

export interface ActionReply {
  status: number;
  /** The parsed JSON body, or undefined when it is not JSON. */
  body: unknown;
  text: string;
  sessionUser: number | undefined;
}

/** Posts one server action ("/screenservices/…" path) with its inputs and reads the reply. */
export async function postAction(
  http: HttpPort,
  baseUrl: string,
  path: string,
  inputs: unknown = {},
): Promise<ActionReply> {
  const reply = await http.postJson(
    `${baseUrl.replace(/\/+$/, '')}${path}`,
    JSON.stringify(inputs),
    {},
    AbortSignal.timeout(30_000),
  );
  let body: unknown;
  try {
    body = JSON.parse(reply.text);
  } catch {
    body = undefined;
  }
  const header = reply.headers?.['x-session-user'];
  return {
    status: reply.status,
    body,
    text: reply.text,
    sessionUser: header === undefined ? undefined : Number(header),
  };
}
