/**
 * Fetches the code of every screen of the app ahead of its first opening, one screen per idle
 * moment, so that a screen first opened without a network still opens. The screens named first go
 * first; a screen whose code fails to arrive is skipped (its opening reports that, as before).
 */
import { preloadScreen } from '../core/app/preloadedScreens.ts';
import type { ScreenLoaders } from '../core/app/screenLoaders.ts';
import type { ScreenName } from '../core/app/screenRegistry.ts';
import { nextIdleMoment } from './whenDrawn.ts';

export async function prefetchScreenCode(
  loaders: ScreenLoaders,
  first: readonly ScreenName[] = [],
  idle: () => Promise<void> = nextIdleMoment,
): Promise<void> {
  const names = [...new Set([...first, ...(Object.keys(loaders) as ScreenName[])])];
  for (const name of names) {
    const load = loaders[name] as (() => Promise<{ default: unknown }>) | undefined;
    if (!load) continue;
    await idle();
    await preloadScreen(name, load);
  }
}
