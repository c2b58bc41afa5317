import { App } from '@capacitor/app';
import type { LifecyclePort } from './lifecycle.ts';

export interface AppPluginLike {
  addListener(eventName: 'pause' | 'resume', listener: () => void): Promise<{ remove(): Promise<void> }>;
}

export interface VisibilitySource {
  readonly visibilityState: string;
  addEventListener(type: 'visibilitychange', listener: () => void): void;
  removeEventListener(type: 'visibilitychange', listener: () => void): void;
}

/** Inside the native shell: the app plugin's pause and resume events. */
export function createNativeLifecycle(app: AppPluginLike = App): LifecyclePort {
  function subscribe(eventName: 'pause' | 'resume', cb: () => void): () => void {
    let active = true;
    // The plugin hands its handle back asynchronously; an unsubscribe that comes first removes
    // the handle as soon as it arrives, and the guard keeps the callback quiet meanwhile.
    const handle = app.addListener(eventName, () => {
      if (active) cb();
    });
    handle.catch(() => undefined);
    return () => {
      if (!active) return;
      active = false;
      handle.then((h) => h.remove()).catch(() => undefined);
    };
  }
  return {
    onPause: (cb) => subscribe('pause', cb),
    onResume: (cb) => subscribe('resume', cb),
  };
}

/** In a plain browser: the page going hidden is a pause, the page becoming visible a resume. */
export function createBrowserLifecycle(source: VisibilitySource = globalThis.document): LifecyclePort {
  function subscribe(state: 'hidden' | 'visible', cb: () => void): () => void {
    const listener = () => {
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
