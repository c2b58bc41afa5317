/**
 * Which addresses may leave the app. Only http and https go to the system browser; only tel and
 * mailto go to the device's own handler. Everything else (javascript:, data:, file:, relative or
 * empty addresses) is refused.
 */

function schemeOf(url: string): string | null {
  // The address must begin with its scheme: no leading blanks or control characters that a
  // parser would quietly strip.
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url);
  return match ? match[1].toLowerCase() : null;
}

function parses(url: string): boolean {
  try {
    new URL(url);
    return true;
  } catch {
    return false;
  }
}

/** True for an absolute http:// or https:// address, in any letter case. */
export function isWebAddress(url: string): boolean {
  const scheme = schemeOf(url);
  if (scheme !== 'http' && scheme !== 'https') return false;
  if (!url.slice(scheme.length + 1).startsWith('//')) return false;
  return parses(url);
}

/**
 * True for a picture the app may draw: an http or https address, or a file of the app's own
 * origin ("/directory/…", "/media/…"). Protocol-relative, data:, blob: and javascript: addresses
 * and paths with blanks or backslashes are refused.
 */
export function isPictureAddress(url: string): boolean {
  if (isWebAddress(url)) return true;
  return /^\/[A-Za-z0-9]/.test(url) && !/[\\\s]/.test(url);
}

/** True for a tel: or mailto: address, in any letter case. */
export function isDeviceHandlerAddress(url: string): boolean {
  const scheme = schemeOf(url);
  if (scheme !== 'tel' && scheme !== 'mailto') return false;
  return url.length > scheme.length + 1 && parses(url);
}
