import { parseScreenAddress } from '../core/app/screenAddress.ts';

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
 * A message often arrives while the outlet changes screens: a read that cannot reach the server
 * fails at once, before the screen the address names is drawn, while the screen it left is still
 * there or already hidden. So the message waits (a moment at most) until the page of the screen
 * the address names is drawn, and takes that page's bar, read from the layout without transforms:
 * where it rests once the change has ended.
 */
const APP_BAR_SELECTOR = 'ion-footer.bottom-bar';

const ANCHOR_CLASS = 'feedback-anchor';

/** The screen an in-app address names, as its page is marked (`data-screen`). */
function screenOfAddress(pathname: string): string {
  return parseScreenAddress(pathname, '')?.screen ?? 'NotAvailable';
}

function laidOut(element: HTMLElement): boolean {
  return !element.closest('.ion-page-hidden') && element.getClientRects().length > 0;
}

function lastLaidOut(scope: ParentNode, selector: string): HTMLElement | undefined {
  return Array.from(scope.querySelectorAll<HTMLElement>(selector)).reverse().find(laidOut);
}

/**
 * Where a message for the screen at `pathname` goes: above `bar`, at the bottom of the screen
 * (`bar` undefined) when the screen on show has no bar, or `undefined` while that screen's page is
 * not drawn yet (its code or its first render is still on the way, or the outlet has not shown it).
 */
export function messagePlace(root: ParentNode, pathname: string): { bar?: HTMLElement } | undefined {
  const screen = screenOfAddress(pathname);
  const shown = Array.from(root.querySelectorAll<HTMLElement>('.ion-page[data-screen]'))
    .reverse()
    .find((page) => page.dataset.screen === screen && laidOut(page));
  if (!shown) return undefined;
  const bars = shown.querySelectorAll<HTMLElement>(APP_BAR_SELECTOR);
  if (bars.length === 0) return {};
  const bar = lastLaidOut(shown, APP_BAR_SELECTOR);
  return bar ? { bar } : undefined;
}

/**
 * Where a message goes when the page of its screen has not come in time: above the bar of the page
 * that is on show instead (the outlet keeps the page it leaves until the next one is drawn), or at
 * the bottom of the screen.
 */
function fallbackMessagePlace(root: ParentNode): { bar?: HTMLElement } {
  return { bar: lastLaidOut(root, APP_BAR_SELECTOR) };
}

/**
 * Runs `step` with the place of a message for the screen at `pathname()` (read at each check, as
 * the address moves on) once the page of that screen is drawn, checked each frame, or after
 * `maxWaitMs` with the fallback place. The returned stop gives it up.
 */
export function whenMessagePlaceable(
  doc: Document,
  pathname: () => string,
  step: (place: { bar?: HTMLElement }) => void,
  maxWaitMs: number,
): () => void {
  const now = messagePlace(doc, pathname());
  if (now) {
    step(now);
    return () => {};
  }
  let frame = 0;
  const check = () => {
    const place = messagePlace(doc, pathname());
    if (!place) {
      frame = requestAnimationFrame(check);
      return;
    }
    stop();
    step(place);
  };
  frame = requestAnimationFrame(check);
  const giveUp = setTimeout(() => {
    stop();
    step(messagePlace(doc, pathname()) ?? fallbackMessagePlace(doc));
  }, maxWaitMs);
  function stop() {
    cancelAnimationFrame(frame);
    clearTimeout(giveUp);
  }
  return stop;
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
 * The element a message is placed above: an empty line of the document at the resting top of
 * `bar`, or undefined (bottom of the screen) when there is no bar.
 */
export function feedbackAnchor(doc: Document, bar: HTMLElement | undefined): HTMLElement | undefined {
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
