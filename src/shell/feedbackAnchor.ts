/**
 * Where a passing message sits: just above the bottom bar of the screen on show, so it never
 * covers the header (back link, bell, search box), what a screen shows right under its header
 * (page tabs, day pills), or the bar's items. A screen without a bar (the splash, the login screen)
 * has none, and the message takes the bottom of the screen.
 *
 * Ionic places a toast once, when it opens. The header's height is not known by then: its parts
 * can arrive after the message (a search box whose component is still being defined, content that
 * waits for its data), and a message placed under it would end up over them. The bar's top is
 * known when the screen is drawn: the bar has a fixed height and rests at the foot of the page.
 *
 * A message often arrives while the outlet changes screens: a bell that cannot reach the server
 * fails at once, while the screen it left is still on its way out beside it. The outlet keeps the
 * pages it left in the page, hidden, and during a change both pages are laid out. So the bar is
 * the one of the screen the address names (the screen being opened, not the one leaving), and
 * its place is read from the layout, without transforms: where it rests once the change has ended.
 */
export const APP_BAR_SELECTOR = 'ion-footer.bottom-bar';

const ANCHOR_CLASS = 'feedback-anchor';

/** The screen an in-app address names: its last path segment ("/TarvoMobile/Events" gives "Events"). */
export function screenNameOfPath(pathname: string): string {
  const segments = pathname.split('/').filter(Boolean);
  return segments[segments.length - 1] ?? '';
}

function laidOut(element: HTMLElement): boolean {
  return !element.closest('.ion-page-hidden') && element.getClientRects().length > 0;
}

function lastLaidOutBar(scope: ParentNode): HTMLElement | undefined {
  const bars = Array.from(scope.querySelectorAll<HTMLElement>(APP_BAR_SELECTOR));
  return bars.reverse().find(laidOut);
}

/**
 * The bottom bar of the screen on show for `pathname`, or undefined when that screen has none.
 * While the screen's page is not in the outlet yet (its code is still loading), the page on show is
 * the one that stays until then. A screen that has just opened may find its page still hidden by
 * the outlet, which shows it once its change runs: its bar is the one, not laid out yet.
 */
export function barOfScreenOnShow(root: ParentNode, pathname: string): HTMLElement | undefined {
  const screen = screenNameOfPath(pathname);
  const pages = Array.from(root.querySelectorAll<HTMLElement>('.ion-page[data-screen]')).filter(
    (page) => page.dataset.screen === screen,
  );
  if (pages.length === 0) return lastLaidOutBar(root);
  const shown = pages.filter((page) => !page.classList.contains('ion-page-hidden')).reverse();
  for (const page of shown) {
    const bar = lastLaidOutBar(page);
    if (bar) return bar;
  }
  for (const page of shown) {
    const bar = Array.from(page.querySelectorAll<HTMLElement>(APP_BAR_SELECTOR)).pop();
    if (bar) return bar;
  }
  return undefined;
}

/** The top edge of `element` in the page's layout, leaving out every transform on its way. */
export function layoutTop(element: HTMLElement): number {
  let top = 0;
  for (let node: HTMLElement | null = element; node; node = node.offsetParent as HTMLElement | null) {
    top += node.offsetTop;
  }
  return top;
}

/**
 * The element a message is placed above: an empty line of the document at the resting top of the
 * bar on show, or undefined (bottom of the screen) when the screen has no bar.
 */
export function feedbackAnchor(doc: Document, pathname: string): HTMLElement | undefined {
  const bar = barOfScreenOnShow(doc, pathname);
  if (!bar) return undefined;
  let anchor = doc.body.querySelector<HTMLElement>(`:scope > .${ANCHOR_CLASS}`);
  if (!anchor) {
    anchor = doc.createElement('div');
    anchor.className = ANCHOR_CLASS;
    anchor.setAttribute('aria-hidden', 'true');
    anchor.style.cssText =
      'position:absolute;left:0;width:1px;height:0;margin:0;padding:0;border:0;pointer-events:none;';
    doc.body.append(anchor);
  }
  anchor.style.top = `${layoutTop(bar)}px`;
  return anchor;
}
