/**
 * Where a passing message sits: just below the header of the screen on show, so it never covers
 * the back link, the bell or the header's icons. The outlet keeps the pages it left in the page,
 * hidden, and a page keeps the earlier openings of its screen hidden too; the header on show is the
 * last one that is laid out. A screen without a header (the splash, the login screen) has none,
 * and the message takes the top of the screen.
 */
export const APP_HEADER_SELECTOR = 'ion-header.app-header';

export function headerOfScreenOnShow(root: ParentNode): HTMLElement | undefined {
  const headers = Array.from(root.querySelectorAll<HTMLElement>(APP_HEADER_SELECTOR));
  for (let i = headers.length - 1; i >= 0; i -= 1) {
    const header = headers[i]!;
    if (header.closest('.ion-page-hidden')) continue;
    if (header.getClientRects().length > 0) return header;
  }
  return undefined;
}
