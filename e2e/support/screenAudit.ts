import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/**
 * The checks every screen must pass as a user sees it: its images have loaded, no control it offers
 * sits under the header or the bottom bar (or under anything else that takes the tap), axe finds
 * nothing serious, and the page logged no error. Each check looks at the page on show only: the
 * outlet keeps the pages it left in the DOM, hidden.
 */

/** The pages not hidden by the outlet: the app's root page, the screen host and the screen on show. */
const UNHIDDEN_PAGES = '.ion-page:not(.ion-page-hidden)';
const MARK = 'data-audited-page';
/** The page on show, once `markShownPage` has found it. */
export const SHOWN_PAGE = `[${MARK}]`;

/**
 * Marks the page on show: the innermost visible page (the screen's own, inside the app's root page
 * and the screen host). Every check below starts with it.
 */
export async function markShownPage(page: Page): Promise<void> {
  const found = await page.evaluate(
    ({ selector, mark }) => {
      for (const old of document.querySelectorAll(`[${mark}]`)) old.removeAttribute(mark);
      const visible = [...document.querySelectorAll<HTMLElement>(selector)].filter(
        (p) => p.getClientRects().length > 0,
      );
      const innermost = visible.filter((p) => !visible.some((other) => other !== p && p.contains(other)));
      const shown = innermost[innermost.length - 1];
      shown?.setAttribute(mark, '');
      return !!shown;
    },
    { selector: UNHIDDEN_PAGES, mark: MARK },
  );
  expect(found, 'a page on show').toBe(true);
}

/**
 * Waits until the page has settled after a scroll or a tap: two frames for the scroll handlers to
 * run, then the end of every finite animation and transition they started (a prompt fading out, a
 * header sliding away), at most a second. A user looks at the settled page, not at its transitions.
 */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(SETTLE);
}

const SETTLE = async () => {
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve(null)));
  await frame();
  await frame();
  const running = document
    .getAnimations()
    .filter(
      (a) => a.playState === 'running' && Number.isFinite(Number(a.effect?.getComputedTiming().endTime)),
    );
  await Promise.race([
    Promise.all(running.map((a) => a.finished.catch(() => undefined))),
    new Promise((resolve) => setTimeout(resolve, 1000)),
  ]);
};

/** What a user can tap or type into. */
export const CONTROL_SELECTOR = [
  'a[href]',
  'button',
  'input:not([type="hidden"])',
  'select',
  'textarea',
  'ion-button',
  '[role="button"]',
  '[role="link"]',
  '[role="tab"]',
  '[role="checkbox"]',
  '[role="switch"]',
  '[tabindex]:not([tabindex="-1"])',
].join(', ');

/**
 * Collects the page's console errors and uncaught exceptions from the moment it is attached.
 * `allow` lists patterns of messages a test provokes on purpose (say, a fault it injects).
 */
export interface ConsoleErrors {
  /** Everything collected so far. */
  readonly messages: readonly string[];
  /** Fails the test when anything not allowed was logged; `where` names the place in the message. */
  expectNone(where?: string): void;
  /** Forgets what was collected so far (after a step that provokes errors on purpose). */
  clear(): void;
}

export function collectConsoleErrors(page: Page, allow: readonly RegExp[] = []): ConsoleErrors {
  const messages: string[] = [];
  const keep = (text: string) => {
    if (!allow.some((pattern) => pattern.test(text))) messages.push(text);
  };
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const { url, lineNumber } = message.location();
    keep(url ? `${message.text()} (${url}:${lineNumber})` : message.text());
  });
  page.on('pageerror', (error) => keep(`uncaught: ${error.message}`));
  return {
    get messages() {
      return messages;
    },
    expectNone(where) {
      expect(messages, `console errors${where ? ` on ${where}` : ''}`).toEqual([]);
    },
    clear() {
      messages.length = 0;
    },
  };
}

/**
 * Waits until every image on the page on show has finished loading, then fails for each one that
 * has no picture (`naturalWidth` 0: a missing file, an address that is no file, a refused fetch).
 * Images inside `<picture>` and lazily loaded ones are scrolled to first, so they are asked for.
 */
