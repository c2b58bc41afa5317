// `npm test`: type check, lint (with the formatting check), unit tests, a test build of the app, a
// release build that must hold no test hook, and the browser tests.
// The last line is always 'N passed, N failed'.
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { ensureChromium, ensureDependencies, projectTmp, root, run } from './env.mjs';

ensureDependencies();
const env = { TMPDIR: projectTmp() };
let passed = 0;
let failed = 0;
const lines = [];

function check(name, status) {
  if (status === 0) passed += 1;
  else failed += 1;
  lines.push(`${name}: ${status === 0 ? 'ok' : 'FAILED'}`);
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

check('typecheck', run('npm', ['run', '--silent', 'typecheck'], { env }));
check('lint', run('npm', ['run', '--silent', 'lint'], { env }));

const vitestJson = join(root, '.tmp', 'vitest.json');
rmSync(vitestJson, { force: true });
const unitStatus = run(
  'npx',
  ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${vitestJson}`],
  { env },
);
const unit = readJson(vitestJson);
if (unit) {
  const brokenFiles = (unit.testResults ?? []).filter(
    (file) => file.status === 'failed' && (file.assertionResults ?? []).length === 0,
  ).length;
  passed += unit.numPassedTests ?? 0;
  failed += (unit.numFailedTests ?? 0) + brokenFiles;
  lines.push(
    `unit tests: ${unit.numPassedTests} passed, ${unit.numFailedTests} failed${brokenFiles ? `, ${brokenFiles} files failed to load` : ''}`,
  );
  if (unitStatus !== 0 && (unit.numFailedTests ?? 0) + brokenFiles === 0) check('unit test run', unitStatus);
} else {
  check('unit tests', unitStatus || 1);
}

const buildStatus = run(
  'npx',
  ['vite', 'build', '--outDir', 'dist-e2e', '--emptyOutDir', '--logLevel', 'warn'],
  {
    env: { ...env, VITE_E2E_HOOKS: '1' },
  },
);
check('test build', buildStatus);
if (buildStatus === 0)
  check('start chunks budget', run('npx', ['tsx', 'build/checkStartBudget.ts', 'dist-e2e'], { env }));
check('release bundle without test hooks', run('node', ['scripts/releaseBundleCheck.mjs'], { env }));

const chromium = ensureChromium();
if (!chromium) {
  check('browser tests (no Chromium)', 1);
} else if (buildStatus === 0) {
  const playwrightJson = join(root, '.tmp', 'playwright.json');
  rmSync(playwrightJson, { force: true });
  const browserStatus = run('npx', ['playwright', 'test'], { env: { ...env, CHROMIUM_PATH: chromium } });
  const browser = readJson(playwrightJson);
  if (browser?.stats) {
    const { expected = 0, unexpected = 0, flaky = 0 } = browser.stats;
    passed += expected + flaky;
    failed += unexpected;
    lines.push(`browser tests: ${expected + flaky} passed, ${unexpected} failed`);
    if (browserStatus !== 0 && unexpected === 0) check('browser test run', browserStatus);
  } else {
    check('browser tests', browserStatus || 1);
  }
}

console.log('');
for (const line of lines) console.log(line);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 && existsSync(root) ? 0 : 1);
