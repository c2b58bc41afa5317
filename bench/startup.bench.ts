// Start-up: time to the first painted screen with the CPU slowed four times, for the app and for a
// blank Ionic React page built by the same toolchain, and the gzip size of the JavaScript each loads.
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
  ms: number;
  jsGzipBytes: number;
}

async function measure(browser: Browser, url: string): Promise<Measure> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const scripts: Promise<number>[] = [];
  let painted = false;
  page.on('response', (response) => {
    const type = response.request().resourceType();
    const isScript = type === 'script' || /\.m?js(\?|$)/.test(response.url());
    if (isScript && !painted) scripts.push(response.body().then((body) => gzipSync(body).length, () => 0));
  });
  await page.goto(url);
  await page.waitForFunction(() => performance.getEntriesByName('first-screen').length > 0, undefined, { timeout: 60_000 });
  painted = true;
  const ms = await page.evaluate(() => performance.getEntriesByName('first-screen')[0]!.startTime);
  const jsGzipBytes = (await Promise.all(scripts)).reduce((a, b) => a + b, 0);
  await context.close();
  return { ms, jsGzipBytes };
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
    const appMs = median(appRuns.map((r) => r.ms));
    const blankMs = median(blankRuns.map((r) => r.ms));
    const appKb = appRuns[0]!.jsGzipBytes / 1024;
    const blankKb = blankRuns[0]!.jsGzipBytes / 1024;
    report('startup-app', appMs, 'ms', '<=', Math.round(blankMs * 1.3), 0);
    report('startup-blank', blankMs, 'ms', '>=', 0, 0);
    report('startup-ratio', appMs / blankMs, 'x', '<=', 1.3);
    report('startup-js-app', appKb, 'KB', '<=', Math.round(blankKb * 1.25), 1);
    report('startup-js-blank', blankKb, 'KB', '>=', 0, 1);
    report('startup-js-ratio', appKb / blankKb, 'x', '<=', 1.25);
  } finally {
    await browser.close();
    await app.close();
    await blank.close();
  }
}

await main();
