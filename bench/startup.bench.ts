// Start-up: time to the first painted screen with the CPU slowed four times, for the app and for a
// blank Ionic React page built by the same toolchain, and the gzip size of the JavaScript each loads.
// The ratio is taken on the third start (files cached, database present, and the code caches V8
// wrote on the second start consumed), how an installed app starts; the first visit's ratio is
// printed beside it. The marks are awaited through a bare CDP evaluation, so no harness script runs
// in the page while it starts. The page's JavaScript is counted apart from the database worker's
// engine, which loads off the main thread. `startup-usable` is the first screen after the splash a
// user can act on (onboarding, sign-in or the path), against the blank page's first screen.
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import type { StartChunksReport } from '../build/startChunks.ts';
import { startServer } from '../server/app.ts';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';
import { FIRST_USABLE_SCREEN_MARK } from '../src/shell/useFirstPaintMark.ts';
import { describeLargestPaint, median, report, waitForMark, type LargestPaint } from './support.ts';

const RUNS = 7;

function build(args: string[]): void {
  const result = spawnSync('npx', ['vite', 'build', '--logLevel', 'error', ...args], { stdio: 'inherit' });
  if (result.status !== 0) throw new Error(`build failed: vite build ${args.join(' ')}`);
}

interface Measure {
  coldMs: number;
  warmMs: number;
  /** The first screen after the splash, third start (app only). */
  usableMs: number;
  largestPaint: LargestPaint | null;
  pageJsGzip: number;
  workerJsGzip: number;
  /** The repeat start's steps, in ms from navigation start (app only; the blank page has none). */
  steps: Record<string, number>;
  /** Main-thread time of the repeat start by kind, from a performance trace. */
  trace: Record<string, number>;
}

/** The app's own marks of its start road (src/app/main.ts, the first frame, the view layer, the splash). */
const STEP_MARKS = [
  'store-open-start',
  'first-screen',
  'store-open-end',
  'view-layer-ready',
  'app-composed',
  'splash-road-start',
  FIRST_USABLE_SCREEN_MARK,
];

/** Trace events of the renderer's main thread, summed by what they spend the time on. */
const TRACE_KINDS: Record<string, RegExp> = {
  'parse and compile':
    /^(v8\.compile|v8\.parseOnBackground|v8\.compileModule|V8\.CompileCode|v8\.produceModuleCache|v8\.produceCache|CompileScript|CompileCode)$/,
  'script evaluation': /^(EvaluateScript|v8\.evaluateModule|v8\.run)$/,
  'style and layout': /^(UpdateLayoutTree|Layout|RecalculateStyles|ParseAuthorStyleSheet)$/,
  paint: /^(Paint|PaintImage|CompositeLayers|RasterTask|UpdateLayer)$/,
  'garbage collection': /^(MinorGC|MajorGC|V8\.GCScavenger|V8\.GCFinalizeMC)$/,
};

interface TraceEvent {
  name: string;
  ph: string;
  dur?: number;
  tid: number;
  pid: number;
  args?: { name?: string };
}

function mainThreadTimes(json: string): Record<string, number> {
  const { traceEvents } = JSON.parse(json) as { traceEvents: TraceEvent[] };
  const main = traceEvents.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const totals: Record<string, number> = Object.fromEntries(Object.keys(TRACE_KINDS).map((k) => [k, 0]));
  for (const event of traceEvents) {
    if (!main || event.tid !== main.tid || event.pid !== main.pid || event.ph !== 'X' || !event.dur) continue;
    for (const [kind, test] of Object.entries(TRACE_KINDS)) {
      if (test.test(event.name)) totals[kind] = (totals[kind] ?? 0) + event.dur / 1000;
    }
  }
  return totals;
}

/** Loads the page and waits, from outside the page, for its mark; the mark's time from navigation. */
async function load(page: Page, cdp: CDPSession, url: string, mark: string): Promise<number> {
  await page.goto(url, { waitUntil: 'commit' });
  return waitForMark(cdp, mark);
}

