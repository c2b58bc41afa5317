// How fast this machine is right now: the same fixed CPU work (object churn, JSON, integer
// arithmetic) in one process per core at once; the wall time is printed with the load average.
// The build machine's own speed moves within the hour, so a time measurement of the test run is
// read beside this figure (docs/testing.md, "Time"). Usage: node scripts/machineSpeed.mjs
import { fork } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';

if (process.argv[2] === 'work') {
  let x = 0;
  const objects = [];
  for (let i = 0; i < 3e6; i++) {
    objects.push({ i, s: String(i) });
    x += JSON.stringify(objects[objects.length - 1]).length;
    if (objects.length > 1000) objects.length = 0;
  }
  for (let i = 0; i < 1.5e8; i++) x = (x * 1103515245 + 12345) % 2147483648;
  process.exit(x < 0 ? 1 : 0);
}

const cores = availableParallelism();
const started = performance.now();
await Promise.all(
  Array.from(
    { length: cores },
    () => new Promise((done) => fork(fileURLToPath(import.meta.url), ['work']).on('exit', done)),
  ),
);
const seconds = (performance.now() - started) / 1000;
const load = readFileSync('/proc/loadavg', 'utf8').split(' ')[0];
console.log(`machine speed: ${cores} processes in ${seconds.toFixed(2)} s (load ${load})`);
