// `npm test`: type check, lint (with the formatting check), unit tests, a test build of the app, a
// release build that must hold no test hook, and the browser tests.
//
// Every step starts at once but for those that need the test build, which start as soon as it is
// there: the start-chunks check and the release check (which also looks into the test build). The
// browser tests start at once too: Playwright reads its specs while the build runs, and its global
// setup waits for the build to end before it starts the servers. The browser tests take longest
// and spend most of their time waiting on pages, so the type checks, the lint and the unit tests
// run beside them on the cores they leave idle.
// The browser tests write as they go; the others' output is shown when they end.
// Each step's time is listed at the end; the last line is always 'N passed, N failed'.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { setPriority } from 'node:os';
import { join } from 'node:path';
import { ensureChromium, ensureDependencies, projectTmp, root } from './env.mjs';

ensureDependencies();
const env = { ...process.env, TMPDIR: projectTmp() };
const bin = (name) => join(root, 'node_modules', '.bin', name);
let passed = 0;
let failed = 0;
const lines = [];
const started = Date.now();
const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;

function check(name, status, ms) {
  if (status === 0) passed += 1;
  else failed += 1;
  lines.push(`${name}: ${status === 0 ? 'ok' : 'FAILED'}${ms === undefined ? '' : ` (${seconds(ms)})`}`);
}

/**
 * How much less a `yielding` step counts for the system's scheduler: the steps whose time has room
 * in the browser tests' (the type checks, lint, formatting and the build checks) give the cores to
 * the test build, the servers and the browsers first, which the run waits for. The unit tests keep
 * the normal priority: some of them wait on real time-outs, which a starved process could miss.
 */
const YIELDING_NICENESS = 10;

/**
 * Runs one step; resolves with its exit status and time. `live` writes its output as it comes;
 * `yielding` runs it at a lower priority.
 */
function step(name, command, args, { live = false, yielding = false, extraEnv = {} } = {}) {
  const begun = Date.now();
  return new Promise((resolveStep) => {
    const child = spawn(command, args, {
      cwd: root,
      env: { ...env, ...extraEnv },
      stdio: live ? 'inherit' : ['ignore', 'pipe', 'pipe'],
    });
    if (yielding && child.pid !== undefined) {
      try {
        setPriority(child.pid, YIELDING_NICENESS);
      } catch {
        // where the priority cannot be set, the step runs as any other
      }
    }
    const output = [];
    child.stdout?.on('data', (chunk) => output.push(chunk));
    child.stderr?.on('data', (chunk) => output.push(chunk));
    const finish = (status) => {
      const text = Buffer.concat(output).toString('utf8').trimEnd();
      if (text) process.stdout.write(`\n--- ${name}\n${text}\n`);
      resolveStep({ status, ms: Date.now() - begun });
    };
    child.once('error', (error) => {
      output.push(Buffer.from(String(error)));
      finish(1);
    });
    child.once('close', (code) => finish(code ?? 1));
  });
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

const cache = (name) => ['--cache', '--cache-strategy', 'content', '--cache-location', join('.tmp', name)];

// where the test build's end is told to the browser tests' global setup ('ok' or 'failed')
const testBuildEnd = join(root, '.tmp', 'test-build-end');
rmSync(testBuildEnd, { force: true });
const testBuild = step(
  'test build',
  bin('vite'),
  ['build', '--outDir', 'dist-e2e', '--emptyOutDir', '--logLevel', 'warn'],
  // its compressed twins at a quick compression: the tests read them as they read the release's
  { extraEnv: { VITE_E2E_HOOKS: '1', TARVO_BUILD_QUICK_TWINS: '1' } },
).then((built) => {
  writeFileSync(testBuildEnd, built.status === 0 ? 'ok' : 'failed');
  return built;
});
const vitestJson = join(root, '.tmp', 'vitest.json');
rmSync(vitestJson, { force: true });
const playwrightJson = join(root, '.tmp', 'playwright.json');
rmSync(playwrightJson, { force: true });
const chromium = ensureChromium();

const browserTests = chromium
  ? step('browser tests', bin('playwright'), ['test'], {
      live: true,
      extraEnv: { CHROMIUM_PATH: chromium, E2E_AWAIT_BUILD: testBuildEnd },
    })
  : undefined;

/** The steps that read the test build, once it is there. */
async function onTestBuild() {
  const built = await testBuild;
  // without a build the browser tests end in their global setup, and are not counted
  if (built.status !== 0) {
    await browserTests;
    return { built };
  }
  const [browserRun, budget, release] = await Promise.all([
    browserTests,
    step('start chunks budget', bin('tsx'), ['build/checkStartBudget.ts', 'dist-e2e'], { yielding: true }),
    step('release bundle without test hooks', process.execPath, ['scripts/releaseBundleCheck.mjs'], {
      yielding: true,
    }),
  ]);
  return { built, browserRun, budget, release };
}

const [types, eslint, prettier, unitRun, afterBuild] = await Promise.all([
  step('typecheck', process.execPath, ['scripts/typecheck.mjs'], { yielding: true }),
  // both keep what they found of unchanged files in .tmp, so a second run reads only what changed
  step('lint', bin('eslint'), ['.', '--max-warnings', '0', ...cache('eslintcache')], { yielding: true }),
  step('formatting', bin('prettier'), ['--check', '.', '--log-level', 'warn', ...cache('prettiercache')], {
    yielding: true,
  }),
  step('unit tests', bin('vitest'), [
    'run',
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${vitestJson}`,
  ]),
  onTestBuild(),
]);
const { built, browserRun, budget, release } = afterBuild;
check('typecheck', types.status, types.ms);
check('lint', eslint.status || prettier.status, Math.max(eslint.ms, prettier.ms));
check('test build', built.status, built.ms);

const unit = readJson(vitestJson);
if (unit) {
  const brokenFiles = (unit.testResults ?? []).filter(
    (file) => file.status === 'failed' && (file.assertionResults ?? []).length === 0,
  ).length;
  passed += unit.numPassedTests ?? 0;
  failed += (unit.numFailedTests ?? 0) + brokenFiles;
  lines.push(
    `unit tests: ${unit.numPassedTests} passed, ${unit.numFailedTests} failed${brokenFiles ? `, ${brokenFiles} files failed to load` : ''} (${seconds(unitRun.ms)})`,
  );
  if (unitRun.status !== 0 && (unit.numFailedTests ?? 0) + brokenFiles === 0)
    check('unit test run', unitRun.status);
} else {
  check('unit tests', unitRun.status || 1, unitRun.ms);
}
if (budget) check('start chunks budget', budget.status, budget.ms);
if (release) check('release bundle without test hooks', release.status, release.ms);
else check('release bundle without test hooks (no test build)', 1);

if (!chromium) {
  check('browser tests (no Chromium)', 1);
} else if (browserRun) {
  const browser = readJson(playwrightJson);
  if (browser?.stats) {
    const { expected = 0, unexpected = 0, flaky = 0 } = browser.stats;
    passed += expected + flaky;
    failed += unexpected;
    lines.push(`browser tests: ${expected + flaky} passed, ${unexpected} failed (${seconds(browserRun.ms)})`);
    if (browserRun.status !== 0 && unexpected === 0) check('browser test run', browserRun.status);
  } else {
    check('browser tests', browserRun.status || 1, browserRun.ms);
  }
}

console.log('');
for (const line of lines) console.log(line);
console.log(`all steps: ${seconds(Date.now() - started)}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 && existsSync(root) ? 0 : 1);
