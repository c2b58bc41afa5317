// Shared by the map benchmarks: the test build (which holds the map blocks' harness page) served by
// the local server, and a phone-sized Chromium page on it.
import { chromium, type Browser, type Page } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { startServer, type RunningServer } from '../server/app.ts';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';

/**
 * vite writes here and startServer serves the same path, so both must use this constant.
 */
export const BENCH_BUILD = '.tmp/dist-maps-bench';

export async function startMapBench(
  dataScale = 1,
): Promise<{ browser: Browser; server: RunningServer; close(): Promise<void> }> {
  // spawnSync blocks until vite exits, so the server below starts on a finished directory, and
  // --emptyOutDir removes what an earlier build left there.
  const built = spawnSync(
    'npx',
    ['vite', 'build', '--outDir', BENCH_BUILD, '--emptyOutDir', '--logLevel', 'error'],
    { stdio: 'inherit', env: { ...process.env, VITE_E2E_HOOKS: '1' } },
  );
  // The status is null when npx could not start or a signal ended it, so the test against 0 covers
  // those cases too.
  if (built.status !== 0) throw new Error('the test build failed');
  // Port 0 lets the system pick a free port, so callers must take the address from the returned
  // server.
  const server = await startServer({ port: 0, staticDir: BENCH_BUILD, quiet: true, dataScale });
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium on PATH (or CHROMIUM_PATH).');
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  return {
    browser,
    server,
    // The browser goes first, so its pages hold no connections when the server closes.
    async close() {
      await browser.close();
      await server.close();
    },
  };
}

/**
 * Each call opens its own context, so pages share no cookies, storage or cache. The baseUrl must
 * have no trailing slash, since the path adds one.
 */
export async function openHarness(browser: Browser, baseUrl: string): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  await page.goto(`${baseUrl}/map-harness.html`);
  // The load event alone does not show that the harness is ready; the wait ends once its global is
  // truthy and throws on timeout.
  await page.waitForFunction(() =>
    Boolean((window as unknown as { __tarvoMapHarness?: unknown }).__tarvoMapHarness),
  );
  return page;
}
