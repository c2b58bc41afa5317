// Lighthouse's mobile preset (slow 4G, 4× CPU) on the first screen of the app and of the blank Ionic React
// page, both served by the local server as a user's browser gets them. An outside judge of the start-up:
// the performance score and the paints, printed per page, and each run's score of the app. Lighthouse
// cannot name the largest paint's element with this Chromium, so a page at 4× CPU finds it with a
// PerformanceObserver and prints it.
import { spawnSync } from 'node:child_process';
import { chromium } from '@playwright/test';
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { startServer } from '../server/app.ts';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';
import { FIRST_USABLE_SCREEN_MARK } from '../src/shell/useFirstPaintMark.ts';
import { describeLargestPaint, median, report, waitForMark } from './support.ts';

const RUNS = 3;

function build(args: string[]): void {
  const result = spawnSync('npx', ['vite', 'build', '--logLevel', 'error', ...args], { stdio: 'inherit' });
  if (result.status !== 0) throw new Error(`build failed: vite build ${args.join(' ')}`);
}

interface Judgement {
  score: number;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  transferKb: number;
}

async function judge(port: number, url: string): Promise<Judgement> {
  const result = await lighthouse(
    url,
    { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] },
    { extends: 'lighthouse:default', settings: { formFactor: 'mobile', throttlingMethod: 'simulate' } },
  );
  if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
  const { lhr } = result;
  if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
  const audit = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
  return {
    score: Math.round((lhr.categories.performance?.score ?? 0) * 100),
    fcpMs: audit('first-contentful-paint'),
    lcpMs: audit('largest-contentful-paint'),
    tbtMs: audit('total-blocking-time'),
    transferKb: audit('total-byte-weight') / 1024,
  };
}

/** The element of the largest contentful paint once the page's first usable screen is up. */
async function printLargestPaint(name: string, url: string, mark: string): Promise<void> {
  const executablePath = findChromium()!;
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext({
      viewport: { width: 412, height: 823 },
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(url, { waitUntil: 'commit' });
    await waitForMark(cdp, mark);
    const paint = await describeLargestPaint(cdp);
    console.log(
      `# largest contentful paint, ${name}: ${paint ? `${paint.element} at ${paint.at.toFixed(0)} ms (${paint.size} px²)` : 'none reported'}`,
    );
  } finally {
    await browser.close();
  }
}

async function main(): Promise<void> {
  build([]);
  build(['-c', 'bench/blank/vite.config.ts']);
  const app = await startServer({ port: 0, staticDir: 'dist', quiet: true });
  const blank = await startServer({ port: 0, staticDir: 'dist-blank', quiet: true });
  const chromePath = findChromium();
  if (!chromePath) throw new Error('No Chromium on PATH (or CHROMIUM_PATH).');
  const root = process.getuid?.() === 0 ? ['--no-sandbox'] : [];
  const chrome = await launch({ chromePath, chromeFlags: ['--headless=new', ...CHROMIUM_ARGS, ...root] });
  try {
    const pages = { app: `${app.url}/TarvoMobile/`, blank: `${blank.url}/TarvoMobile/` };
    const runs: Record<keyof typeof pages, Judgement[]> = { app: [], blank: [] };
    for (let i = 0; i < RUNS; i += 1) {
      for (const name of ['blank', 'app'] as const) runs[name].push(await judge(chrome.port, pages[name]));
    }
    const med = (name: keyof typeof pages, key: keyof Judgement) => median(runs[name].map((r) => r[key]));
    const blankScore = med('blank', 'score');
    report('lighthouse-app-performance', med('app', 'score'), 'points', '>=', 90, 0);
    report('lighthouse-blank-performance', blankScore, 'points', '>=', 0, 0);
    runs.app.forEach((run, i) =>
      report(`lighthouse-app-performance-run-${i + 1}`, run.score, 'points', '>=', 90, 0),
    );
    for (const name of ['app', 'blank'] as const) {
      report(`lighthouse-${name}-first-contentful-paint`, med(name, 'fcpMs'), 'ms', '>=', 0, 0);
      report(`lighthouse-${name}-largest-contentful-paint`, med(name, 'lcpMs'), 'ms', '>=', 0, 0);
      report(`lighthouse-${name}-total-blocking-time`, med(name, 'tbtMs'), 'ms', '>=', 0, 0);
      report(`lighthouse-${name}-transfer`, med(name, 'transferKb'), 'KB', '>=', 0, 0);
    }
    await printLargestPaint('app', pages.app, FIRST_USABLE_SCREEN_MARK);
    await printLargestPaint('blank', pages.blank, 'first-screen');
  } finally {
    chrome.kill();
    await app.close();
    await blank.close();
  }
}

await main();
