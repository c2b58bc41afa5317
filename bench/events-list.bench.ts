// The events list over the 10× data set (1,500 events in the local store): time from the screen's
// opening to its first rows painted, in Chromium with the CPU slowed four times. Each run starts
// the app on another screen, lets it settle, then opens the list inside the app, as a tap would;
// the events are already synced into the local store. The median of several runs. Every start runs
// the start road first, so the list is opened through the app's own navigation (as its bottom bar
// does), which the test build offers to the page; the measured opening is the same code.
import { chromium } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { startServer } from '../server/app.ts';
import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium.ts';
import { EVENTS_FIRST_ROWS_MARK, EVENTS_OPEN_MARK } from '../src/events/listPaintMarks.ts';
import { median, report } from './support.ts';

const RUNS = 7;

const BUILD = '.tmp/dist-events-bench';

function build(): void {
  const result = spawnSync(
    'npx',
    ['vite', 'build', '--outDir', BUILD, '--emptyOutDir', '--logLevel', 'error'],
    { stdio: 'inherit', env: { ...process.env, VITE_E2E_HOOKS: '1' } },
  );
  if (result.status !== 0) throw new Error('build failed');
}

interface NavigationHooks {
  __tarvoTest?: { navigate(address: string): void };
}

async function main(): Promise<void> {
  build();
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
    const url = `${server.url}/TarvoMobile/Events`;
    // the first visit syncs the 1,500 events into the local store
    await page.goto(url);
    await page.locator('.event-row').first().waitFor({ timeout: 60_000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const runs: number[] = [];
    const fromTap: number[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      await page.goto(`${server.url}/TarvoMobile/Notifications`);
      await page.locator('[data-screen="Notifications"]').waitFor();
      await page.waitForTimeout(1500);
      // Playwright's wait below evaluates its helper script the first time in each document: that
      // happens here, before the tap, not inside the measured opening
      await page.waitForFunction(() => Boolean((window as NavigationHooks).__tarvoTest?.navigate));
      await page.evaluate(() => {
        performance.mark('events-tap');
        (window as NavigationHooks).__tarvoTest!.navigate('/TarvoMobile/Events');
      });
      await page.waitForFunction(
        (mark) => performance.getEntriesByName(mark).length > 0,
        EVENTS_FIRST_ROWS_MARK,
        {
          timeout: 60_000,
        },
      );
      const [open, tap] = await page.evaluate(
        ([openMark, rowsMark]) =>
          [openMark, 'events-tap'].map(
            (from) =>
              performance.getEntriesByName(rowsMark)[0]!.startTime -
              performance.getEntriesByName(from)[0]!.startTime,
          ),
        [EVENTS_OPEN_MARK, EVENTS_FIRST_ROWS_MARK] as const,
      );
      runs.push(open!);
      fromTap.push(tap!);
    }
    const total = await page.evaluate(() => document.querySelectorAll('.event-row').length);
    if (total === 0) throw new Error('the list drew no rows');
    report('events-list', median(runs), 'ms', '<=', 120, 0);
    // the same opening counted from the navigation (screen code, frame and list together)
    report('events-list-from-navigation', median(fromTap), 'ms', '>=', 0, 0);
    await context.close();
  } finally {
    await browser.close();
    await server.close();
  }
}

await main();
