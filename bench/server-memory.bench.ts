// Server memory under cookieless load: 200,000 calls without a cookie (a read, a guest's push
// token, a guest's path progress under a new device id each) through the whole request pipeline,
// and the heap the server keeps per call after garbage collection, once its caps are reached.
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { buildServer } from '../server/app.ts';
import { report } from './support.ts';

// V8 adds the gc function only to contexts created while this flag is on, so the flag is set first
// and gc is then taken from a fresh context.
setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;

const WARM_UP = 30_000;
const CALLS = 200_000;
const BATCH = 200;
const TOKEN = 'p'.repeat(4000);

const closing = new AbortController();
const { app, context } = await buildServer({ quiet: true }, closing.signal);
await app.ready();
const items = context.data.pathItems.map((item) => item.Name);

/**
 * Calls rotate by n % 3: 30000 reads the mode, 30001 sets a token, 30002 sets a path status.
 */
const CALL_KINDS = [
  { name: 'GetApplicationMode', inputs: () => ({}) },
  { name: 'SetUserToken', inputs: () => ({ UserId: 0, Token: TOKEN }) },
  {
    name: 'SetPathStatus',
    // Since n never repeats between the warm-up and the measured run, each of these calls brings a
    // new device id, while the item names wrap around.
    inputs: (n: number) => ({
      UserId: 0,
      DeviceUid: `device-${n}`,
      ItemName: items[n % items.length],
      Status: 'Completed',
    }),
  },
];

let failures = 0;
/**
 * Sends calls numbered from up to from + count, at most BATCH in flight. drive(30000, 200000)
 * makes 1,000 batches; the inner Math.min shortens the last one when count is not a multiple of
 * BATCH.
 */
async function drive(from: number, count: number): Promise<void> {
  for (let start = from; start < from + count; start += BATCH) {
    const batch: Promise<void>[] = [];
    for (let n = start; n < Math.min(start + BATCH, from + count); n++) {
      const kind = CALL_KINDS[n % CALL_KINDS.length]!;
      batch.push(
        app
          .inject({
            method: 'POST',
            url: `/screenservices/TarvoMobile/Action${kind.name}`,
            headers: { 'content-type': 'application/json' },
            payload: JSON.stringify(kind.inputs(n)),
          })
          .then((reply) => {
            if (reply.statusCode !== 200) failures++;
          }),
      );
    }
    await Promise.all(batch);
  }
}

/**
 * Collects twice so that memory the first pass only made collectable is gone before the reading.
 */
const heapAfterGc = () => {
  gc();
  gc();
  return process.memoryUsage().heapUsed;
};

await drive(0, WARM_UP);
/**
 * Read after the warm-up, so one-time allocations and filling caches do not count as growth per
 * call.
 */
const before = heapAfterGc();
const started = performance.now();
await drive(WARM_UP, CALLS);
const seconds = (performance.now() - started) / 1000;
const after = heapAfterGc();

console.log(
  `# ${CALLS} cookieless calls in ${seconds.toFixed(1)} s after ${WARM_UP} to warm up; ${context.sessions.size} sessions kept; heap ${(before / 1e6).toFixed(1)} → ${(after / 1e6).toFixed(1)} MB`,
);
/**
 * A heap that shrank counts as 0. The limit of 1 B per call allows 200,000 bytes of growth over
 * the measured run.
 */
const ok = report('server-memory-kept-per-call', Math.max(0, (after - before) / CALLS), 'B', '<=', 1, 2);
/**
 * Failures from the warm-up count here too, as both runs share the counter.
 */
const clean = report('server-memory-failed-calls', failures, 'calls', '<=', 0, 0);
closing.abort();
await app.close();
process.exitCode = ok && clean ? 0 : 1;
