/**
 * The directory screens' `OpenInBrowser`: an http or https address opens outside the app, in the
 * system browser where the device has one and in a new window of the hosting browser otherwise.
 * Nothing is put in front of the address, any other address opens nothing, and the app's own view
 * is never navigated away.
 */
import type { TraceService } from '../core/trace.ts';
import type { SystemBrowserPort } from '../platform/systemBrowser.ts';
import { webAddress } from './outsideLinks.ts';

export type OpenInBrowserOutcome = 'opened' | 'refused';

export async function OpenInBrowser(
  deps: { browser: Pick<SystemBrowserPort, 'openUrl'>; trace: Pick<TraceService, 'trace'>; source: string },
  url: string,
): Promise<OpenInBrowserOutcome> {
  const address = webAddress(url);
  if (address === null) {
    deps.trace.trace(deps.source, 'An address that is not http or https was not opened.', 'UrlRefused');
    return 'refused';
  }
  await deps.browser.openUrl(address);
  return 'opened';
}

/** Hands a tel: or mailto: address to the device (its dialler or mail app). */
export async function OpenOnDevice(
  deps: { browser: Pick<SystemBrowserPort, 'openDeviceHandler'> },
  address: string,
): Promise<void> {
  await deps.browser.openDeviceHandler(address);
}
