/**
 * Screens whose code has already arrived. The start script asks for the first screen's code while
 * the local store opens, so the router can draw that screen at once instead of suspending for it.
 * This module imports nothing, so the start script stays small.
 */
type Module = { default: unknown };

const loaded = new Map<string, Module>();

export function preloadScreen(name: string, load: () => Promise<Module>): void {
  if (loaded.has(name)) return;
  load().then(
    (module) => void loaded.set(name, module),
    () => undefined, // the router loads it again, and reports a failure there
  );
}

export function preloadedScreen(name: string): Module | undefined {
  return loaded.get(name);
}
