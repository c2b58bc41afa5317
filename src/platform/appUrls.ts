import { App } from '@capacitor/app';
import { pluginListeners, type PluginListenerHandle } from './pluginListeners.ts';

/** Addresses the system hands the app: a tapped deep link, or the sign-in redirect coming back. */
export interface AppUrlPort {
  /** Calls `onUrl` with every address the app is opened with; returns the unsubscribe. */
  listen(onUrl: (url: string) => void): () => void;
}

export interface AppUrlPluginLike {
  addListener(
    eventName: 'appUrlOpen',
    listener: (event: { url: string }) => void,
  ): Promise<PluginListenerHandle>;
}

/** Inside the native shell: the app plugin's `appUrlOpen` event. */
export function createNativeAppUrls(app: AppUrlPluginLike = App): AppUrlPort {
  return {
    listen(onUrl) {
      const listeners = pluginListeners();
      listeners.add(
        (listener) => app.addListener('appUrlOpen', listener),
        (event: { url: string }) => {
          if (typeof event?.url === 'string') onUrl(event.url);
        },
      );
      return listeners.remove;
    },
  };
}

/** In a browser the address bar is the deep link: the router reads it at start, nothing else arrives. */
export const browserAppUrls: AppUrlPort = { listen: () => () => undefined };
