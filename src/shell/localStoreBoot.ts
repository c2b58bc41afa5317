/**
 * Opens the local store before the first screen. The browser store runs in its own worker,
 * so this stays cheap on the start road.
 */
export async function initializeLocalStore(): Promise<void> {
  // The store's opener is wired here once the store module is in place.
}