/**
 * One fresh browser profile: a first visit (nothing cached, no database yet), a second start on
 * which V8 writes its code caches, then the measured third start with the files and code cached and
 * the database in place, which is how an installed app starts.
 */
async function measure(browser: Browser, url: string, traced: boolean, isApp: boolean): Promise<Measure> {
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
  const coldMs = await load(page, cdp, url, 'first-screen');
  // the first screen's JavaScript: what the page asked for before that screen was painted
  const requestedFirst = new Set(
    await page.evaluate(() => {
      const at = performance.getEntriesByName('first-screen')[0]!.startTime;
      const entries = performance.getEntriesByType('resource').filter((e) => e.startTime <= at);
      return [...entries.map((e) => e.name), location.href];
    }),
  );
  counting = false;
  const loaded = (await Promise.all(scripts)).filter((s) => requestedFirst.has(s.url));
  const isWorkerScript = (scriptUrl: string) =>
    workerUrls.has(scriptUrl) || /\/sqlite3[^/]*\.m?js/.test(scriptUrl);
  const pageJsGzip = loaded.filter((s) => !isWorkerScript(s.url)).reduce((a, s) => a + s.bytes, 0);
  const workerJsGzip = loaded.filter((s) => isWorkerScript(s.url)).reduce((a, s) => a + s.bytes, 0);
  if (isApp) await waitForMark(cdp, FIRST_USABLE_SCREEN_MARK);
  await page.waitForTimeout(300);
  // the second start writes V8's code caches; the whole road runs so every chunk it loads is cached
  await load(page, cdp, url, isApp ? FIRST_USABLE_SCREEN_MARK : 'first-screen');
  await page.waitForTimeout(300);
  if (traced) {
    await browser.startTracing(page, {
      categories: ['devtools.timeline', 'v8', 'v8.execute', 'disabled-by-default-devtools.timeline'],
    });
  }
  const warmMs = await load(page, cdp, url, 'first-screen');
  const usableMs = isApp ? await waitForMark(cdp, FIRST_USABLE_SCREEN_MARK) : Number.NaN;
  const trace = traced ? mainThreadTimes((await browser.stopTracing()).toString('utf8')) : {};
  const largestPaint = await describeLargestPaint(cdp);
  const steps = await page.evaluate((names) => {
    const found: Record<string, number> = {};
    const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
    if (nav) found['document received'] = nav.responseEnd;
    for (const name of names) {
      const mark = performance.getEntriesByName(name)[0];
      if (mark) found[name] = mark.startTime;
    }
    return found;
  }, STEP_MARKS);
  await context.close();
  return { coldMs, warmMs, usableMs, largestPaint, pageJsGzip, workerJsGzip, steps, trace };
}

/** Where a repeat start's time goes: the app's start road (median of the runs), then one traced run. */
function printBreakdown(runs: Measure[], tracedApp: Measure, tracedBlank: Measure): void {
  console.log('# third start of the app, ms from navigation start (median):');
  let before = 0;
  const steps = ['document received', ...STEP_MARKS]
    .map((step) => ({ step, at: median(runs.map((r) => r.steps[step] ?? Number.NaN)) }))
    .sort((a, b) => a.at - b.at);
  for (const { step, at } of steps) {
    console.log(`#   ${step.padEnd(20)} at ${at.toFixed(0).padStart(5)}  (+${(at - before).toFixed(0)})`);
    before = at;
  }
  console.log(
    "#   (store-open-start: the start script running; first-screen: the splash's first frame painted,",
  );
  console.log(
    '#    its logic held; store-open-end: the database worker compiled its wasm, opened its pool and',
  );
  console.log(
    '#    answered; view-layer-ready: the rest of the view layer evaluated, fetched after the first',
  );
  console.log(
    '#    frame; app-composed: the services; splash-road-start: the splash screen drawn, its logic running;',
  );
  console.log('#    first-usable-screen: the screen after the splash painted)');
  console.log('# main-thread time of one traced third start, app / blank page (ms):');
  for (const kind of Object.keys(TRACE_KINDS)) {
    const app = tracedApp.trace[kind] ?? 0;
    const blank = tracedBlank.trace[kind] ?? 0;
    console.log(`#   ${kind.padEnd(20)} ${app.toFixed(0).padStart(5)} / ${blank.toFixed(0)}`);
  }
}

