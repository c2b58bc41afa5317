/** Failures of the local store. Each carries the database's own message where there is one. */
export class StoreError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'StoreError';
  }
}

/**
 * The browser keeps one writer of the on-device database: another tab of the app holds it.
 * The app shows "open in another tab" and may call `waitForStore()`, which resolves once that
 * tab has closed and this one has taken the database over.
 */
export class StoreOpenInAnotherTabError extends StoreError {
  constructor(readonly waitForStore: () => Promise<unknown>) {
    super('The app is open in another tab. Close it there to use it here.');
    this.name = 'StoreOpenInAnotherTabError';
  }
}
