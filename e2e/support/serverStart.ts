import type { FullConfig } from '@playwright/test';
import { startServersForWorkers, testBuildReady } from './localServer.ts';

/**
 * The run's global setup: a local server for each worker index, started before the workers and
 * stopped once they have all ended (the function it resolves with). Under `npm test`, which starts
 * the browser tests beside the test build, the servers start once the build is there.
 */
export default async function startServers(config: FullConfig): Promise<() => Promise<void>> {
  await testBuildReady();
  return startServersForWorkers(config.workers);
}
