import { spawn, type ChildProcess } from 'node:child_process';
import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

/** The port of the first worker's server; the others take the ports above it. */
export const basePort = (): number => Number(process.env.E2E_PORT ?? 8199);

/** The most workers, and so servers, a run has: their ports are E2E_PORT .. E2E_PORT + 15. */
export const MAX_SERVERS = 16;

/** Directory of the test build the servers serve. */
export const staticDir = (): string => process.env.E2E_STATIC_DIR ?? 'dist-e2e';

export interface LocalServer {
  /** "http://127.0.0.1:port" without a trailing slash. */
  url: string;
  stop(): Promise<void>;
}

const READY = /Tarvo Mobile local server: (http:\/\/\S+?)\/TarvoMobile\//;
const START_TIMEOUT_MS = 60_000;
const projectRoot = resolve(import.meta.dirname, '..', '..');

// The servers still running, killed if this process ends without stopping them: one exit listener
// for all of them (a run starts a server per worker, more than Node's listener warning allows).
const running = new Set<ChildProcess>();
process.once('exit', () => {
  for (const child of running) child.kill('SIGKILL');
});

/**
 * Starts the local server with its test control on `port`, as `npm run server` would, and resolves
 * once it listens. Each browser-test worker has its own, so one test's resets, faults and users never
 * reach a test of another worker.
 */
export function startLocalServer(port: number): Promise<LocalServer> {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'server/main.ts', '--test-control', '--static', staticDir()],
    {
      cwd: projectRoot,
      env: { ...process.env, PORT: String(port) },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  running.add(child);
  let stderr = '';
  child.stderr?.setEncoding('utf8');
  child.stderr?.on('data', (text: string) => {
    stderr = (stderr + text).slice(-4000);
  });

  return new Promise<LocalServer>((resolveStart, rejectStart) => {
    let stdout = '';
    const fail = (why: string) => {
      clearTimeout(timer);
      child.kill('SIGKILL');
      running.delete(child);
      rejectStart(new Error(`The local server on port ${port} did not start: ${why}\n${stderr}`));
    };
    const timer = setTimeout(() => fail(`no answer in ${START_TIMEOUT_MS / 1000} s`), START_TIMEOUT_MS);
    child.once('error', (error) => fail(error.message));
    child.once('exit', (code, signal) =>
      fail(
        `it ended (${signal ?? `exit code ${code}`}); is port ${port} taken? Set E2E_PORT to a free base port.`,
      ),
    );
    child.stdout?.setEncoding('utf8');
    child.stdout?.on('data', (text: string) => {
      stdout += text;
      const ready = READY.exec(stdout);
      if (!ready?.[1]) return;
      clearTimeout(timer);
      child.removeAllListeners('exit');
      child.stdout?.removeAllListeners('data');
      child.stdout?.resume();
      resolveStart({ url: ready[1], stop: () => stopServer(child) });
    });
  });
}

const BUILD_TIMEOUT_MS = 10 * 60_000;

/**
 * Resolves once the test build is there. `npm test` starts the browser tests while it builds, so
 * that Playwright reads its specs meanwhile, and names in E2E_AWAIT_BUILD the file it writes when
 * the build has ended: "ok", or "failed" (the run then ends here). Without it the build is there.
 */
export async function testBuildReady(): Promise<void> {
  const file = process.env.E2E_AWAIT_BUILD;
  if (!file) return;
  for (const giveUp = Date.now() + BUILD_TIMEOUT_MS; Date.now() < giveUp; await sleep(50)) {
    const end = await readFile(file, 'utf8').catch(() => undefined);
    if (end === 'ok') return;
    if (end !== undefined) throw new Error('The test build failed: no browser tests without it.');
  }
  throw new Error(`The test build did not end within ${BUILD_TIMEOUT_MS / 60_000} minutes.`);
}

/** Where the run's servers are listed for the workers, as a JSON array of addresses by worker index. */
const SERVERS_VARIABLE = 'E2E_SERVER_URLS';

/**
 * Starts one server for each worker index of the run, before the first worker starts, and lists
 * them for the workers (see `serverOfWorker`). A worker's servers outlive the worker: Playwright
 * starts new workers for each project of the run and after a failed test, and a worker that finds
 * its server started already saves the server's start. Resolves with the function that stops them.
 */
export async function startServersForWorkers(workers: number): Promise<() => Promise<void>> {
  const started = await Promise.allSettled(
    Array.from({ length: workers }, (_, index) => startLocalServer(basePort() + index)),
  );
  const servers = started.flatMap((result) => (result.status === 'fulfilled' ? [result.value] : []));
  const stopAll = async () => {
    await Promise.all(servers.map((server) => server.stop()));
  };
  const failed = started.find((result) => result.status === 'rejected');
  if (failed) {
    await stopAll();
    throw failed.reason;
  }
  process.env[SERVERS_VARIABLE] = JSON.stringify(servers.map((server) => server.url));
  return stopAll;
}

/**
 * The server of the worker with `parallelIndex`: the one started for the run, else (a run without
 * the global setup) one of its own, stopped with the worker. A worker taking over a server started
 * for the run resets its state first, so that it starts as on a fresh server, whatever the worker
 * before it left there (a failed test's fault plan or mode).
 */
export async function serverOfWorker(parallelIndex: number): Promise<LocalServer> {
  const listed = (JSON.parse(process.env[SERVERS_VARIABLE] ?? '[]') as string[])[parallelIndex];
  if (!listed) return startLocalServer(basePort() + parallelIndex);
  const reply = await fetch(`${listed}/__test/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  });
  if (!reply.ok) throw new Error(`The local server at ${listed} did not reset: ${reply.status}`);
  return { url: listed, stop: () => Promise.resolve() };
}

function stopServer(child: ChildProcess): Promise<void> {
  running.delete(child);
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((done) => {
    const hard = setTimeout(() => child.kill('SIGKILL'), 5_000);
    child.once('exit', () => {
      clearTimeout(hard);
      done();
    });
    child.kill('SIGTERM');
  });
}
