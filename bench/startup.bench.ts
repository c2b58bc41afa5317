// Start-up: time to the first painted screen with the CPU slowed four times, for the app and for a
// blank Ionic React page built by the same toolchain, and the gzip size of the JavaScript each loads.
// The ratio is taken on a repeat start (files cached, database present), how an installed app starts;
// the first visit's ratio is printed beside it. The page's JavaScript is counted apart from the
// database worker's engine, which loads off the main thread.
import { chromium, type Browser } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { gzipSync } from 'node:zlib';
import { startServer } from '../server/app.ts';
import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium.ts';
import { median, report } from './support.ts';

const RUNS = 7;

function build(args: string[]): void {
  const result = spawnSync('npx', ['vite', 'build', '--logLevel', 'error', ...args], { stdio: 'inherit' });
  if (result.status !== 0) throw new Error(`build failed: vite build ${args.join(' ')}`);
}

interface Measure {
  coldMs: number;
  warmMs: number;
  pageJsGzip: number;
  workerJsGzip: number;
}

const firstScreenAt = () => performance.getEntriesByName('first-screen')[0]!.startTime;

/**
 * One fresh browser profile: a first visit (nothing cached, no database yet), then a second start
 * with the files cached and the database in place, which is how an installed app starts.
 */
async function measure(browser: Browser, url: string): Promise<Measure> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const workerUrls = new Set<string>();
  page.on('worker', (worker) => workerUrls.add(worker.url()));
  const scripts: Promise<{ url: string; bytes: number }>[] = [];
  let counting = true;
  page.on('response', (response) => {
    const type = response.request().resourceType();
    const isScript = type === 'script' || /\.m?js(\?|$)/.test(response.url());
    if (isScript && counting) {
      scripts.push(
        response.body().then(
          (body) => ({ url: response.url(), bytes: gzipSync(body).length }),
          () => ({ url: response.url(), bytes: 0 }),
        ),
      );
    }
  });
  const waitForFirstScreen = () =>
    page.waitForFunction(() => performance.getEntriesByName('first-screen').length > 0, undefined, {
      timeout: 60_000,
    });
  await page.goto(url);
  await waitForFirstScreen();
  const coldMs = await page.evaluate(firstScreenAt);
  counting = false;
  const loaded = await Promise.all(scripts);
  const isWorkerScript = (scriptUrl: string) =>
    workerUrls.has(scriptUrl) || /\/sqlite3[^/]*\.m?js/.test(scriptUrl);
  const pageJsGzip = loaded.filter((s) => !isWorkerScript(s.url)).reduce((a, s) => a + s.bytes, 0);
  const workerJsGzip = loaded.filter((s) => isWorkerScript(s.url)).reduce((a, s) => a + s.bytes, 0);
  await page.waitForTimeout(300);
  await page.goto(url);
  await waitForFirstScreen();
  const warmMs = await page.evaluate(firstScreenAt);
  await context.close();
  return { coldMs, warmMs, pageJsGzip, workerJsGzip };
}

async function main(): Promise<void> {
  build([]);
  build(['-c', 'bench/blank/vite.config.ts']);
  const app = await startServer({ port: 0, staticDir: 'dist', quiet: true });
  const blank = await startServer({ port: 0, staticDir: 'dist-blank', quiet: true });
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium on PATH (or CHROMIUM_PATH).');
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  try {
    const appRuns: Measure[] = [];
    const blankRuns: Measure[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      blankRuns.push(await measure(browser, `${blank.url}/TarvoMobile/`));
      appRuns.push(await measure(browser, `${app.url}/TarvoMobile/`));
    }
    const appMs = median(appRuns.map((r) => r.warmMs));
    const blankMs = median(blankRuns.map((r) => r.warmMs));
    const appColdMs = median(appRuns.map((r) => r.coldMs));
    const blankColdMs = median(blankRuns.map((r) => r.coldMs));
    const appKb = appRuns[0]!.pageJsGzip / 1024;
    const blankKb = blankRuns[0]!.pageJsGzip / 1024;
    report('startup-app', appMs, 'ms', '<=', Math.round(blankMs * 1.3), 0);
    report('startup-blank', blankMs, 'ms', '>=', 0, 0);
    report('startup-ratio', appMs / blankMs, 'x', '<=', 1.3);
    report('startup-first-visit-ratio', appColdMs / blankColdMs, 'x', '>=', 0);
    report('startup-js-app', appKb, 'KB', '<=', Math.round(blankKb * 1.25), 1);
    report('startup-js-blank', blankKb, 'KB', '>=', 0, 1);
    report('startup-js-ratio', appKb / blankKb, 'x', '<=', 1.25);
    report('startup-js-store-worker', appRuns[0]!.workerJsGzip / 1024, 'KB', '>=', 0, 1);
  } finally {
    await browser.close();
    await app.close();
    await blank.close();
  }
}

await main();
