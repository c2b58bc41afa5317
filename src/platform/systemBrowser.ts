/** Thrown when an address is not one the system browser or device handler may open. */
export class UrlRefusedError extends Error {
  override readonly name = 'UrlRefusedError';
  constructor(
    readonly url: string,
    readonly reason: 'not-web' | 'not-device-handler',
  ) {
    super(
      reason === 'not-web'
        ? 'Only http and https addresses open in the browser.'
        : 'Only tel and mailto addresses go to the device.',
    );
  }
}

/** Opens addresses outside the app. */
export interface SystemBrowserPort {
  /** Whether the system browser service is present (the native shell); false in a plain browser. */
  isAvailable(): boolean;
  /**
   * Opens an http or https address in the system browser, or in a new window of the hosting browser
   * when there is none; anything else rejects with `UrlRefusedError` and opens nothing.
   */
  openUrl(url: string): Promise<void>;
  /** Hands a tel: or mailto: address to the device; anything else rejects with `UrlRefusedError`. */
  openDeviceHandler(url: string): Promise<void>;
}
