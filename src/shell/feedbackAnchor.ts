/**
 * Where a passing message sits: just below the header of the screen on show, so it never covers
 * the back link, the bell or the header's icons. A screen without a header (the splash, the login
 * screen) has none, and the message takes the top of the screen.
 *
 * A message often arrives while the outlet changes screens: a bell that cannot reach the server
 * fails at once, while the screen it left is still sliding out beside it. The outlet keeps the pages
 * it left in the page, hidden, and during a change both pages are laid out, each header moving with
 * its page. So the header is the one of the screen the address names (the screen being opened,
 * not the one leaving), and its place is read from the layout, without the transitions' and the
 * scroll-away's transforms: where it rests once the change has ended.
 */
export const APP_HEADER_SELECTOR = 'ion-header.app-header';

const ANCHOR_CLASS = 'feedback-anchor';

/** The screen an in-app address names: its last path segment ("/TarvoMobile/Events" gives "Events"). */
export function screenNameOfPath(pathname: string): string {
  const segments = pathname.split('/').filter(Boolean);
  return segments[segments.length - 1] ?? '';
}

function laidOut(element: HTMLElement): boolean {
  return !element.closest('.ion-page-hidden') && element.getClientRects().length > 0;
}

function lastLaidOutHeader(scope: ParentNode): HTMLElement | undefined {
  const headers = Array.from(scope.querySelectorAll<HTMLElement>(APP_HEADER_SELECTOR));
  return headers.reverse().find(laidOut);
}

/**
 * The header of the screen on show for `pathname`, or undefined when that screen has none. While
 * the screen's page is not in the outlet yet (its code is still loading), the page on show is the
 * one that stays until then. A screen that has just opened may find its page still hidden by the
 * outlet, which shows it once its change runs: its header is the one, not laid out yet.
 */
export function headerOfScreenOnShow(root: ParentNode, pathname: string): HTMLElement | undefined {
  const screen = screenNameOfPath(pathname);
  const pages = Array.from(root.querySelectorAll<HTMLElement>('.ion-page[data-screen]')).filter(
    (page) => page.dataset.screen === screen,
  );
  if (pages.length === 0) return lastLaidOutHeader(root);
  const shown = pages.filter((page) => !page.classList.contains('ion-page-hidden')).reverse();
  for (const page of shown) {
    const header = lastLaidOutHeader(page);
    if (header) return header;
  }
  for (const page of shown) {
    const header = Array.from(page.querySelectorAll<HTMLElement>(APP_HEADER_SELECTOR)).pop();
    if (header) return header;
  }
  return undefined;
}

/** The bottom edge of `element` in the page's layout, leaving out every transform on its way. */
export function layoutBottom(element: HTMLElement): number {
  let top = 0;
  for (let node: HTMLElement | null = element; node; node = node.offsetParent as HTMLElement | null) {
    top += node.offsetTop;
  }
  return top + element.offsetHeight;
}

/**
 * The element a message is placed under: an empty line of the document at the resting bottom of
 * the header on show, or undefined (top of the screen) when the screen has no header.
 */
export function feedbackAnchor(doc: Document, pathname: string): HTMLElement | undefined {
  const header = headerOfScreenOnShow(doc, pathname);
  if (!header) return undefined;
  let anchor = doc.body.querySelector<HTMLElement>(`:scope > .${ANCHOR_CLASS}`);
  if (!anchor) {
    anchor = doc.createElement('div');
    anchor.className = ANCHOR_CLASS;
    anchor.setAttribute('aria-hidden', 'true');
    anchor.style.cssText =
      'position:absolute;left:0;width:1px;height:0;margin:0;padding:0;border:0;pointer-events:none;';
    doc.body.append(anchor);
  }
  anchor.style.top = `${layoutBottom(header)}px`;
  return anchor;
}
