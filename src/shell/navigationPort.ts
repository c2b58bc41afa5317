/** How shell logic moves between screens; the view layer's router stands behind it. */
export type ScreenTransition = 'default' | 'fade';

export interface NavigationOptions {
  /** The new entry takes the place of the one on show, so going back skips it. */
  readonly replace?: boolean;
}

export interface NavigationPort {
  /**
   * Opens an in-app address ("/TarvoMobile/Login?RedirectUrl=…") with the given transition; `state`
   * is the router state of the entry (the markup inputs of a screen opening).
   */
  navigate(
    address: string,
    transition?: ScreenTransition,
    state?: unknown,
    options?: NavigationOptions,
  ): void;
  /** The in-app address of the screen on show, with its parameters ("/TarvoMobile/Events?x=1"). */
  currentAddress(): string;
  /** The router state of the entry on show (the markup inputs of its opening), if any. */
  currentState?(): unknown;
}
