import type { FullConfig } from '@playwright/test';
import { startServersForWorkers, testBuildReady } from './localServer.ts';
import { startOutsideHosts } from './outsideHosts.ts';

/**
 * The run's global setup: a local server for each worker index and the outside hosts' stand-in,
 * started before the workers and stopped once they have all ended (the function it resolves with).
 * Under `npm test`, which starts the browser tests beside the test build, the servers start once the
 * build is there.
 */
export default async function startServers(config: FullConfig): Promise<() => Promise<void>> {
  const stopOutside = await startOutsideHosts();
  try {
    await testBuildReady();
    const stopServers = await startServersForWorkers(config.workers);
    return async () => {
      await Promise.all([stopServers(), stopOutside()]);
    };
  } catch (error) {
    await stopOutside();
    throw error;
  }
}
