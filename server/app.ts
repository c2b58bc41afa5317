/**
 * The local stand-in of the university's server, on Fastify: the app's server actions under
 * "/screenservices/TarvoMobile/…", the built app under "/TarvoMobile/", the sign-in sheet under
 * "/signin/", and, for tests, the test control under "/__test/".
 */
import fastifyCookie from '@fastify/cookie';
import fastifyHelmet from '@fastify/helmet';
import Fastify, { type FastifyInstance } from 'fastify';
import { ACTIONS_PREFIX, callerOf, cookieDue, registerActionRoutes } from './actionDispatcher.ts';
import { ActionRefusal } from './actionRefusal.ts';
import { ActionTable } from './actionTable.ts';
import { registerAccountActions } from './actions/accountActions.ts';
import { auditEmulationEnded, registerDrawerActions } from './actions/drawerActions.ts';
import { registerEventsActions } from './actions/eventsActions.ts';
import { registerLoaderActions } from './actions/loaderActions.ts';
import { registerModuleActions } from './actions/moduleActions.ts';
import { registerShellActions } from './actions/shellActions.ts';
import { TEST_CONTROL_BODY_BYTES } from './bodyLimits.ts';
import { registerMapviewActions } from './actions/mapviewActions.ts';
import { registerBusActions } from './actions/busActions.ts';
import { registerCampusActions } from './actions/campusActions.ts';
import { generateCampus } from './data/generate.ts';
import { registerDemoPictures } from './demoPictureRoute.ts';
import { FaultPlan } from './faultPlan.ts';
import { sendJson, sendRefusal } from './jsonReply.ts';
import { allowedOriginsFrom } from './sameOriginWrites.ts';
import { helmetOptions, trimSubresourceHeaders, varyByFetchDestination } from './securityHeaders.ts';
import type { ApplicationMode, ServerContext } from './serverContext.ts';
import { sessionLimitsFrom, SessionStore, type SessionLimits } from './sessions.ts';
import { registerSignInPages } from './signIn/signInPages.ts';
import {
  registerSignInGate,
  signInRateLimitsFrom,
  type SignInRateLimits,
} from './signIn/signInRateLimits.ts';
import { signInSettings } from './signIn/signInSettings.ts';
import { registerStaticApp } from './staticFiles.ts';
import { createTestControl, TEST_CONTROL_PREFIX } from './testControl.ts';
import { UserState } from './userState.ts';
import { wholeNumberSetting } from './wholeNumberSetting.ts';

export { ACTIONS_PREFIX };

export interface StartServerOptions {
  /** 0 takes any free port; default 8100. */
  port?: number;
  /** Default "127.0.0.1". */
  host?: string;
  /** Serve the "/__test/" endpoints. */
  testControl?: boolean;
  /** Directory of the built app; without it only the server actions are served. */
  staticDir?: string;
  /** Size of the data set: 1 is the demo campus. */
  dataScale?: number;
  mode?: ApplicationMode;
  /** No log lines at all. */
  quiet?: boolean;
  /** The sessions' clock, milliseconds since the epoch; for tests. */
  now?: () => number;
  /** Session expiry and caps; by default from the environment (see `sessionLimitsFrom`). */
  sessionLimits?: Partial<SessionLimits>;
  /** How often sign-ins are taken; by default from the environment (see `signInRateLimitsFrom`). */
  signInRateLimits?: Partial<SignInRateLimits>;
  /** Time-outs of a request and of a silent connection; by default from the environment (see `serverTimeoutsFrom`). */
  timeouts?: Partial<ServerTimeouts>;
}

export interface ServerTimeouts {
  /** A request whose headers and body have not all arrived by then is answered 408 and closed. */
  requestMs: number;
  /** A connection that sends and receives nothing for this long is closed. */
  connectionMs: number;
}

export const DEFAULT_SERVER_TIMEOUTS: ServerTimeouts = { requestMs: 30_000, connectionMs: 60_000 };

/** The time-outs from TARVO_REQUEST_TIMEOUT_SECONDS and TARVO_CONNECTION_TIMEOUT_SECONDS. */
export function serverTimeoutsFrom(env: Record<string, string | undefined> = process.env): ServerTimeouts {
  const seconds = (name: string, fallbackMs: number) =>
    wholeNumberSetting(env, name, fallbackMs / 1000) * 1000;
  return {
    requestMs: seconds('TARVO_REQUEST_TIMEOUT_SECONDS', DEFAULT_SERVER_TIMEOUTS.requestMs),
    connectionMs: seconds('TARVO_CONNECTION_TIMEOUT_SECONDS', DEFAULT_SERVER_TIMEOUTS.connectionMs),
  };
}

/** How often expired sessions are ended even when nobody calls (so their ends are audited in time). */
const SESSION_SWEEP_MS = 60_000;

export interface RunningServer {
  /** "http://host:port" without a trailing slash. */
  url: string;
  port: number;
  close(): Promise<void>;
}

