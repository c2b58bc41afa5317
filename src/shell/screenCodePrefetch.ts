/**
 * Fetches the code of every screen of the app ahead of its first opening, one screen per idle
 * moment, so that a screen first opened without a network still opens. The screens named first go
 * first; a screen whose code fails to arrive is skipped (its opening reports that, as before).
 */
import { preloadScreen } from '../core/app/preloadedScreens.ts';
import type { ScreenLoaders } from '../core/app/screenLoaders.ts';
import type { ScreenName } from '../core/app/screenRegistry.ts';

/** Resolves in an idle moment of the page (at the latest after a while, on a page that is never idle). */
export function nextIdleMoment(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 3000 });
    else setTimeout(resolve, 0);
  });
}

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
