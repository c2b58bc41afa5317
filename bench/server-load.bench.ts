// Server load: requests per second and p99 latency of three server actions under 200 concurrent
// connections of one signed-in session, against the local server in its own process on loopback;
// then how long a small call waits while 50 deeply nested 1 MB bodies arrive at once.
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import autocannon from 'autocannon';
import { cookieJarHttp, testControl } from '../server/testing/client.ts';
import { report } from './support.ts';

const CONNECTIONS = 200;
const SECONDS = 5;
const STUDENT = 101;

/** Requests per second measured on the previous server, which the current one must not fall below. */
const TARGETS: Record<string, number> = {
  GetApplicationMode: 4831,
  SyncEvents: 1972,
  SyncBusRouteData: 1645,
};

const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts', '--test-control'], {
  env: { ...process.env, PORT: '0' },
  stdio: ['ignore', 'pipe', 'inherit'],
});
const exited = once(child, 'exit');
/** Stops the server, whichever way this run ends (thrown error, signal, or the end of the run). */
async function stopServer(): Promise<void> {
  if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
  await exited;
}
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void stopServer().finally(() => process.exit(130));
  });
}
process.once('exit', () => {
  if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
});

let failed = false;
try {
  const url = await new Promise<string>((resolve, reject) => {
    let seen = '';
    child.stdout.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      const match = /(http:\/\/[\d.]+:\d+)\//.exec(seen);
      if (match?.[1]) resolve(match[1]);
    });
    child.once('exit', (code) => reject(new Error(`the server ended (${code})`)));
  });
  const http = cookieJarHttp();
  await testControl(url, http).session(STUDENT);
  const cookie = http.jar.header();
  for (const name of Object.keys(TARGETS)) {
    const result = await autocannon({
      url: `${url}/screenservices/TarvoMobile/Action${name}`,
      method: 'POST',
      headers: { 'content-type': 'application/json', cookie },
      body: '{}',
      connections: CONNECTIONS,
      duration: SECONDS,
    });
    const errors = result.errors + result.timeouts + result.non2xx;
    console.log(
      `# ${name}: ${result.requests.total} requests, ${errors} errors, ${(result.throughput.average / 1e6).toFixed(1)} MB/s`,
    );
    if (!report(`server-load-${name}-rps`, result.requests.average, 'req/s', '>=', TARGETS[name]!, 0))
      failed = true;
    report(`server-load-${name}-p99`, result.latency.p99, 'ms', '>=', 0, 0);
    if (!report(`server-load-${name}-errors`, errors, 'errors', '<=', 0, 0)) failed = true;
  }

  // Heavy bodies: 50 deeply nested bodies just under 1 MB at once, and how long a small call waits meanwhile.
  const heavy = `{"a":${'['.repeat(1024 * 1024 - 16)}`;
  // The server may answer 413 and close the connection while a body is still being sent, which
  // the sender sees as a broken pipe: every request is settled, none left to reject unobserved.
  const post = (body: string): Promise<number | 'broken'> =>
    fetch(`${url}/screenservices/TarvoMobile/ActionGetApplicationMode`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', cookie },
      body,
    }).then(
      async (reply) => {
        await reply.arrayBuffer().catch(() => undefined);
        return reply.status;
      },
      () => 'broken' as const,
    );
  const flood = Array.from({ length: 50 }, () => post(heavy));
  const started = performance.now();
  const small = await post('{}');
  const waited = performance.now() - started;
  const settled = await Promise.all(flood);
  const refused = settled.filter((status) => status === 413).length;
  const broken = settled.filter((status) => status === 'broken').length;
  console.log(
    `# heavy bodies: ${refused} of 50 refused (413), ${broken} cut off while sending; the small call answered ${small}`,
  );
  if (small !== 200) failed = true;
  if (!report('server-load-small-call-during-heavy-bodies', waited, 'ms', '<=', 250, 0)) failed = true;
} finally {
  await stopServer();
}
process.exitCode = failed ? 1 : 0;
