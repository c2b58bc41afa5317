/** Small helpers that the support library offers to every screen. */

/** `CompareSearch`: whether `next` begins with `previous` (case counted); always true for an empty `previous`. */
export function CompareSearch(previous: string, next: string): boolean {
  return next.slice(0, previous.length) === previous;
}

/**
 * `GetScreenName`: the name of the screen an address opens, the text between its last "/" and its
 * first "?" (at most 100 characters without a "?"). A "?" before the last "/" leaves the empty text.
 */
export function GetScreenName(address: string): string {
  const slash = address.lastIndexOf('/');
  const query = address.indexOf('?');
  if (query < 0) return address.slice(slash + 1).slice(0, 100);
  return address.slice(slash + 1, Math.max(query, slash + 1));
}
