// Shared by the start, test and bench scripts: dependencies, the browser and a project-local TMPDIR.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { findChromium, findHeadlessShell, findTestChromium } from './chromium.mjs';

export const root = resolve(new URL('..', import.meta.url).pathname);

export function run(command, args, options = {}) {
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    ...options,
    env: { ...process.env, ...options.env },
  });
  return result.status ?? 1;
}

/** Installs the npm dependencies from the lock file when they are missing. */
export function ensureDependencies() {
  if (existsSync(join(root, 'node_modules', '.package-lock.json'))) return;
  console.log('Installing dependencies (npm ci)…');
  const status = run('npm', ['ci', '--no-audit', '--no-fund', '--prefer-offline']);
  if (status !== 0) {
    console.error('npm ci failed.');
    process.exit(status);
  }
}

export function projectTmp() {
  const dir = join(root, '.tmp', 'tmp');
  mkdirSync(dir, { recursive: true });
  return dir;
}

// Where a browser is there already, the headless shell only saves time: a machine whose network
// does not answer gives up within seconds instead of waiting out apt's retries on every mirror.
const APT_QUICK = [
  '-o',
  'Acquire::Retries=0',
  '-o',
  'Acquire::http::Timeout=10',
  '-o',
  'Acquire::https::Timeout=10',
];

/** Installs Debian packages quietly; answers whether apt-get did. */
function aptInstall(packages, options = []) {
  return (
    run('apt-get', ['install', '-y', '-qq', ...options, ...packages], {
      env: { DEBIAN_FRONTEND: 'noninteractive' },
    }) === 0
  );
}

/**
 * The Chromium for the browser tests (`findTestChromium`). As root, when Debian's headless shell is
 * missing, installs it (with the full browser when that is missing too) once per machine, and falls
 * back to the full browser when that fails (no network, no such package). CHROMIUM_PATH skips all
 * of it. Returns undefined when there is no Chromium at all.
 */
export function ensureChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  if (!findHeadlessShell() && process.getuid?.() === 0) {
    const hasBrowser = findChromium() !== undefined;
    const packages = [...(hasBrowser ? [] : ['chromium']), 'chromium-headless-shell'];
    const options = hasBrowser ? APT_QUICK : [];
    console.log(`Installing Debian's ${packages.join(' and ')} for the browser tests (once per machine)…`);
    // stale or missing package lists: read them once and try again
    const installed =
      aptInstall(packages, options) ||
      (run('apt-get', ['update', '-qq', ...options]) === 0 && aptInstall(packages, options));
    if (!installed && !findChromium()) aptInstall(['chromium']);
    if (!findHeadlessShell()) console.log('No headless shell: the browser tests use the full Chromium.');
  }
  const found = findTestChromium();
  if (!found) {
    console.error(
      'No Chromium found. Install it (Debian: `sudo apt-get install chromium-headless-shell`, or `chromium`) or set CHROMIUM_PATH to a Chromium or Chrome binary.',
    );
  }
  return found;
}
