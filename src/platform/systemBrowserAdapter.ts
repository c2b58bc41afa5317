import { Browser } from '@capacitor/browser';
import { UrlRefusedError, type SystemBrowserPort } from './systemBrowser.ts';
import { isDeviceHandlerAddress, isWebAddress } from './urlAcceptance.ts';

export interface BrowserPluginLike {
  open(options: { url: string }): Promise<void>;
}

/** Hands an address to the web view's own navigation (tel: and mailto: reach the device from there). */
export type AssignLocation = (url: string) => void;

/** Opens a new top-level window; returns nothing useful because of noopener. */
export type OpenWindow = (url: string, target: string, features: string) => unknown;

const assignWindowLocation: AssignLocation = (url) => {
  globalThis.location.href = url;
};

const openWindow: OpenWindow = (url, target, features) => globalThis.open(url, target, features);

function checkDeviceHandler(url: string): void {
  if (!isDeviceHandlerAddress(url)) throw new UrlRefusedError(url, 'not-device-handler');
}

function checkWeb(url: string): void {
  if (!isWebAddress(url)) throw new UrlRefusedError(url, 'not-web');
}

/** Inside the native shell: the system browser plugin. */
export function createNativeSystemBrowser(
  browser: BrowserPluginLike = Browser,
  assign: AssignLocation = assignWindowLocation,
): SystemBrowserPort {
  return {
    isAvailable: () => true,
    async openUrl(url) {
      checkWeb(url);
      await browser.open({ url });
    },
    async openDeviceHandler(url) {
      checkDeviceHandler(url);
      assign(url);
    },
  };
}

/** The browser stand-in also keeps the tel: and mailto: addresses it handed on, in order. */
export interface WebSystemBrowser extends SystemBrowserPort {
  handedToDevice(): readonly string[];
}

/**
 * In a plain browser there is no system browser service: addresses open in a new window of the
 * hosting browser, under the same acceptance rules.
 */
export function createWebSystemBrowser(
  open: OpenWindow = openWindow,
  assign: AssignLocation = assignWindowLocation,
): WebSystemBrowser {
  const handed: string[] = [];
  return {
    handedToDevice: () => [...handed],
    isAvailable: () => false,
    async openUrl(url) {
      checkWeb(url);
      open(url, '_blank', 'noopener');
    },
    async openDeviceHandler(url) {
      checkDeviceHandler(url);
      handed.push(url);
      assign(url);
    },
  };
}
