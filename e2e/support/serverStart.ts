import type { FullConfig } from '@playwright/test';
import { startServersForWorkers } from './localServer.ts';

/**
 * The run's global setup: a local server for each worker index, started before the workers and
 * stopped once they have all ended (the function it resolves with).
 */
export default function startServers(config: FullConfig): Promise<() => Promise<void>> {
  return startServersForWorkers(config.workers);
}
