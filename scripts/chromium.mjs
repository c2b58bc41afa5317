// Which Chromium the browser tests and the benchmarks start, and with which flags. Shared by the
// scripts and by the TypeScript of the specs and benchmarks (its types are in chromium.d.mts).
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/** The full browser, as a user runs it. */
const BROWSER_NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];
/**
 * Chromium's headless shell (Debian's `chromium-headless-shell`): the same engine without the
 * browser's window, profile and user-interface layers, so a fresh page costs less CPU time.
 */
export const HEADLESS_SHELL_NAMES = ['chromium-headless-shell'];

function firstOnPath(names) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  return undefined;
}

/** The full browser: CHROMIUM_PATH when set, else the first one found on PATH. The benchmarks use it. */
export function findChromium() {
  return process.env.CHROMIUM_PATH || firstOnPath(BROWSER_NAMES);
}

/** The headless shell on PATH, if it is installed. */
export function findHeadlessShell() {
  return firstOnPath(HEADLESS_SHELL_NAMES);
}

/**
 * The browser for the browser tests: CHROMIUM_PATH when set, else the headless shell when it is
 * installed, else the full browser. Playwright starts either with `--headless`.
 */
export function findTestChromium() {
  return process.env.CHROMIUM_PATH || findHeadlessShell() || findChromium();
}

/** Flags that keep Chromium off the network and quiet on this kind of machine. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