export async function expectImagesLoaded(page: Page, where = 'this screen'): Promise<void> {
  await markShownPage(page);
  const images = page.locator(`${SHOWN_PAGE} img`);
  const count = await images.count();
  for (let i = 0; i < count; i++) {
    const image = images.nth(i);
    if ((await image.getAttribute('loading')) === 'lazy' && (await image.isVisible())) {
      await image.scrollIntoViewIfNeeded();
    }
  }
  // An image still on its way is `complete === false`; wait for each to settle, loaded or broken.
  await expect
    .poll(
      () =>
        page.evaluate(
          (selector) =>
            [...document.querySelectorAll<HTMLImageElement>(selector)].filter((i) => !i.complete).length,
          `${SHOWN_PAGE} img`,
        ),
      { message: `images still loading on ${where}` },
    )
    .toBe(0);
  const broken = await page.evaluate((selector) => {
    return [...document.querySelectorAll<HTMLImageElement>(selector)]
      .filter((image) => image.naturalWidth === 0)
      .map((image) => image.getAttribute('src') ?? image.currentSrc ?? '(no src)');
  }, `${SHOWN_PAGE} img`);
  expect(broken, `images that did not load on ${where}`).toEqual([]);
}

/**
 * Fails for each visible control of the page on show that sits, where it is now, under the header
 * or the bottom bar, and for each that cannot be tapped even once scrolled to the middle of its
 * scroll area, because something else lies on top of it (the bar, a left-over backdrop, a banner).
 * Controls inside the header and the bar themselves are theirs, and are not checked against them.
 */
