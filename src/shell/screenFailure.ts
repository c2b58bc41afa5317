/**
 * What a screen that failed to load or to render tells the user. A screen's code that did not
 * arrive (a dropped connection, a deploy that replaced the files) is known by the bundle's own
 * report: the build's loader of every lazy chunk dispatches `vite:preloadError` on the window, with
 * the import's error as its payload, before that error reaches the screen. The browser keeps a
 * module whose fetch failed as failed for the life of the page, so the error page's "Reload" (a
 * fresh page at the same address) is what fetches it anew.
 */

const codeLoadErrors = new WeakSet<object>();

type PreloadErrorTarget = Pick<Window, 'addEventListener' | 'removeEventListener'>;

/**
 * Marks the error of every chunk load the bundle reports on `target` as a code load failure; returns
 * the function that stops it. The error is left to go on to whoever awaited the load.
 */
export function watchCodeLoadFailures(target: PreloadErrorTarget): () => void {
  const onPreloadError = (event: Event) => {
    const { payload } = event as Event & { payload?: unknown };
    if (typeof payload === 'object' && payload !== null) codeLoadErrors.add(payload);
  };
  target.addEventListener('vite:preloadError', onPreloadError);
  return () => target.removeEventListener('vite:preloadError', onPreloadError);
}

/** True for the error of code that could not be loaded (as opposed to a render fault). */
export function isCodeLoadFailure(error: unknown): boolean {
  return typeof error === 'object' && error !== null && codeLoadErrors.has(error);
}

export function screenFailureMessage(error: unknown): string {
  return isCodeLoadFailure(error)
    ? 'This page could not be loaded. Check your connection and try again.'
    : 'This page could not be shown. Go back and try again.';
}
