/**
 * What a screen that failed to load or to render tells the user, and the one retry of a failed
 * code load: a chunk that did not arrive (a dropped connection, a deploy that replaced the files)
 * is asked for once more before the screen gives up.
 */
import type { ScreenLoaders } from '../core/app/screenLoaders.ts';

// the browsers' words for a module that did not arrive, and the bundler's for its styles
const CHUNK_FAILURE =
  /dynamically imported module|Importing a module script failed|error loading dynamically imported|Failed to fetch|Unable to preload CSS/i;

/** True for the error of a screen's code that could not be loaded (as opposed to a render fault). */
export function isCodeLoadFailure(error: unknown): boolean {
  return error instanceof Error && (error.name === 'ChunkLoadError' || CHUNK_FAILURE.test(error.message));
}

export function screenFailureMessage(error: unknown): string {
  return isCodeLoadFailure(error)
    ? 'This page could not be loaded. Check your connection and try again.'
    : 'This page could not be shown. Go back and try again.';
}

/** The same loaders, each asking once more when its first load fails. */
export function retryingOnce(loaders: ScreenLoaders): ScreenLoaders {
  const retrying: Record<string, () => Promise<unknown>> = {};
  for (const [name, load] of Object.entries(loaders) as [string, () => Promise<unknown>][]) {
    retrying[name] = () => load().catch(() => load());
  }
  return retrying as ScreenLoaders;
}
