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

/**
 * The address of the script a browser's import error names, when it is one of the app's own. A
 * browser keeps a module whose fetch failed as failed for the life of the page, so asking for the
 * same address again answers with the old failure without going to the network.
 */
export function failedScriptAddress(error: unknown, origin: string): string | undefined {
  if (!(error instanceof Error)) return undefined;
  const named = /\bhttps?:\/\/[^\s'"]+?\.m?js(?=$|[\s'")])/.exec(error.message);
  if (!named) return undefined;
  const address = new URL(named[0]);
  return address.origin === origin && address.search === '' ? address.href : undefined;
}

export interface CodeRetryPorts {
  /** The page's own origin: only its scripts are asked for again. */
  origin: string;
  /** Imports a script by its address. */
  importScript(address: string): Promise<unknown>;
}

const browserRetry = (): CodeRetryPorts => ({
  origin: globalThis.location?.origin ?? '',
  importScript: (address) => import(/* @vite-ignore */ address),
});

/**
 * The same loaders, each asking once more when its first load fails. When the browser names the
 * script that did not arrive, the second ask goes to that script under a fresh address, which the
 * browser fetches anew (a new one each time, since a failed fresh address stays failed too), and a
 * screen that arrives so is kept: it is never loaded twice. Otherwise the loader runs again.
 */
export function retryingOnce(loaders: ScreenLoaders, ports: CodeRetryPorts = browserRetry()): ScreenLoaders {
  const retrying: Record<string, () => Promise<unknown>> = {};
  const arrived = new Map<string, unknown>();
  let attempts = 0;
  for (const [name, load] of Object.entries(loaders) as [string, () => Promise<unknown>][]) {
    retrying[name] = () => {
      if (arrived.has(name)) return Promise.resolve(arrived.get(name));
      return load().catch((error: unknown) => {
        const address = isCodeLoadFailure(error) ? failedScriptAddress(error, ports.origin) : undefined;
        if (!address) return load();
        attempts += 1;
        return ports.importScript(`${address}?retry=${attempts}`).then((module) => {
          arrived.set(name, module);
          return module;
        });
      });
    };
  }
  return retrying as ScreenLoaders;
}
