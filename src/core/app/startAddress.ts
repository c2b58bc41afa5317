/**
 * Every start of the app runs the splash screen's start road, whatever address it starts at: the
 * root, the splash screen's own address, or a deep address (a bookmark, a reload, a link). A deep
 * start is rewritten to the splash address before the router starts, and the address it asked for
 * is kept: once the road has ended, the app goes there in place of the onboarding landing.
 *
 * This module is read by the start script, so it stays small and knows no screen table; what the
 * kept address may open is decided after the road (`addressAfterSplash`).
 */
export const SPLASH_ADDRESS = '/TarvoMobile/Splash';

const ROOT = /^\/(TarvoMobile\/?)?$/;

export interface StartAddress {
  /** The address the router starts at: always the splash screen's. */
  address: string;
  /** The deep address the start asked for, kept for after the road. */
  destination?: string;
  /**
   * The router state that the history entry of a reload still holds for the destination (a step's
   * text travels there); a bookmark or a typed address has none.
   */
  destinationState?: unknown;
}

/** `historyState`: the entry's `history.state`, in which the router keeps its own state under `usr`. */
export function startAddress(pathname: string, search: string, historyState?: unknown): StartAddress {
  if (ROOT.test(pathname) || pathname === SPLASH_ADDRESS) return { address: `${SPLASH_ADDRESS}${search}` };
  const state =
    typeof historyState === 'object' && historyState !== null
      ? (historyState as { usr?: unknown }).usr
      : undefined;
  return {
    address: SPLASH_ADDRESS,
    destination: `${pathname}${search}`,
    ...(state === undefined || state === null ? {} : { destinationState: state }),
  };
}
