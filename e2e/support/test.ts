/**
 * What every browser spec imports in place of `@playwright/test`: the same API, with one local
 * server per Playwright worker. The worker with parallel index i serves on port E2E_PORT + i
 * (E2E_PORT defaults to 8199), and each test's `baseURL` (so `page` and `request`) points at its
 * worker's server. The servers are started once for the run (`e2e/support/serverStart.ts`), and
 * each worker that takes one over resets it.
 */
import { test as base } from '@playwright/test';
import { serverOfWorker, type LocalServer } from './localServer.ts';

export * from '@playwright/test';

export const test = base.extend<object, { localServer: LocalServer }>({
  localServer: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a fixture needs from this pattern
    async ({}, use, workerInfo) => {
      const server = await serverOfWorker(workerInfo.parallelIndex);
      await use(server);
      await server.stop();
    },
    { scope: 'worker', timeout: 90_000 },
  ],
  baseURL: async ({ localServer }, use) => {
    await use(localServer.url);
  },
});
