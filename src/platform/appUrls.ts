import { App } from '@capacitor/app';

/** Addresses the system hands the app: a tapped deep link, or the sign-in redirect coming back. */
export interface AppUrlPort {
  /** Calls `onUrl` with every address the app is opened with; returns the unsubscribe. */
  listen(onUrl: (url: string) => void): () => void;
}

export interface AppUrlPluginLike {
  addListener(
    eventName: 'appUrlOpen',
    listener: (event: { url: string }) => void,
  ): Promise<{ remove(): Promise<void> }>;
}

/** Inside the native shell: the app plugin's `appUrlOpen` event. */
export function createNativeAppUrls(app: AppUrlPluginLike = App): AppUrlPort {
  return {
    listen(onUrl) {
      let active = true;
      const handle = app.addListener('appUrlOpen', (event) => {
        if (active && typeof event?.url === 'string') onUrl(event.url);
      });
      handle.catch(() => undefined);
      return () => {
        if (!active) return;
        active = false;
        handle.then((h) => h.remove()).catch(() => undefined);
      };
    },
  };
}

/** In a browser the address bar is the deep link: the router reads it at start, nothing else arrives. */
export const browserAppUrls: AppUrlPort = { listen: () => () => undefined };
