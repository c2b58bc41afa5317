/**
 * The local stand-in of the university's server: the app's server actions under
 * "/screenservices/TarvoMobile/…", the built app under "/TarvoMobile/", and, for tests, the
 * test control under "/__test/".
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createActionDispatcher } from './actionDispatcher.ts';
import { ActionTable } from './actionTable.ts';
import { registerLoaderActions } from './actions/loaderActions.ts';
import { registerShellActions } from './actions/shellActions.ts';
import { registerAccountActions } from './actions/accountActions.ts';
import { createSignInPages, SIGN_IN_PREFIX } from './signIn/signInPages.ts';
import { signInSettings } from './signIn/signInSettings.ts';
import { registerModuleActions } from './actions/moduleActions.ts';
import { registerMapviewActions } from './actions/mapviewActions.ts';
import { registerCampusActions } from './actions/campusActions.ts';
import { generateCampus } from './data/generate.ts';
import { FaultPlan } from './faultPlan.ts';
import type { ApplicationMode, ServerContext } from './serverContext.ts';
import { SessionStore } from './sessions.ts';
import { createStaticFiles } from './staticFiles.ts';
import { createTestControl, TEST_CONTROL_PREFIX } from './testControl.ts';
import { UserState } from './userState.ts';

export const ACTIONS_PREFIX = '/screenservices/';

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
}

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
  registerMapviewActions(table);
  registerCampusActions(table);
  return table;
}

export async function startServer(options: StartServerOptions = {}): Promise<RunningServer> {
  const host = options.host ?? '127.0.0.1';
  const startMode = options.mode ?? 'Tarvo';
  const log = options.quiet ? () => {} : (line: string) => console.error(`[server] ${line}`);

  const context: ServerContext = {
    data: generateCampus(options.dataScale ?? 1),
    sessions: new SessionStore(),
    state: new UserState(),
    faults: new FaultPlan(),
    mode: startMode,
  };
  const closing = new AbortController();
  const dispatch = createActionDispatcher(createActionTable(), context, { log, closing: closing.signal });
  const serveStatic = createStaticFiles(options.staticDir);
  // The sign-in key is read (or made, on a first start) now, so a bad setting fails the start.
  signInSettings();
  const signInPages = createSignInPages(context, signInSettings);
  const testControl = options.testControl ? createTestControl(context, startMode) : undefined;

  const handle = async (request: IncomingMessage, response: ServerResponse): Promise<void> => {
    const pathname = new URL(request.url ?? '/', 'http://stand-in').pathname;
    if (pathname.startsWith(ACTIONS_PREFIX)) return dispatch(request, response, pathname);
    if (pathname.startsWith(SIGN_IN_PREFIX)) return signInPages(request, response, pathname);
    if (pathname.startsWith(TEST_CONTROL_PREFIX)) {
      if (testControl) return testControl(request, response, pathname);
      request.resume();
      response.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('Not found');
      return;
    }
    return serveStatic(request, response, pathname);
  };

  const server = createServer((request, response) => {
    handle(request, response).catch((error: unknown) => {
      log(`request failed: ${error instanceof Error ? `${error.name}: ${error.message}` : String(error)}`);
      if (!response.headersSent) response.writeHead(500, { 'content-type': 'text/plain; charset=utf-8' });
      response.end();
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 8100, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  const shownHost = host.includes(':') ? `[${host}]` : host;

  return {
    url: `http://${shownHost}:${port}`,
    port,
    close: () =>
      new Promise<void>((resolve, reject) => {
        closing.abort();
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
