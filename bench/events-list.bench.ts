// The events list over the 10× data set (1,500 events in the local store), in Chromium with the
// CPU slowed four times: the time from a tap on the events entry of the campus tools hub until the
// frame that shows the list's first row is painted (the browser's Element Timing of the row's
// name: when that frame was presented). Each run loads the app afresh on the hub (so
// the start road runs, and the events screen's code is fetched once the hub is up, as it is for a
// user), lets it settle, then taps. The events are already synced into the local store. Median of
// several runs.
//
// While the hub is idle the app draws the list's next opening ahead, hidden and outside the
// document, from the first screenful it keeps read (as it does for every user): the tap then shows
// that opening rather than drawing the screen. The wait before the tap leaves the time for it, as
// a user's look at the hub does; the drawing itself runs before the tap, outside the window.
//
// Inside the measured window no harness script runs in the page but a one-line listener that keeps
// the tap's time: the tap is sent as touch input, its time is the pointer event's own stamp, and
// the end is the browser's own paint entry, awaited through a bare CDP evaluation. The page of the
// measured runs is asked through bare CDP evaluations only (no Playwright locator, whose injected
// script listens to every pointer and touch event).
import { chromium, type CDPSession } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { startServer } from '../server/app.ts';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';
import { EVENTS_FIRST_ROW_TIMING, EVENTS_OPEN_MARK } from '../src/events/listPaintMarks.ts';
import { median, report, waitForElementPaint } from './support.ts';

const RUNS = 7;

// BENCH_DIST names a build made beforehand (to time two builds in turn); otherwise the bench builds
const BUILD = process.env.BENCH_DIST ?? '.tmp/dist-events-bench';

function build(): void {
  const result = spawnSync(
    'npx',
    ['vite', 'build', '--outDir', BUILD, '--emptyOutDir', '--logLevel', 'error'],
    { stdio: 'inherit', env: { ...process.env, VITE_E2E_HOOKS: '1' } },
  );
  if (result.status !== 0) throw new Error('build failed');
}

async function evaluate(cdp: CDPSession, expression: string): Promise<unknown> {
  const answer = await cdp.send('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true });
  if (answer.exceptionDetails) throw new Error(answer.exceptionDetails.text);
  return answer.result.value;
}

/** Where the tap's own time stamp is kept in the page (a plain write: no mark inside the window). */
const TAP_AT = '__eventsTapAt';

/** Polls a bare CDP evaluation until it gives a value other than null. */
async function waitForValue(cdp: CDPSession, expression: string, ms: number, late: string): Promise<unknown> {
  const until = Date.now() + ms;
  for (;;) {
    const value = await evaluate(cdp, expression);
    if (value !== null) return value;
    if (Date.now() > until) throw new Error(late);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

async function main(): Promise<void> {
  if (!process.env.BENCH_DIST) build();
  const server = await startServer({ port: 0, staticDir: BUILD, dataScale: 10, quiet: true });
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium on PATH (or CHROMIUM_PATH).');
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    // the first visit syncs the 1,500 events into the local store
    await page.goto(`${server.url}/TarvoMobile/Events`);
    await page.locator('.event-row').first().waitFor({ timeout: 60_000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const fromTap: number[] = [];
    const fromOpen: number[] = [];
    const entry = JSON.stringify(
      '.ion-page:not(.ion-page-hidden)[data-screen="Apps"] a[href="/TarvoMobile/Events"]',
    );
    // the centre of the hub's events entry once it is laid out, else null
    const entryCentre = `(() => {
      const box = document.querySelector(${entry})?.getBoundingClientRect();
      return box && box.width > 0 ? { x: box.x + box.width / 2, y: box.y + box.height / 2 } : null;
    })()`;
    for (let i = 0; i < RUNS; i += 1) {
      await page.goto(`${server.url}/TarvoMobile/Apps`);
      // the page is asked through bare CDP evaluations only: a Playwright locator would leave its
      // injected script's capture listeners for pointer and touch events in the page, to run
      // inside the measured window
      await waitForValue(cdp, entryCentre, 30_000, 'no events entry on the hub');
      await page.waitForTimeout(1500);
      // everything that asks the page is done here, before the tap
      const centre = (await evaluate(cdp, entryCentre)) as { x: number; y: number } | null;
      if (!centre) throw new Error('no events entry on the hub');
      const fetched = (await evaluate(
        cdp,
        `performance.getEntriesByType('resource').some((r) => /\\/EventsScreen-[^/]*\\.js$/.test(r.name))`,
      )) as boolean;
      if (!fetched) throw new Error("the events screen's code was not fetched before the tap");
      await evaluate(
        cdp,
        `addEventListener('pointerdown', (e) => { window.${TAP_AT} = e.timeStamp; }, { capture: true, once: true })`,
      );
      await page.touchscreen.tap(centre.x, centre.y);
      const painted = await waitForElementPaint(cdp, EVENTS_FIRST_ROW_TIMING, `window.${TAP_AT} ?? 0`);
      const [tap, open] = (await evaluate(
        cdp,
        `[window.${TAP_AT} ?? null,
          performance.getEntriesByName(${JSON.stringify(EVENTS_OPEN_MARK)})[0]?.startTime ?? null]`,
      )) as [number | null, number | null];
      if (tap === null) throw new Error('the tap reached no pointer listener');
      if (open === null || open < tap) throw new Error('the tap did not open the events screen');
      const rows = (await evaluate(
        cdp,
        `document.querySelectorAll('.ion-page:not(.ion-page-hidden)[data-screen="Events"] .event-row').length`,
      )) as number;
      if (rows === 0) throw new Error('the list drew no rows');
      fromTap.push(painted - tap);
      fromOpen.push(painted - open);
    }
    console.log(`# from the tap: runs ${fromTap.map((t) => t.toFixed(0)).join(', ')} ms`);
    report('events-list', median(fromTap), 'ms', '<=', 120, 0);
    // the part of it from the screen's first render (its code is there by then)
    report('events-list-from-open', median(fromOpen), 'ms', '>=', 0, 0);
    await context.close();
  } finally {
    await browser.close();
    await server.close();
  }
}

await main();
