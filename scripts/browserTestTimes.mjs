// Where the time of the last browser-test run went, from its report (.tmp/playwright.json, or the
// file named): the sum of the tests' times, each spec's share, and each worker's sum, whose longest
// is the critical path of the run: the run cannot end before its busiest worker has.
// `node scripts/browserTestTimes.mjs [report] [how many of the longest tests to list]`
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { root } from './env.mjs';

const report = JSON.parse(readFileSync(process.argv[2] ?? join(root, '.tmp', 'playwright.json'), 'utf8'));
const longest = Number(process.argv[3] ?? 10);
const tests = [];
const walk = (suite, titles) => {
  for (const inner of suite.suites ?? []) walk(inner, [...titles, inner.title]);
  for (const spec of suite.specs ?? [])
    for (const test of spec.tests)
      for (const result of test.results)
        tests.push({
          file: spec.file,
          title: [...titles, spec.title].join(' › '),
          ms: result.duration,
          worker: result.parallelIndex,
          start: Date.parse(result.startTime),
        });
};
for (const suite of report.suites) walk(suite, []);
if (tests.length === 0) throw new Error('The report holds no test results.');

const s = (ms) => `${(ms / 1000).toFixed(1)} s`;
const t0 = Math.min(...tests.map((t) => t.start));
const sum = tests.reduce((total, t) => total + t.ms, 0);
console.log(`${tests.length} tests; run ${s(report.stats.duration)}; sum of the tests' times ${s(sum)}`);

const group = (key) => {
  const groups = new Map();
  for (const t of tests) {
    const g = groups.get(key(t)) ?? { n: 0, ms: 0, max: 0, end: 0 };
    g.n += 1;
    g.ms += t.ms;
    g.max = Math.max(g.max, t.ms);
    g.end = Math.max(g.end, t.start + t.ms - t0);
    groups.set(key(t), g);
  }
  return [...groups].sort((a, b) => b[1].ms - a[1].ms);
};
console.log('\nspec                          tests     sum   longest');
for (const [file, g] of group((t) => t.file))
  console.log(`${file.padEnd(30)}${String(g.n).padStart(5)}${s(g.ms).padStart(9)}${s(g.max).padStart(9)}`);
const workers = group((t) => t.worker);
console.log('\nworker  tests     sum   last end');
for (const [worker, g] of workers)
  console.log(
    `${String(worker).padStart(6)}${String(g.n).padStart(7)}${s(g.ms).padStart(9)}${s(g.end).padStart(10)}`,
  );
console.log(`critical path (the busiest worker's sum): ${s(workers[0][1].ms)}`);
if (longest > 0) {
  console.log(`\nthe ${longest} longest tests (time, start):`);
  for (const t of [...tests].sort((a, b) => b.ms - a.ms).slice(0, longest))
    console.log(`${s(t.ms).padStart(8)}${s(t.start - t0).padStart(9)}  ${t.file} › ${t.title}`);
}
