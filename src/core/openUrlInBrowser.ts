/**
 * Opens an outside address. Only http and https go to the browser (an address starting with "www"
 * gets "https://" first); tel and mailto go to the device's own handler; anything else is refused
 * and traced. The app's own view is never navigated to the address.
 */
import type { SystemBrowserPort } from '../platform/systemBrowser.ts';
import { isDeviceHandlerAddress, isWebAddress } from '../platform/urlAcceptance.ts';
import type { TraceService } from './trace.ts';

export type OpenUrlOutcome = 'browser' | 'device' | 'refused';

export interface OpenUrlDeps {
  browser: SystemBrowserPort;
  trace: TraceService;
}

export function withWebPrefix(url: string): string {
  return url.startsWith('www') ? `https://${url}` : url;
}

export function classifyOutsideUrl(url: string): { address: string; target: OpenUrlOutcome } {
  const address = withWebPrefix(url);
  if (isWebAddress(address)) return { address, target: 'browser' };
  if (isDeviceHandlerAddress(address)) return { address, target: 'device' };
  return { address, target: 'refused' };
}

/** Never rejects: a refused or failed open is traced and reported by the outcome. */
export async function OpenURLInBrowser(deps: OpenUrlDeps, url: string): Promise<OpenUrlOutcome> {
  const { address, target } = classifyOutsideUrl(url);
  try {
    if (target === 'browser') await deps.browser.openUrl(address);
    else if (target === 'device') await deps.browser.openDeviceHandler(address);
    else {
      deps.trace.trace(
        'OpenURLInBrowser',
        'An address that is not http, https, tel or mailto was not opened.',
        'UrlRefused',
      );
      return 'refused';
    }
    return target;
  } catch (error) {
    deps.trace.traceException('OpenURLInBrowser', error);
    return 'refused';
  }
}
