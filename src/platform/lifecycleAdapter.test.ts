/*
 * Checks both life-cycle ports against fakes, with no device or page involved. The native tests
 * drive a fake plugin in two separate steps: `fire` calls the registered listeners, while `settle`
 * hands over the removal handles, so a test can unsubscribe before or after its handle exists. The
 * browser tests flip a fake visibility state and watch which subscriber hears of it.
 */
import { describe, expect, it, vi } from 'vitest';
import { createBrowserLifecycle, createNativeLifecycle, type AppPluginLike } from './lifecycleAdapter.ts';

/** App plugin fake whose listener handles arrive only when `settle` is called. */
function appPlugin() {
  const listeners = new Map<string, Set<() => void>>();
  // Resolvers held back until `settle`; the listener itself joins its set at once, so an event can
  // fire while the handle is still outstanding.
  const pending: (() => void)[] = [];
  const removed: string[] = [];
  const plugin: AppPluginLike = {
    addListener(eventName, listener) {
      const set = listeners.get(eventName) ?? new Set();
      listeners.set(eventName, set);
      set.add(listener);
      return new Promise((resolve) => {
        pending.push(() =>
          resolve({
            remove: async () => {
              set.delete(listener);
              // Pushed on each call, so a handle removed twice would show up as a repeated name.
              removed.push(eventName);
            },
          }),
        );
      });
    },
  };
  return {
    plugin,
    removed,
    fire: (eventName: string) => listeners.get(eventName)?.forEach((l) => l()),
    settle: async () => {
      // `splice(0)` empties the queue, so a later `settle` resolves only what was added since.
      pending.splice(0).forEach((resolve) => resolve());
      // `setImmediate` runs after the waiting promise callbacks, so code that reacts to a handle
      // has finished by then.
      await new Promise((r) => setImmediate(r));
    },
  };
}

function visibility() {
  const target = new EventTarget();
  const source = {
    visibilityState: 'visible',
    addEventListener: (type: 'visibilitychange', l: () => void) => target.addEventListener(type, l),
    removeEventListener: (type: 'visibilitychange', l: () => void) => target.removeEventListener(type, l),
  };
  const show = (state: 'hidden' | 'visible') => {
    // Set before the dispatch, because listeners run synchronously inside it and read the state
    // there.
    source.visibilityState = state;
    target.dispatchEvent(new Event('visibilitychange'));
  };
  return { source, show };
}

describe('native lifecycle', () => {
  it('delivers pause and resume to their own subscribers', async () => {
    const app = appPlugin();
    const lifecycle = createNativeLifecycle(app.plugin);
    const pause = vi.fn();
    const resume = vi.fn();
    lifecycle.onPause(pause);
    lifecycle.onResume(resume);
    await app.settle();
    app.fire('pause');
    app.fire('resume');
    app.fire('resume');
    expect(pause).toHaveBeenCalledTimes(1);
    expect(resume).toHaveBeenCalledTimes(2);
  });

  it('removes the plugin listener on unsubscribe', async () => {
    const app = appPlugin();
    const pause = vi.fn();
    const stop = createNativeLifecycle(app.plugin).onPause(pause);
    await app.settle();
    stop();
    // The second call must change nothing: `removed` still holds a single 'pause' below.
    stop();
    await app.settle();
    app.fire('pause');
    expect(pause).not.toHaveBeenCalled();
    expect(app.removed).toEqual(['pause']);
  });

  it('an unsubscribe before the handle arrives still removes it, and stays quiet meanwhile', async () => {
    const app = appPlugin();
    const resume = vi.fn();
    const stop = createNativeLifecycle(app.plugin).onResume(resume);
    stop();
    // The fake still has the listener here, so the silence has to come from the subscription and
    // not from the plugin.
    app.fire('resume');
    expect(resume).not.toHaveBeenCalled();
    await app.settle();
    expect(app.removed).toEqual(['resume']);
  });
});

describe('browser lifecycle', () => {
  it('maps hidden to pause and visible to resume', () => {
    const { source, show } = visibility();
    const lifecycle = createBrowserLifecycle(source);
    const pause = vi.fn();
    const resume = vi.fn();
    lifecycle.onPause(pause);
    lifecycle.onResume(resume);
    show('hidden');
    expect([pause.mock.calls.length, resume.mock.calls.length]).toEqual([1, 0]);
    show('visible');
    expect([pause.mock.calls.length, resume.mock.calls.length]).toEqual([1, 1]);
  });

  it('stops delivering after unsubscribe without touching other subscribers', () => {
    const { source, show } = visibility();
    const lifecycle = createBrowserLifecycle(source);
    const first = vi.fn();
    const second = vi.fn();
    const stop = lifecycle.onPause(first);
    lifecycle.onPause(second);
    stop();
    show('hidden');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