/** Builds the table of every server action the stand-in answers. */
export function createActionTable(): ActionTable {
  const table = new ActionTable();
  registerModuleActions(table);
  registerLoaderActions(table);
  registerShellActions(table);
  registerAccountActions(table);
  registerDrawerActions(table);
  registerEventsActions(table);
  registerMapviewActions(table);
  registerBusActions(table);
  registerCampusActions(table);
  return table;
}

const NOT_FOUND = 'Not found';

export async function buildServer(
  options: StartServerOptions,
  closing: AbortSignal,
): Promise<{ app: FastifyInstance; context: ServerContext }> {
  const startMode = options.mode ?? 'Tarvo';
  const log = options.quiet ? () => {} : (line: string) => console.error(`[server] ${line}`);

  const context: ServerContext = {
    data: generateCampus(options.dataScale ?? 1),
    sessions: new SessionStore({
      ...(options.now ? { now: options.now } : {}),
      limits: { ...sessionLimitsFrom(), ...options.sessionLimits },
      onEmulationEnded: (ended) => auditEmulationEnded(context, ended),
    }),
    state: new UserState(),
    faults: new FaultPlan(),
    mode: startMode,
  };
  // The sign-in key is read (or made, on a first start) now, so a bad setting fails the start.
  signInSettings();

  const timeouts = { ...serverTimeoutsFrom(), ...options.timeouts };
  const app = Fastify({
    logger: false,
    forceCloseConnections: true,
    return503OnClosing: true,
    routerOptions: { maxParamLength: 1000 },
    requestTimeout: timeouts.requestMs,
    connectionTimeout: timeouts.connectionMs,
    // Node's HTTP server takes the request time-out only when it is made, with how often it checks
    // unfinished requests against it
    http: {
      requestTimeout: timeouts.requestMs,
      connectionsCheckingInterval: Math.max(50, Math.min(5_000, Math.floor(timeouts.requestMs / 4))),
    },
  });
  const sweeper = setInterval(() => context.sessions.sweep(), SESSION_SWEEP_MS);
  sweeper.unref();
  app.addHook('onClose', async () => clearInterval(sweeper));
  await app.register(fastifyCookie);
  app.setNotFoundHandler((_request, reply) =>
    reply
      .code(404)
      .type('text/plain; charset=utf-8')
      .header('x-content-type-options', 'nosniff')
      .send(NOT_FOUND),
  );

  // Server actions and test control read their bodies as text and parse them themselves.
  await app.register(async (scope) => {
    scope.removeAllContentTypeParsers();
    scope.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));
    const signInGate = await registerSignInGate(scope, {
      ...signInRateLimitsFrom(),
      ...options.signInRateLimits,
    });
    registerActionRoutes(scope, createActionTable(), context, {
      log,
      closing,
      allowedOrigins: allowedOriginsFrom(),
      signInGate,
    });
    if (!options.testControl) return;
    const runTestControl = createTestControl(context, startMode);
    scope.all(`${TEST_CONTROL_PREFIX}*`, { bodyLimit: TEST_CONTROL_BODY_BYTES }, async (request, reply) => {
      const caller = callerOf(request, context);
      const name = (request.url.split('?', 1)[0] ?? '').slice(TEST_CONTROL_PREFIX.length);
      try {
        if (request.method !== 'POST')
          throw new ActionRefusal(405, 'MethodNotAllowedException', 'Test control is called with POST.');
        const text = typeof request.body === 'string' ? request.body : '';
        const outputs = runTestControl(name, text, caller.session);
        sendJson(reply, 200, outputs, caller.session, cookieDue(caller));
      } catch (error) {
        if (!(error instanceof ActionRefusal)) throw error;
        sendRefusal(reply, error, caller.session, cookieDue(caller));
      }
      return reply;
    });
  });

  // The sign-in sheet stands in for the identity service, with its own page policy.
  await app.register(async (scope) => registerSignInPages(scope, context, signInSettings));

  // The app's pages and files, with the hardening headers and the page policy; the JSON replies
  // of the actions, which no browser renders as a page, go without them.
  await app.register(async (scope) => {
    await scope.register(fastifyHelmet, helmetOptions(options.staticDir));
    // helmet writes its headers on the raw reply as the request arrives
    scope.addHook('onSend', async (request, reply) => {
      reply.header('vary', varyByFetchDestination(reply.getHeader('vary')));
      trimSubresourceHeaders(request.headers['sec-fetch-dest'], (name) => reply.raw.removeHeader(name));
    });
    registerDemoPictures(scope, context.data);
    await registerStaticApp(scope, options.staticDir);
  });
  return { app, context };
}

export async function startServer(options: StartServerOptions = {}): Promise<RunningServer> {
  const host = options.host ?? '127.0.0.1';
  const closing = new AbortController();
  const { app } = await buildServer(options, closing.signal);
  await app.listen({ port: options.port ?? 8100, host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : (options.port ?? 8100);
  const shownHost = host.includes(':') ? `[${host}]` : host;

  return {
    url: `http://${shownHost}:${port}`,
    port,
    close: async () => {
      closing.abort();
      await app.close();
    },
  };
}
