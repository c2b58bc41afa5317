/** Removes the start page's own splash, painted before any script ran, once the app draws in its place. */
export function removeStartSplash(): void {
  document.getElementById('start-splash')?.remove();
}
