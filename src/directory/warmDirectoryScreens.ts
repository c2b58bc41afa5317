/**
 * Fetches the code of every directory screen once, after the first of them has opened, so that
 * the others still open when the network goes away later in the visit (browser runs load each
 * screen's code on first use; the native shell has it on the device).
 */
import { directoryScreenLoaders } from './directoryScreenLoaders.ts';

let warmed = false;

export function warmDirectoryScreens(): void {
  if (warmed) return;
  warmed = true;
  for (const load of Object.values(directoryScreenLoaders)) void load().catch(() => (warmed = false));
}
