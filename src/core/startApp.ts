/**
 * The start script: the local store is initialised before anything else, then the router opens the
 * first screen. A failure on either step goes to the common error handler, which shows the error
 * page; nothing opens a screen before the store and the client variables exist. Dates, times and
 * decimals need no set-up: every text goes through the one formatting module, `regionalFormat.ts`.
 */
export interface StartAppSteps {
  /** Puts the local store on the device's database and creates or widens its tables. */
  initializeStore(): Promise<void>;
  /** Loads the view layer's router with the application; it opens the first screen. */
  openRouter(): Promise<void> | void;
  /** The common error handler: shows the error page. */
  handleStartError(error: unknown): void;
}

export type StartOutcome = 'running' | 'failed';

export async function startApp(steps: StartAppSteps): Promise<StartOutcome> {
  try {
    await steps.initializeStore();
    await steps.openRouter();
    return 'running';
  } catch (error) {
    steps.handleStartError(error);
    return 'failed';
  }
}
