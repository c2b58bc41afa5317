/*
 * Turns two different event sources into the same pause and resume subscriptions. The native
 * version registers with the app plugin, whose handle arrives through a promise; the browser
 * version filters one visibility event by the state it finds.
 */
import { App } from '@capacitor/app';
import type { LifecyclePort } from './lifecycle.ts';
import { pluginListeners, type PluginListenerHandle } from './pluginListeners.ts';

export interface AppPluginLike {
  addListener(eventName: 'pause' | 'resume', listener: () => void): Promise<PluginListenerHandle>;
}

export interface VisibilitySource {
  readonly visibilityState: string;
  addEventListener(type: 'visibilitychange', listener: () => void): void;
  removeEventListener(type: 'visibilitychange', listener: () => void): void;
}

/** Inside the native shell: the app plugin's pause and resume events. */
export function createNativeLifecycle(app: AppPluginLike = App): LifecyclePort {
  function subscribe(eventName: 'pause' | 'resume', cb: () => void): () => void {
    // One set per subscription, so the returned `remove` ends this callback's registration alone.
    const listeners = pluginListeners();
    listeners.add((listener) => app.addListener(eventName, listener), cb);
    return listeners.remove;
  }
  return {
    onPause: (cb) => subscribe('pause', cb),
    onResume: (cb) => subscribe('resume', cb),
  };
}

/** In a plain browser: the page going hidden is a pause, the page becoming visible a resume. */
export function createBrowserLifecycle(source: VisibilitySource = globalThis.document): LifecyclePort {
  function subscribe(state: 'hidden' | 'visible', cb: () => void): () => void {
    // A fresh function per subscription: an event target ignores a listener it already has, so
    // passing `cb` itself would merge two subscriptions of one callback.
    const listener = () => {
      // The event fires in both directions; the state read now tells which one happened.
      if (source.visibilityState === state) cb();
    };
    source.addEventListener('visibilitychange', listener);
    let active = true;
    return () => {
      if (!active) return;
      active = false;
      source.removeEventListener('visibilitychange', listener);
    };
  }
  return {
    onPause: (cb) => subscribe('hidden', cb),
    onResume: (cb) => subscribe('visible', cb),
  };
}