export async function expectNothingUnderBars(page: Page, where = 'this screen'): Promise<void> {
  await markShownPage(page);
  const found = await page.evaluate(
    async ({ pageSelector, controlSelector }) => {
      // the wait of `settle`, written out again: a page function takes no closures
      const settled = async () => {
        const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve(null)));
        await frame();
        await frame();
        const running = document
          .getAnimations()
          .filter(
            (a) =>
              a.playState === 'running' && Number.isFinite(Number(a.effect?.getComputedTiming().endTime)),
          );
        await Promise.race([
          Promise.all(running.map((a) => a.finished.catch(() => undefined))),
          new Promise((resolve) => setTimeout(resolve, 1000)),
        ]);
      };
      const page = document.querySelector<HTMLElement>(pageSelector);
      if (!page) return ['no page on show'];
      const bars = [
        ...page.querySelectorAll<HTMLElement>('ion-header, ion-footer, header.app-header, footer'),
      ]
        .filter((bar) => bar.getClientRects().length > 0)
        .map((bar) => ({ bar, rect: bar.getBoundingClientRect() }));
      const describe = (el: Element) => {
        const text = (el.getAttribute('aria-label') ?? el.textContent ?? '')
          .trim()
          .replace(/\s+/g, ' ')
          .slice(0, 40);
        return `<${el.tagName.toLowerCase()}${el.className && typeof el.className === 'string' ? ` class="${el.className}"` : ''}> "${text}"`;
      };
      const overlap = (a: DOMRect, b: { left: number; right: number; top: number; bottom: number }) =>
        Math.min(a.right, b.right) - Math.max(a.left, b.left) > 1 &&
        Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 1;
      // The parent as the browser lays it out: a slotted element sits in its slot (Ionic's scroll
      // area is inside the content's shadow tree), a shadow tree's top in its host.
      const composedParent = (el: Element): Element | null => {
        if (el.assignedSlot) return el.assignedSlot;
        if (el.parentElement) return el.parentElement;
        const root = el.getRootNode();
        return root instanceof ShadowRoot ? root.host : null;
      };
      // The part of an element its scroll areas and the window let the user see.
      const visiblePart = (el: HTMLElement) => {
        const r = el.getBoundingClientRect();
        let box = { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
        // a fixed element is placed against the window: no scroll area above it clips it
        const fixed = (node: Element) => getComputedStyle(node).position === 'fixed';
        for (let node: Element | null = fixed(el) ? null : composedParent(el); node;) {
          const style = getComputedStyle(node);
          if (/(auto|scroll|hidden|clip)/.test(style.overflowY + style.overflowX)) {
            const c = node.getBoundingClientRect();
            box = {
              left: Math.max(box.left, c.left),
              right: Math.min(box.right, c.right),
              top: Math.max(box.top, c.top),
              bottom: Math.min(box.bottom, c.bottom),
            };
          }
          node = fixed(node) ? null : composedParent(node);
        }
        box = {
          left: Math.max(box.left, 0),
          right: Math.min(box.right, window.innerWidth),
          top: Math.max(box.top, 0),
          bottom: Math.min(box.bottom, window.innerHeight),
        };
        return box.right - box.left > 1 && box.bottom - box.top > 1 ? box : null;
      };
      const controls = [...page.querySelectorAll<HTMLElement>(controlSelector)].filter(
        (el) =>
          el.getClientRects().length > 0 &&
          getComputedStyle(el).visibility !== 'hidden' &&
          !bars.some(({ bar }) => bar.contains(el)) &&
          // a control inside another control is tapped through its outer one
          !el.parentElement?.closest(controlSelector),
      );
      const faults: string[] = [];
      // The scroll positions the second pass moves, put back once it is done.
      const scrolled = new Map<Element, [number, number]>();
      for (const control of controls) {
        for (let node: Element | null = composedParent(control); node;) {
          if (!scrolled.has(node)) scrolled.set(node, [node.scrollTop, node.scrollLeft]);
          node = composedParent(node);
        }
      }
      for (const control of controls) {
        const part = visiblePart(control);
        const under = part && bars.find(({ rect }) => overlap(rect, part) && rect.height > 0);
        if (under) faults.push(`${describe(control)} lies under ${describe(under.bar).split('>')[0]}>`);
      }
      // Each control, scrolled to the middle of its scroll area, must be the one that takes a tap.
      for (const control of controls) {
        control.scrollIntoView({ block: 'center', inline: 'nearest' });
        await settled();
        // a prompt that leaves once the page is scrolled (the scroll-down button) is not there to tap
        if (getComputedStyle(control).visibility === 'hidden') continue;
        const part = visiblePart(control);
        if (!part) continue; // scrolled out of reach by its own container: nothing to tap
        const x = (part.left + part.right) / 2;
        const y = (part.top + part.bottom) / 2;
        let hit = document.elementFromPoint(x, y);
        while (hit?.shadowRoot) {
          const inner = hit.shadowRoot.elementFromPoint(x, y);
          if (!inner || inner === hit) break;
          hit = inner;
        }
        const host = (el: Element | null) => {
          const root = el?.getRootNode();
          return root instanceof ShadowRoot ? root.host : el;
        };
        const isOwn = (el: Element | null): boolean =>
          !!el && (control.contains(el) || el.contains(control) || (host(el) !== el && isOwn(host(el))));
        if (!isOwn(hit))
          faults.push(`${describe(control)} is covered by ${hit ? describe(hit) : 'nothing on screen'}`);
      }
      for (const [node, [top, left]] of scrolled) {
        node.scrollTop = top;
        node.scrollLeft = left;
      }
      return [...new Set(faults)];
    },
    { pageSelector: SHOWN_PAGE, controlSelector: CONTROL_SELECTOR },
  );
  expect(found, `controls out of reach on ${where}`).toEqual([]);
}

/**
 * Axe as every screen check runs it: its standard rules and, of those it keeps off by default, the
 * check that a control's accessible name holds the text it shows (what voice control users say).
 */
export function axeFor(page: Page): AxeBuilder {
  return new AxeBuilder({ page }).options({ rules: { 'label-content-name-mismatch': { enabled: true } } });
}

/** Fails when axe finds a serious or critical problem on the page on show. */
export async function expectNoSeriousAxe(
  page: Page,
  where = 'this screen',
  include = SHOWN_PAGE,
): Promise<void> {
  await markShownPage(page);
  const results = await axeFor(page).include(include).analyze();
  const serious = results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  expect(serious, `axe on ${where}`).toEqual([]);
}

/** All the checks of a screen at once; `errors` is the page's collector, checked last. */
export async function auditScreen(page: Page, errors: ConsoleErrors, where = 'this screen'): Promise<void> {
  await expectImagesLoaded(page, where);
  await expectNothingUnderBars(page, where);
  await expectNoSeriousAxe(page, where);
  errors.expectNone(where);
}
