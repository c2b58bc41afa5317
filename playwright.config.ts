import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, findTestChromium } from './scripts/chromium.mjs';
import { MAX_SERVERS } from './e2e/support/localServer.ts';
import { outsideHostRules } from './e2e/support/outsideHosts.ts';

// Each worker index has its own local server (see e2e/support/test.ts) on E2E_PORT + the index,
// so the workers never share server state. The servers are started once for the run, before the
// workers (`globalSetup`), and not again for the workers of each project. By default one worker
// per core, at most sixteen so that the ports stay within E2E_PORT .. E2E_PORT + 15 (the next one
// is the outside hosts' stand-in, e2e/support/outsideHosts.ts); E2E_WORKERS sets the number. A
// worker spends most of its time waiting on the page, so one per core keeps the cores busy without
// crowding them.
const workers = process.env.E2E_WORKERS
  ? Number(process.env.E2E_WORKERS)
  : Math.min(MAX_SERVERS, Math.max(1, availableParallelism()));
if (!Number.isInteger(workers) || workers < 1 || workers > MAX_SERVERS)
  throw new Error(
    `E2E_WORKERS must be a whole number from 1 to ${MAX_SERVERS}, not "${process.env.E2E_WORKERS}".`,
  );

/** The specs that hold tests of about 15 s and more (`node scripts/browserTestTimes.mjs` lists them). */
const LONG_SPECS =
  /\/(account|bus|directory|drawer|events|pageModel|screenAudit|sections|shell-feedback)\.spec\.ts$/;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  globalSetup: './e2e/support/serverStart.ts',
  outputDir: '.tmp/test-results',
  fullyParallel: true,
  workers,
  retries: 0,
  timeout: 45_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: '.tmp/playwright.json' }]],
  // The workers take the tests in this order: the screen crawl, whose tests run longest, then the
  // specs with tests of a quarter of a minute and more, the path crawl (its longest groups first),
  // and the other specs, whose tests are short, so that the last ones to end are short ones and
  // the workers end at about the same time.
  projects: [
    { name: 'screen crawl', testMatch: 'screenCrawl.spec.ts' },
    { name: 'long specs', testMatch: LONG_SPECS },
    { name: 'path crawl', testMatch: 'pathCrawl.spec.ts' },
    { name: 'specs', testIgnore: [/(screen|path)Crawl\.spec\.ts$/, LONG_SPECS] },
  ],
  use: {
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    timezoneId: 'America/New_York',
    serviceWorkers: 'block',
    // the outside hosts' stand-in has a certificate of its own, made for the run
    ignoreHTTPSErrors: true,
    trace: 'off',
    launchOptions: { executablePath: findTestChromium(), args: [...CHROMIUM_ARGS, outsideHostRules()] },
  },
});
