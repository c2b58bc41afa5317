/**
 * Screens whose code has already arrived. The start script asks for the first screen's code while
 * the local store opens, so the router can draw that screen at once instead of suspending for it.
 * This module imports nothing, so the start script stays small.
 */
type Module = { default: unknown };

const loaded = new Map<string, Module>();
const loading = new Map<string, Promise<void>>();

/** Fetches a screen's code once; settles when it has arrived or failed (a failure is not reported here). */
export function preloadScreen(name: string, load: () => Promise<Module>): Promise<void> {
  const pending = loading.get(name);
  if (pending) return pending;
  const arriving = load().then(
    (module) => void loaded.set(name, module),
    () => void loading.delete(name), // the router loads it again, and reports a failure there
  );
  loading.set(name, arriving);
  return arriving;
}

export function preloadedScreen(name: string): Module | undefined {
  return loaded.get(name);
}
