/**
 * Named timers that screens start, so a screen can cancel them when it goes away. Registering a
 * name forgets (without cancelling) the handle held before; destroying a name cancels the handle
 * held now. One registry per run, in memory.
 */
export interface TimerRegistry {
  registerTimeout(name: string, handle: unknown): void;
  destroyTimeout(name: string): void;
  has(name: string): boolean;
}

export function createTimerRegistry(
  cancel: (handle: unknown) => void = (h) =>
    globalThis.clearTimeout(h as ReturnType<typeof globalThis.setTimeout>),
): TimerRegistry {
  const handles = new Map<string, unknown>();
  return {
    registerTimeout(name, handle) {
      handles.set(name, handle);
    },
    destroyTimeout(name) {
      if (!handles.has(name)) return;
      const handle = handles.get(name);
      handles.delete(name);
      cancel(handle);
    },
    has: (name) => handles.has(name),
  };
}

/** The app-wide registry. */
export const timerRegistry: TimerRegistry = createTimerRegistry();

export const registerTimeout = (name: string, handle: unknown): void =>
  timerRegistry.registerTimeout(name, handle);
export const destroyTimeout = (name: string): void => timerRegistry.destroyTimeout(name);
