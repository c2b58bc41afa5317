import axe, { type AxeResults, type ContextObject, type PartialResults, type RunOptions } from 'axe-core';
import { expect, type Frame, type Locator, type Page } from '@playwright/test';

/**
 * The checks every screen must pass as a user sees it: its images have loaded, its text stays
 * within the window, no control it offers sits under the header or the bottom bar (or under
 * anything else that takes the tap), axe finds nothing serious, and the page logged no error. Each check looks at the page on show only: the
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
  await page.evaluate(SETTLE, undefined);
}

/**
 * The settle above, run in the page. Given a control, it first brings it into view as Playwright's
 * `scrollIntoViewIfNeeded` does (to the middle of its scroll area unless all of it shows already),
 * and answers whether the control is still on show once the page has settled (a prompt that goes
 * once the page is scrolled has gone); without one it answers true. One call to the page either way.
 */
const SETTLE = async (el?: Element): Promise<boolean> => {
  (
    el as (Element & { scrollIntoViewIfNeeded?: (center?: boolean) => void }) | undefined
  )?.scrollIntoViewIfNeeded?.(true);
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
  if (!el) return true;
  const box = el.getBoundingClientRect();
  return el.isConnected && box.width > 0 && box.height > 0 && getComputedStyle(el).visibility === 'visible';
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
  // A lazy one is asked for only once it is near the view, and a list may draw more rows (with
  // more lazy pictures) as it is scrolled: the first one still waiting is scrolled to, every round.
  await expect
    .poll(
      () =>
        page.evaluate((selector) => {
          const waiting = [...document.querySelectorAll<HTMLImageElement>(selector)].filter(
            (i) => !i.complete,
          );
          // one at a time: a picture scrolled past before it has arrived may be given up
          const next = waiting.find((i) => i.loading === 'lazy' && i.getClientRects().length > 0);
          next?.scrollIntoView({ block: 'nearest' });
          return waiting.length;
        }, `${SHOWN_PAGE} img`),
      { message: `images still loading on ${where}` },
    )
    .toBe(0);
  // a lazy picture that the browser gave up while it was scrolled past is asked for once more,
  // in view; one that still shows nothing is broken
  const broken = await expect
    .poll(
      () =>
        page.evaluate((selector) => {
          const empty = [...document.querySelectorAll<HTMLImageElement>(selector)].filter(
            (image) => image.naturalWidth === 0,
          );
          empty
            .find((i) => i.loading === 'lazy' && i.getClientRects().length > 0)
            ?.scrollIntoView({ block: 'nearest' });
          return empty.map((image) => image.getAttribute('src') ?? image.currentSrc ?? '(no src)');
        }, `${SHOWN_PAGE} img`),
      { timeout: 5_000 },
    )
    .toEqual([])
    .then(
      () => [],
      () =>
        page.evaluate(
          (selector) =>
            [...document.querySelectorAll<HTMLImageElement>(selector)]
              .filter((image) => image.naturalWidth === 0)
              .map((image) => image.getAttribute('src') ?? image.currentSrc ?? '(no src)'),
          `${SHOWN_PAGE} img`,
        ),
    );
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
      const positions = () =>
        [...scrolled.keys()].map((node) => `${node.scrollTop},${node.scrollLeft}`).join();
      const moving = () =>
        document
          .getAnimations()
          .some(
            (a) =>
              a.playState === 'running' && Number.isFinite(Number(a.effect?.getComputedTiming().endTime)),
          );
      // Each control, scrolled to the middle of its scroll area, must be the one that takes a tap.
      // The page settles after each scroll. While no control has moved anything (a page that
      // shows all it holds), no scroll handler has run and there is nothing to wait for, unless
      // something is moving.
      const unscrolled = positions();
      let scrolledOnce = false;
      for (const control of controls) {
        control.scrollIntoView({ block: 'center', inline: 'nearest' });
        scrolledOnce ||= positions() !== unscrolled;
        if (scrolledOnce || moving()) await settled();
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

/** The options of every axe check: its standard rules and the name-holds-its-text check. */
const AXE_OPTIONS: RunOptions = { rules: { 'label-content-name-mismatch': { enabled: true } } };

/**
 * Fails for each piece of text on the page on show that runs past the left or right edge of the
 * window, where the user cannot scroll to it: a long name or address that does not wrap on a
 * narrow phone. Text a screen reader only gets (drawn in a box of a pixel) and text in a part of
 * the screen that scrolls sideways on its own are left alone.
 */
export async function expectTextWithinWindow(page: Page, where = 'this screen'): Promise<void> {
  await markShownPage(page);
  const outside = await page.evaluate((pageSelector) => {
    const shown = document.querySelector(pageSelector);
    if (!shown) return ['no page on show'];
    const found: string[] = [];
    const walker = document.createTreeWalker(shown, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const parent = node.parentElement;
      if (!text || !parent || parent.getClientRects().length === 0) continue;
      if (getComputedStyle(parent).visibility === 'hidden') continue;
      let spared = false;
      for (let el: Element | null = parent; el && !spared; el = el.parentElement) {
        const box = el.getBoundingClientRect();
        const style = getComputedStyle(el);
        // a box of a pixel that clips what it holds (a wrapper drawn as its children has none)
        const screenReaderOnly =
          el.getClientRects().length > 0 &&
          (box.width <= 1 || box.height <= 1) &&
          /(hidden|clip)/.test(style.overflowX + style.overflowY);
        spared =
          screenReaderOnly || (/(auto|scroll)/.test(style.overflowX) && el.scrollWidth > el.clientWidth);
      }
      if (spared) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const past = [...range.getClientRects()].some(
        (r) => r.width > 0 && (r.right > window.innerWidth + 1 || r.left < -1),
      );
      if (past)
        found.push(`"${text.slice(0, 40)}" in <${parent.tagName.toLowerCase()} class="${parent.className}">`);
    }
    return found;
  }, SHOWN_PAGE);
  expect(outside, `text past the window's edge on ${where}`).toEqual([]);
}

/**
 * Sets the text as a phone's larger-text setting sets it, at `percent` of its usual size: the root
 * font size, which Ionic's type and the app's `rem` sizes follow. It holds until the next start.
 */
export async function setTextSize(page: Page, percent: number): Promise<void> {
  await page.addStyleTag({ content: `html { font-size: ${percent}% !important; }` });
}

/** Fails for each of `controls` (a locator of several) that reaches past the window's left or right edge. */
export async function expectWithinWindowWidth(controls: Locator, what: string): Promise<void> {
  const past = await controls.evaluateAll((els) =>
    els
      .filter((el) => {
        const box = el.getBoundingClientRect();
        return box.width > 0 && (box.left < -1 || box.right > window.innerWidth + 1);
      })
      .map((el) => (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 40)),
  );
  expect(past, `${what} past the window's edge`).toEqual([]);
}

/**
 * Fails for each of `boxes` (a locator of several) whose content runs out of it, below, above or
 * beside it: a box of fixed size that a long text would spill out of onto what lies around it.
 */
export async function expectContentWithinBoxes(boxes: Locator, what: string): Promise<void> {
  const spilling = await boxes.evaluateAll((els) =>
    els
      .filter((el) => el.scrollHeight > el.clientHeight + 1 || el.scrollWidth > el.clientWidth + 1)
      .map((el) => (el.textContent ?? '').trim().slice(0, 40)),
  );
  expect(spilling, `${what} spilling out of their boxes`).toEqual([]);
}

/** Fails unless `inner` lies between the right edge of `left` and the left edge of `right`. */
export async function expectBetween(
  inner: Locator,
  left: Locator,
  right: Locator,
  what: string,
): Promise<void> {
  const [a, l, r] = await Promise.all([inner.boundingBox(), left.boundingBox(), right.boundingBox()]);
  expect(a && l && r, `${what}: all three on show`).toBeTruthy();
  expect(
    { left: Math.round(a!.x), right: Math.round(a!.x + a!.width) },
    `${what} clear of both sides`,
  ).toEqual({
    left: Math.max(Math.round(a!.x), Math.round(l!.x + l!.width)),
    right: Math.min(Math.round(a!.x + a!.width), Math.round(r!.x)),
  });
}

/**
 * Axe as every screen check runs it: its standard rules and, of those it keeps off by default, the
 * check that a control's accessible name holds the text it shows (what voice control users say).
 * `include` narrows it to a part of the page, as often as it is called.
 *
 * It runs as `@axe-core/playwright` runs it, in the page and in each frame within the part checked,
 * with their results put together at the end, but axe is put into each document once and the
 * results are put together in the page itself: that library sends axe's 600 KB into the page anew
 * on every check and puts the results together in a new blank page, which took most of the time.
 */
export function axeFor(page: Page): AxeCheck {
  const include: string[] = [];
  const check: AxeCheck = {
    include(selector) {
      include.push(selector);
      return check;
    },
    async analyze() {
      const partials = await partialResultsOf(page.mainFrame(), { include, exclude: [] }, true);
      return page.evaluate(
        ({ partials, options }) => (window as unknown as WithAxe).axe.finishRun(partials, options),
        { partials, options: AXE_OPTIONS },
      );
    },
  };
  return check;
}

export interface AxeCheck {
  include(selector: string): AxeCheck;
  analyze(): Promise<AxeResults>;
}

type WithAxe = { axe: typeof axe };
/** A part of a document to check, as axe names it (plain data: it goes into the page). */
type AxeContext = { include: unknown; exclude: unknown };

/**
 * Axe's partial results of `frame` within `context`, then those of each frame inside it, depth
 * first; a frame below the page that cannot be checked (it went away) gives none.
 */
async function partialResultsOf(frame: Frame, context: AxeContext, top: boolean): Promise<PartialResults> {
  try {
    const present = await frame.evaluate(
      () => typeof (window as Partial<WithAxe>).axe?.runPartial === 'function',
    );
    if (!present) await frame.evaluate(axe.source);
    const frames: { frameSelector: unknown; frameContext: AxeContext }[] = await frame.evaluate(
      (context) => (window as unknown as WithAxe).axe.utils.getFrameContexts(context as ContextObject),
      context,
    );
    const own = frame.evaluate(
      ({ context, options }) =>
        (window as unknown as WithAxe).axe.runPartial(context as ContextObject, options),
      { context, options: AXE_OPTIONS },
    );
    own.catch(() => undefined);
    const inner: PartialResults = [];
    for (const { frameSelector, frameContext } of frames) {
      const child = await frame
        .evaluateHandle(
          (selector) => (window as unknown as WithAxe).axe.utils.shadowSelect(selector as string),
          frameSelector,
        )
        .then((handle) => handle.asElement()?.contentFrame())
        .catch(() => null);
      inner.push(...(child ? await partialResultsOf(child, frameContext, false) : [null]));
    }
    return [await own, ...inner];
  } catch (error) {
    if (top) throw error;
    return [null];
  }
}

/**
 * What axe leaves for review ("incomplete") that is not a fault of the screen: a colour it cannot
 * measure because the text lies over a picture, a gradient or a neighbour, or is a symbol or a
 * single character; and the map's zoom buttons, whose visible content is a symbol only ("+" and
 * "−", named "Zoom in" and "Zoom out"), with no words to compare with their names. Each is matched
 * by its rule and by the messages of its checks or by the element.
 */
const REVIEW_NOT_A_FAULT: readonly { rule: string; message?: RegExp; target?: RegExp; html?: RegExp }[] = [
  {
    rule: 'color-contrast',
    message:
      /background color could not be determined|content is too short|contains only non-text characters/i,
  },
  { rule: 'label-content-name-mismatch', target: /^\.leaflet-control-zoom-(in|out)$/ },
  // a video step's player comes from the video site, in a frame of its origin that axe cannot enter
  { rule: 'frame-tested', html: /^<iframe [^>]*src="https:\/\/(www\.)?youtube(-nocookie)?\.com\/embed\// },
  // a toggle with its label slotted in names that label, inside its own shadow tree, which axe
  // cannot follow; with an `aria-label` of its own as well, that is the name it is given
  {
    rule: 'aria-valid-attr-value',
    message: /aria-labelledby="ion-tg-\d+-lbl"/,
    html: /^<ion-toggle [^>]*aria-label="[^"]+"/,
  },
];

type AxeNode = AxeResults['incomplete'][number]['nodes'][number];
const checkMessages = (node: AxeNode) => [...node.any, ...node.all, ...node.none].map((c) => c.message);

/**
 * The serious and critical results axe could not decide on its own ("needs review") that are real:
 * an `aria-label` on an element whose role takes none, an `aria-controls` that names nothing in the
 * document, a list without items. Those in `REVIEW_NOT_A_FAULT` are left out.
 */
export function realReviewResults(results: AxeResults): string[] {
  return results.incomplete
    .filter((r) => r.impact === 'serious' || r.impact === 'critical')
    .flatMap((r) =>
      r.nodes
        .filter((node) => {
          const messages = checkMessages(node);
          const target = node.target.join(' ');
          return !REVIEW_NOT_A_FAULT.some(
            (e) =>
              e.rule === r.id &&
              (!e.target || e.target.test(target)) &&
              (!e.html || e.html.test(node.html)) &&
              (!e.message || (messages.length > 0 && messages.every((m) => e.message!.test(m)))),
          );
        })
        .map(
          (node) =>
            `${r.id} (${r.impact}, needs review): ${node.target.join(' ')}: ${checkMessages(node).join('; ')}`,
        ),
    );
}

/**
 * Fails when axe finds a serious or critical problem on the page on show, or leaves one for review
 * that is real (`realReviewResults`).
 */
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
  expect([...serious, ...realReviewResults(results)], `axe on ${where}`).toEqual([]);
}

/** All the checks of a screen at once; `errors` is the page's collector, checked last. */
export async function auditScreen(page: Page, errors: ConsoleErrors, where = 'this screen'): Promise<void> {
  await expectImagesLoaded(page, where);
  await expectTextWithinWindow(page, where);
  await expectNothingUnderBars(page, where);
  await expectNoSeriousAxe(page, where);
  errors.expectNone(where);
}

/** What a tap on a control did that a user can tell. */
export type ControlOutcome =
  'navigated' | 'popup' | 'outside' | 'device' | 'scrolled' | 'changed' | 'focused';

/** The option on show of a group of choices, and the screen on show in a set of links to screens. */
const CHOSEN = [
  '[role="group"] > [aria-pressed="true"]',
  '[role="group"] [aria-pressed="true"]',
  '[aria-selected="true"]',
  '[aria-current="page"]',
  '.segment-button-checked',
].join(', ');

/** The dialogs the app opens over a screen: its popups, Ionic's modals, sheets and alerts. */
export const OPEN_POPUP = [
  '.popup-dialog:visible',
  'ion-modal.show-modal:visible',
  'ion-action-sheet:visible',
  'ion-alert:visible',
  'ion-popover.popover-viewport:visible',
  '[role="dialog"]:visible',
  '[role="alertdialog"]:visible',
].join(', ');

export interface ControlProbe {
  /** Names the screen in failure messages. */
  where: string;
  /** The part of the page on show whose controls are tapped (a selector inside it); all of it by default. */
  within?: string;
  /** Brings the screen back as it was, after a tap that left it. */
  reopen: () => Promise<void>;
  /** Controls left untapped, by their accessible name or text (a sign-out would end the crawl). */
  skip?: RegExp;
  /**
   * How many controls of one kind are tapped: the rows of a list are alike. 2 by default;
   * `Infinity` taps every control.
   */
  perKind?: number;
  /** The page's console errors, checked after each tap (else the caller checks them when it likes). */
  errors?: ConsoleErrors;
  /** Each address the app moved to from the screen, as path and query. */
  onNavigated?: (address: string) => void;
  /** Each popup a control opened, while it is open (to audit it). */
  onPopup?: (popup: string) => Promise<void>;
}

/** What a user can tell of the page on show, to see whether a tap did anything. */
interface PageLook {
  /** The router's key of the history entry on show: a new one for every opening, also of the same address. */
  entry: string;
  /** Path and query of the address, read with the entry: the router changes both at once. */
  address: string;
  /** How many addresses went to the browser and to the device so far. */
  browser: number;
  device: number;
  /** The scroll position of the page's content. */
  scrolled: number;
  /** Its text, the states of its controls and the place of a map's panes and markers. */
  content: string;
}

/** The look of the page on show, read in one call. */
const lookOf = (page: Page): Promise<PageLook> =>
  page.evaluate(async (selector) => {
    const w = window as unknown as {
      __openedOutside?: string[];
      __tarvoTest?: { handedToDevice?: () => readonly string[] };
    };
    const shown = document.querySelector<HTMLElement>(selector);
    const states = [
      ...(shown?.querySelectorAll(
        '[aria-pressed], [aria-checked], [aria-expanded], [aria-selected], [aria-current]',
      ) ?? []),
    ].map((e) =>
      ['aria-pressed', 'aria-checked', 'aria-expanded', 'aria-selected', 'aria-current']
        .map((a) => e.getAttribute(a) ?? '')
        .join(''),
    );
    const checked = [
      ...(shown?.querySelectorAll<HTMLInputElement & { checked?: boolean }>(
        'input, ion-toggle, ion-checkbox',
      ) ?? []),
    ].map((e) => String(e.checked ?? ''));
    // a map moves its panes and markers when it zooms or pans
    const map = [...(shown?.querySelectorAll<HTMLElement>('.leaflet-map-pane, .leaflet-marker-icon') ?? [])]
      .slice(0, 5)
      .map((e) => e.style.transform);
    const content = shown?.querySelector<HTMLElement & { getScrollElement?: () => Promise<HTMLElement> }>(
      'ion-content',
    );
    const scroller = content?.getScrollElement ? await content.getScrollElement() : content;
    return {
      entry: JSON.stringify((window.history.state as { key?: string } | null)?.key ?? window.location.href),
      address: window.location.pathname + window.location.search,
      browser: w.__openedOutside?.length ?? 0,
      device: w.__tarvoTest?.handedToDevice?.().length ?? 0,
      scrolled: scroller?.scrollTop ?? 0,
      content: JSON.stringify([shown?.innerText ?? '', states, checked, map]),
    };
  }, SHOWN_PAGE);

/** What a control is, read in one call before it is tapped. */
interface ControlLook {
  /** Its accessible name, or its text. */
  name: string;
  /** It is there, on show and enabled, and is not the choice already made of a group. */
  tappable: boolean;
}

/**
 * Taps the visible, enabled controls of the page on show one at a time and fails for one that does
 * nothing a user could tell within a few seconds: the app moved on, a popup opened, an address went
 * to the browser or the device, the screen scrolled, its text or a control's state changed (a map
 * zoomed, a row opened), or a field took the focus. A control inside another is tapped through the
 * outer one; the choice already made of a group has nothing left to do and is left alone. After
 * each tap the screen is as it was again: a popup is closed, a screen that was left is opened again.
 */
export async function probeControls(page: Page, probe: ControlProbe): Promise<void> {
  const perKind = probe.perKind ?? 2;
  const scope = `${SHOWN_PAGE}${probe.within ? ` ${probe.within}` : ''}`;
  // The controls to tap, marked by their place among those chosen: marked afresh before each tap,
  // as a screen opened again is a new page and the list changes as the screen answers taps.
  const markControls = async () => {
    await markShownPage(page);
    return page.evaluate(
      ({ scope, controlSelector, perKind }) => {
        const counts = new Map<string, number>();
        let n = 0;
        for (const el of document.querySelectorAll('[data-probe]')) el.removeAttribute('data-probe');
        const within = [...document.querySelectorAll(scope)];
        const controls = within.flatMap((part) => [...part.querySelectorAll<HTMLElement>(controlSelector)]);
        for (const el of controls) {
          if (el.parentElement?.closest(controlSelector)) continue;
          if (el.getClientRects().length === 0) continue;
          const kind = [
            el.tagName,
            typeof el.className === 'string' ? el.className : '',
            el.getAttribute('role') ?? '',
            (el.getAttribute('href') ?? '').split('?')[0],
          ].join('|');
          const seen = counts.get(kind) ?? 0;
          counts.set(kind, seen + 1);
          if (seen >= perKind) continue;
          el.setAttribute('data-probe', String(n));
          n += 1;
        }
        return n;
      },
      { scope, controlSelector: CONTROL_SELECTOR, perKind: Number.isFinite(perKind) ? perKind : 1e9 },
    );
  };

  // controls that a tap brings (a drawer's rows) are tapped too, in their place in the list
  for (let i = 0; i < (await markControls()); i++) {
    const control = page.locator(`${SHOWN_PAGE} [data-probe="${i}"]`);
    const look = await control.evaluateAll(
      ([el], chosen): ControlLook | undefined =>
        el && {
          name: (el.getAttribute('aria-label') ?? (el as HTMLElement).innerText).trim(),
          // on show as Playwright sees it (a box of some size, not hidden), enabled (neither a
          // disabled native control nor `aria-disabled` on it or around it), and not the choice
          // already made of a group (a tab, a day, a map type), which has nothing left to do
          tappable:
            el.getBoundingClientRect().width > 0 &&
            el.getBoundingClientRect().height > 0 &&
            getComputedStyle(el).visibility === 'visible' &&
            !el.matches(':disabled') &&
            !el.closest('[aria-disabled="true"]') &&
            !el.matches(chosen),
        },
      CHOSEN,
    );
    if (!look?.tappable) continue;
    const { name } = look;
    if (probe.skip?.test(name)) continue;
    const label = `${probe.where}: "${name.replace(/\s+/g, ' ').slice(0, 50)}"`;
    // scrolled into view as a user brings it there, then the page settles; a prompt that goes once
    // the page is scrolled has gone
    if (!(await control.evaluate(SETTLE))) continue;
    let before = await lookOf(page);
    // what an earlier tap left open (a panel over the map) may lie over this control: the screen
    // is opened again, as it was, and the control tapped there
    const tapped = await control.click({ timeout: 5_000 }).then(
      () => true,
      () => false,
    );
    if (!tapped) {
      await probe.reopen();
      await markControls();
      await control.evaluate(SETTLE);
      before = await lookOf(page);
      await control.click({ timeout: 5_000 });
    }
    let outcome: ControlOutcome | undefined;
    let after = before;
    await expect
      .poll(
        async () => {
          const now = await lookOf(page);
          after = now;
          if (now.entry !== before.entry) outcome = 'navigated';
          else if ((await page.locator(OPEN_POPUP).count()) > 0) outcome = 'popup';
          else if (now.browser > before.browser) outcome = 'outside';
          else if (now.device > before.device) outcome = 'device';
          else if (now.scrolled !== before.scrolled) outcome = 'scrolled';
          else if (now.content !== before.content) outcome = 'changed';
          else if (
            // (a control that left the page meanwhile is not waited for)
            await control.evaluateAll((els) =>
              els.some(
                (el) =>
                  el.contains(document.activeElement) &&
                  // a field takes what is typed; a region that only takes the focus (a map, a
                  // scrolling list) is there for the keyboard
                  (el.matches('input, textarea, ion-input, ion-searchbar, [contenteditable]') ||
                    (el.matches('[tabindex]') &&
                      !el.matches('a, button, [role]:not([role="region"], [role="application"])'))),
              ),
            )
          )
            outcome = 'focused';
          return outcome;
        },
        { message: `${label} does nothing`, timeout: 8_000 },
      )
      .toBeDefined();
    if (outcome === 'navigated') {
      // the entry and its address were read together: a new entry of the same address (a step
      // that opens itself again) keeps the address
      probe.onNavigated?.(after.address);
      await probe.reopen();
    } else if (outcome === 'popup') {
      const popup = await page
        .locator(OPEN_POPUP)
        .first()
        .evaluate((el) => {
          el.setAttribute('data-probed-popup', '');
          return '[data-probed-popup]';
        });
      await probe.onPopup?.(popup);
      await page.locator(popup).evaluate((el) => el.removeAttribute('data-probed-popup'));
      await closePopups(page, label, probe.reopen);
    } else if (outcome === 'focused') {
      await page.keyboard.press('Escape');
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    }
    probe.errors?.expectNone(label);
  }
}

/** Closes what is open over the screen: Escape, else its close control, else the screen opened again. */
export async function closePopups(page: Page, label: string, reopen: () => Promise<void>): Promise<void> {
  const open = page.locator(OPEN_POPUP);
  await page.keyboard.press('Escape');
  const closer = open
    .first()
    .getByRole('button', { name: /^(close|cancel|done|back|back to app|ok|no|×|x)$/i })
    .or(open.first().locator('.popup-close'));
  await expect
    .poll(
      async () => {
        if ((await open.count()) === 0) return true;
        if ((await closer.count()) > 0)
          await closer
            .first()
            .click({ timeout: 1_000 })
            .catch(() => undefined);
        return (await open.count()) === 0;
      },
      { message: `${label}: its popup closes`, timeout: 5_000 },
    )
    .toBe(true)
    .catch(async () => {
      await reopen();
      await expect(open, `${label}: its popup closes`).toHaveCount(0);
    });
}
