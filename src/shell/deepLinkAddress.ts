import { parseScreenAddress } from '../core/app/screenAddress.ts';

/** The custom scheme that the phone projects register for links into the app. */
export const APP_LINK_SCHEME = 'edu.hollinstate.tarvomobile:';

/**
 * The in-app address that a deep link opens, or undefined when the link names no registered screen.
 * "edu.hollinstate.tarvomobile://open/TarvoMobile/Events?x=1" and an https link on one of the app's own
 * hosts give "/TarvoMobile/Events?x=1". Only the path and query are kept: the router reads the inputs by
 * their declared types as for any address, so a link can open a screen but never hand it markup.
 */
export function deepLinkAddress(url: string, appHosts: readonly string[]): string | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  let pathname: string;
  if (parsed.protocol === APP_LINK_SCHEME) {
    // "scheme://open/TarvoMobile/…" has the host "open"; "scheme:/TarvoMobile/…" none
    pathname = parsed.pathname;
  } else if (parsed.protocol === 'https:' && appHosts.includes(parsed.host.toLowerCase())) {
    pathname = parsed.pathname;
  } else {
    return undefined;
  }
  if (!pathname.startsWith('/')) pathname = `/${pathname}`;
  if (!parseScreenAddress(pathname, parsed.search)) return undefined;
  return `${pathname}${parsed.search}`;
}
