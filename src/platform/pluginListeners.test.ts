/*
 * Checks `pluginListeners` against a fake plugin whose handles arrive only when the test calls
 * `settle`. That control lets a test place `remove` before or after a handle's arrival, the two
 * orders the subscription must handle. `fire` plays a plugin event and `removals` counts how often
 * handles were removed.
 */
import { describe, expect, it, vi } from 'vitest';
import { pluginListeners, type PluginListenerHandle } from './pluginListeners.ts';

/** A plugin whose handles arrive when `settle` is called, or whose registration fails. */
function slowPlugin({ failing = false, failingRemove = false } = {}) {
  const listeners = new Set<(value: number) => void>();
  const pending: (() => void)[] = [];
  let removals = 0;
  const addListener = (listener: (value: number) => void): Promise<PluginListenerHandle> => {
    listeners.add(listener);
    // The listener is in the set before this promise settles, so events can be fired while the
    // handle is still outstanding.
    return new Promise((resolve, reject) =>
      pending.push(() =>
        failing
          ? reject(new Error('not available'))
          : resolve({
              remove: async () => {
                removals += 1;
                listeners.delete(listener);
                // Thrown after the count and the deletion, so only the returned promise fails.
                if (failingRemove) throw new Error('already gone');
              },
            }),
      ),
    );
  };
  return {
    addListener,
    fire: (value: number) => listeners.forEach((listener) => listener(value)),
    settle: async () => {
      // `splice(0)` empties the queue, so a later `settle` answers only newer registrations. The
      // `setImmediate` turn then lets the promise callbacks run.
      pending.splice(0).forEach((arrive) => arrive());
      await new Promise((resolve) => setImmediate(resolve));
    },
    removals: () => removals,
  };
}

describe('pluginListeners', () => {
  it('delivers events until removed, then removes every handle once', async () => {
    const plugin = slowPlugin();
    const seen = vi.fn();
    const subscription = pluginListeners();
    subscription.add(plugin.addListener, seen);
    // The same mock added twice still gets two calls per event, because each `add` wraps it in a
    // new function and the plugin's set keeps both.
    subscription.add(plugin.addListener, seen);
    await plugin.settle();
    plugin.fire(1);
    expect(seen).toHaveBeenCalledTimes(2);
    subscription.remove();
    // The second call returns early, which keeps the count at 2 rather than 4.
    subscription.remove();
    await plugin.settle();
    expect(plugin.removals()).toBe(2);
    plugin.fire(2);
    expect(seen).toHaveBeenCalledTimes(2);
  });

  it('removes a handle that arrives after the removal, and stays quiet meanwhile', async () => {
    const plugin = slowPlugin();
    const seen = vi.fn();
    const subscription = pluginListeners();
    subscription.add(plugin.addListener, seen);
    subscription.remove();
    // the plugin already delivers to the listener before its handle is back
    plugin.fire(1);
    expect(seen).not.toHaveBeenCalled();
    await plugin.settle();
    expect(plugin.removals()).toBe(1);
  });

  it.each([
    ['a registration the plugin refuses', { failing: true }],
    ['a handle whose removal fails', { failingRemove: true }],
  ])('leaves no unhandled rejection for %s', async (_case, options) => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const plugin = slowPlugin(options);
      const subscription = pluginListeners();
      subscription.add(plugin.addListener, () => undefined);
      await plugin.settle();
      // Here registration has settled before the removal; `late` below covers the opposite order,
      // where the handle is dropped on arrival.
      subscription.remove();
      const late = pluginListeners();
      late.add(plugin.addListener, () => undefined);
      late.remove();
      await plugin.settle();
      // Node reports an unhandled rejection only after pending promise callbacks have run, so one
      // more turn is allowed before checking.
      await new Promise((resolve) => setImmediate(resolve));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // Runs even when an expectation fails, so the process-wide handler does not outlive the
      // test.
      process.off('unhandledRejection', unhandled);
    }
  });
});