/** The build's largest chunks with their gzip sizes; the ones the first screen loads are starred. */
function printLargestChunks(): void {
  const report = JSON.parse(readFileSync('dist/.vite/start-chunks.json', 'utf8')) as StartChunksReport;
  const start = new Set(report.start.map((c) => c.fileName));
  console.log('# largest chunks (gzip KB; * loaded for the first screen):');
  for (const chunk of report.all.slice(0, 12)) {
    const mark = start.has(chunk.fileName) ? '*' : ' ';
    console.log(`#  ${mark} ${(chunk.gzipBytes / 1024).toFixed(1).padStart(7)}  ${chunk.fileName}`);
  }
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
    for (let i = 0; i <= RUNS; i += 1) {
      // the last run of each is traced; the trace slows it, so it is left out of the timed figures
      const traced = i === RUNS;
      blankRuns.push(await measure(browser, `${blank.url}/TarvoMobile/`, traced, false));
      appRuns.push(await measure(browser, `${app.url}/TarvoMobile/`, traced, true));
    }
    const tracedApp = appRuns.pop()!;
    const tracedBlank = blankRuns.pop()!;
    const appMs = median(appRuns.map((r) => r.warmMs));
    const blankMs = median(blankRuns.map((r) => r.warmMs));
    const appColdMs = median(appRuns.map((r) => r.coldMs));
    const blankColdMs = median(blankRuns.map((r) => r.coldMs));
    const appKb = appRuns[0]!.pageJsGzip / 1024;
    const blankKb = blankRuns[0]!.pageJsGzip / 1024;
    report('startup-app', appMs, 'ms', '<=', Math.round(blankMs), 0);
    report('startup-blank', blankMs, 'ms', '>=', 0, 0);
    report('startup-ratio', appMs / blankMs, 'x', '<=', 1.0);
    report('startup-first-visit-ratio', appColdMs / blankColdMs, 'x', '>=', 0);
    // when the splash's logic starts, after the store has opened: printed to watch, with no target
    report(
      'startup-splash-road',
      median(appRuns.map((r) => r.steps['splash-road-start'] ?? Number.NaN)),
      'ms',
      '>=',
      0,
      0,
    );
    const usableMs = median(appRuns.map((r) => r.usableMs));
    report('startup-usable', usableMs, 'ms', '<=', Math.round(blankMs * 2), 0);
    report('startup-usable-ratio', usableMs / blankMs, 'x', '<=', 2.0);
    for (const [name, runs] of [
      ['app', appRuns],
      ['blank', blankRuns],
    ] as const) {
      const paint = runs[0]!.largestPaint;
      console.log(
        `# largest contentful paint, ${name}, third start: ${paint ? `${paint.element} at ${paint.at.toFixed(0)} ms (${paint.size} px²)` : 'none reported'}`,
      );
    }
    report('startup-js-app', appKb, 'KB', '<=', Math.round(blankKb * 0.8), 1);
    report('startup-js-blank', blankKb, 'KB', '>=', 0, 1);
    report('startup-js-ratio', appKb / blankKb, 'x', '<=', 0.8);
    report('startup-js-store-worker', appRuns[0]!.workerJsGzip / 1024, 'KB', '>=', 0, 1);
    printBreakdown(appRuns, tracedApp, tracedBlank);
    printLargestChunks();
  } finally {
    await browser.close();
    await app.close();
    await blank.close();
  }
}

await main();
