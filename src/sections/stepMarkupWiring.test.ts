// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { MarkupVariant } from '../path/stepLinkMarks.ts';
import { sanitizeStepMarkup } from '../path/stepMarkupSanitizer.ts';
import { classifyOutsideUrl } from '../core/openUrlInBrowser.ts';
import { placeStepText } from '../path/stepTextPlacement.ts';
import { StartHandler } from './stepMarkupWiring.ts';

/**
 * Builds a fresh page, cleans and wires the markup, then clicks its first element once. The click
 * happens before the return, so calls already holds whatever that tap ran.
 */
function wire(html: string, variant: MarkupVariant) {
  document.body.innerHTML =
    '<div class="screen"><div class="text-data"></div><div class="popup-tip-content"></div></div>';
  const area = document.querySelector('.text-data') as HTMLElement;
  area.innerHTML = sanitizeStepMarkup(html);
  // All four actions append to one list with a prefix, so a single comparison checks which action
  // ran, its argument, the order and that nothing else ran.
  const calls: string[] = [];
  StartHandler(area, variant, {
    openZoltTipPopup: (d) => calls.push(`tip ${d}`),
    openWarningPopup: (d) => calls.push(`warning ${d}`),
    openExternalLink: (u) => calls.push(`external ${u}`),
    openInternalLink: (n) => calls.push(`internal ${n}`),
  });
  // StartHandler replaces what is inside a mark, not the mark itself, and its listeners sit on the
  // mark, so this element can be clicked directly. For a row of icons it is the wrapper, whose
  // click does not travel down to the icons.
  const mark = area.firstElementChild as HTMLElement;
  mark.click();
  return { area, mark, calls };
}

beforeEach(() => {
  document.body.innerHTML = '';
});

const TIP_ICON = '<div class="icon-container icon-information" data-text="<span>Tip.</span>"></div>';
const WARNING_ICON = '<div class="icon-container icon-warning" data-text="<p>Careful.</p>"></div>';
/**
 * Once drawn as an icon the label text is gone from view and survives as aria-label; data-icon
 * "question-circle-o" ends up as the class "fa fa-question-circle-o".
 */
const FA_LINK =
  '<a class="link-internal link-icon icon-fontawesome" data-icon="question-circle-o" data-href="Support">Help screen</a>';
const DRIP_LINK =
  '<a class="link-external link-icon icon-drip" data-icon="web" data-href="www.x.example">Site</a>';
const CTA_LINK = '<a class="link-cta link-external" data-href="https://x.example/form">Take the survey</a>';
/**
 * Variant A's selector leaves out link-zolttip, so there the anchor gets no listener. In B and C
 * it has neither the external nor the internal class and reaches the last branch, which passes
 * data-text.
 */
const TIP_LINK = '<a class="link-zolttip" data-text="<span>Cheques.</span>">Pay by mail</a>';
const IMAGE_LINK =
  '<a class="link-internal link-icon icon-image" src="/img/seal.svg" data-href="Support">Seal</a>';
/**
 * Carries both link-cta and banner-cta, so the variant decides the drawing: a button in A and B,
 * the image in C. The tap is the same in all three.
 */
const BANNER_LINK =
  '<a class="link-cta banner-cta link-external" src="/img/banner.svg" data-href="https://x.example">Go</a>';

describe('StartHandler: each mark by variant, what it becomes and what a tap runs', () => {
  // Each row holds a name, the markup, the variants it applies to, the expected inner HTML of the
  // mark and the expected calls after one click.
  it.each<[string, string, MarkupVariant[], string, string[]]>([
    [
      'tip icon',
      TIP_ICON,
      ['A', 'B', 'C'],
      '<span role="button" aria-label="Zolt Tip" tabindex="0"><i class="dripicons-information" aria-hidden="true"></i></span>',
      ['tip <span>Tip.</span>'],
    ],
    [
      'warning icon',
      WARNING_ICON,
      ['A', 'B', 'C'],
      '<span role="button" aria-label="Warning" tabindex="0"></span>',
      ['warning <p>Careful.</p>'],
    ],
    [
      'Font Awesome internal link',
      FA_LINK,
      ['A', 'B', 'C'],
      '<span role="link" aria-label="Help screen"><i class="fa fa-question-circle-o" aria-hidden="true"></i></span>',
      ['internal Support'],
    ],
    [
      'Dripicons external link',
      DRIP_LINK,
      ['A', 'C'],
      '<span role="link" aria-label="Site"><i class="dripicons-web" aria-hidden="true"></i></span>',
      ['external www.x.example'],
    ],
    [
      'call-to-action link',
      CTA_LINK,
      ['A', 'B', 'C'],
      '<button type="button" role="link" class="btn btn-cta">Take the survey</button>',
      ['external https://x.example/form'],
    ],
    ['tip link in variant A: untouched, does nothing', TIP_LINK, ['A'], 'Pay by mail', []],
    ['tip link', TIP_LINK, ['B', 'C'], 'Pay by mail', ['tip <span>Cheques.</span>']],
    ['image link before variant C keeps its label', IMAGE_LINK, ['A', 'B'], 'Seal', ['internal Support']],
    [
      'image link',
      IMAGE_LINK,
      ['C'],
      '<img class="link-image" alt="link" src="/img/seal.svg">',
      ['internal Support'],
    ],
    [
      'banner link before variant C is a button',
      BANNER_LINK,
      ['A', 'B'],
      '<button type="button" role="link" class="btn btn-cta">Go</button>',
      ['external https://x.example'],
    ],
    [
      'banner link',
      BANNER_LINK,
      ['C'],
      '<img class="link-image" alt="link" src="/img/banner.svg">',
      ['external https://x.example'],
    ],
    [
      'icon and button classes: drawn as an icon',
      '<a class="link-icon icon-drip link-cta link-external" data-icon="mail" data-href="mailto:a@x.example">Mail</a>',
      ['A'],
      '<span role="link" aria-label="Mail"><i class="dripicons-mail" aria-hidden="true"></i></span>',
      ['external mailto:a@x.example'],
    ],
    [
      'external and internal: opened as external',
      '<a class="link-external link-internal" data-href="https://x.example">Both</a>',
      ['B'],
      'Both',
      ['external https://x.example'],
    ],
    [
      'plain link that also carries the external class opens its own address',
      '<a data-link="" class="link-external" href="https://x.example/page">Page</a>',
      ['A', 'B', 'C'],
      'Page',
      ['external https://x.example/page'],
    ],
    ['text without marks stays as written', '<p>Just <b>text</b>.</p>', ['A', 'C'], 'Just <b>text</b>.', []],
  ])('%s', (_name, html, variants, drawn, calls) => {
    for (const variant of variants) {
      // Every variant gets a new body, so no listeners or drawn children carry over from the
      // previous pass.
      const wired = wire(html, variant);
      // An exact string match, so the order of attributes counts too. Only the inside is compared;
      // attributes set on the mark itself, such as its tabindex, are not covered here.
      expect(wired.mark.innerHTML, variant).toBe(drawn);
      expect(wired.calls, variant).toEqual(calls);
    }
  });

  it('opens the tip and the warning of an icon row side by side, each with its own text', () => {
    // The click made inside wire lands on the icons wrapper, above both containers, so calls is
    // still empty at this point.
    const { area, calls } = wire(`<div class="icons">${TIP_ICON}${WARNING_ICON}</div>`, 'A');
    const [tip, warning] = Array.from(area.querySelectorAll<HTMLElement>('.icon-container'));
    warning!.click();
    // Enter takes the keydown path instead of the click path. Tapping the warning first and the
    // tip second makes the expected order differ from the document order.
    tip!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    expect(calls).toEqual(['warning <p>Careful.</p>', 'tip <span>Tip.</span>']);
  });

  it('wires only the step-text area: a tip icon in a popup text stays undecorated', () => {
    document.body.innerHTML = `<div class="text-data">${TIP_ICON}</div><div class="popup-tip-content">${TIP_ICON}</div>`;
    const calls: string[] = [];
    // Only the tip action records, because the icon under test is a tip icon.
    StartHandler(document.querySelector('.text-data')!, 'C', {
      openZoltTipPopup: (d) => calls.push(d),
      openWarningPopup: () => undefined,
      openExternalLink: () => undefined,
      openInternalLink: () => undefined,
    });
    const inPopup = document.querySelector('.popup-tip-content .icon-container') as HTMLElement;
    inPopup.click();
    // The empty inner HTML shows that no glyph was drawn, and the empty list that the click ran
    // nothing.
    expect([inPopup.innerHTML, calls]).toEqual(['', []]);
  });
});

describe('a step text with the wiring and the step-text link handler both attached', () => {
  // jsdom has no CSS.escape; the class names here need no escaping
  beforeEach(() => {
    if (!globalThis.CSS?.escape) vi.stubGlobal('CSS', { escape: (s: string) => s });
  });
  // as a content screen attaches them: the marks first, then the handler of the plain links
  function tapOnce(html: string, variant: MarkupVariant) {
    document.body.innerHTML = '<div class="screen"><div class="text-data"></div></div>';
    const root = document.querySelector('.screen') as HTMLElement;
    const opened: string[] = [];
    // Both handlers share this function, so a tap handled twice would leave two entries. An entry
    // is the classification and the address, such as "device tel:+1-555-0170".
    const open = (url: string) => {
      opened.push(`${classifyOutsideUrl(url).target} ${url}`);
    };
    // The text has to be in place before StartHandler runs, because that scans the area once, at
    // the call.
    placeStepText(root, html, open);
    StartHandler(root.querySelector('.text-data')!, variant, {
      openZoltTipPopup: () => opened.push('tip'),
      openWarningPopup: () => opened.push('warning'),
      openExternalLink: (url) => {
        // A blank address stops here, so a link without any address leaves the list empty.
        if (url.trim() !== '') open(url);
      },
      openInternalLink: (name) => opened.push(`internal ${name}`),
    });
    const anchor = root.querySelector('.text-data a') as HTMLElement;
    // Taps the drawn child when there is one, such as the button of a call-to-action link, so the
    // event has to bubble up to the anchor's listener.
    const tapped = anchor.querySelector<HTMLElement>('button, [role="link"], img') ?? anchor;
    // Without cancelable, preventDefault would have no effect and viewMoved would be true for
    // every link.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    tapped.dispatchEvent(click);
    return { opened, viewMoved: !click.defaultPrevented };
  }

  it.each<[string, string, string[]]>([
    ['plain link', '<a data-link="" href="https://x.example/a">A</a>', ['browser https://x.example/a']],
    [
      'plain link without the plain-link mark',
      '<a href="https://x.example/b">B</a>',
      ['browser https://x.example/b'],
    ],
    [
      'plain link with the external class and no data-href',
      '<a data-link="" class="link-external" href="https://x.example/c">C</a>',
      ['browser https://x.example/c'],
    ],
    [
      'external class, data-href and href: data-href wins',
      '<a class="link-external" data-href="https://x.example/d" href="https://x.example/other">D</a>',
      ['browser https://x.example/d'],
    ],
    [
      'external button with data-href only',
      '<a class="link-cta link-external" data-href="https://x.example/e">E</a>',
      ['browser https://x.example/e'],
    ],
    [
      'external "www" address',
      '<a class="link-external" data-href="www.x.example">W</a>',
      ['browser www.x.example'],
    ],
    ['phone number', '<a data-link="" href="tel:+1-555-0170">Call</a>', ['device tel:+1-555-0170']],
    [
      'mail address with the external class',
      '<a class="link-external" href="mailto:desk@x.example">Mail</a>',
      ['device mailto:desk@x.example'],
    ],
    [
      'external class with an empty data-href falls back to href',
      '<a class="link-external" data-href=" " href="https://x.example/f">F</a>',
      ['browser https://x.example/f'],
    ],
    ['external class with no address at all opens nothing', '<a class="link-external">Nothing</a>', []],
    [
      'internal link with an href stays in the app',
      '<a class="link-internal" data-href="Support" href="https://x.example/g">Help</a>',
      ['internal Support'],
    ],
  ])('%s: opens exactly once, never moving the view', (_name, html, opened) => {
    for (const variant of ['A', 'B', 'C'] as const) {
      const result = tapOnce(html, variant);
      // Comparing the whole list is what proves "exactly once": a second opening would add an
      // entry.
      expect(result.opened, variant).toEqual(opened);
      // Holds for the link that opens nothing as well, since the tap is cancelled before its
      // action runs.
      expect(result.viewMoved, variant).toBe(false);
    }
  });

  // The recorder logs the classification instead of opening anything, so "refused" comes from
  // classifyOutsideUrl, and the single entry shows that only one handler passed the address on.
  it('refuses a script address the cleaning let through in neither handler', () => {
    // the cleaning drops javascript: addresses; the rule refuses anything else that is not a page
    expect(tapOnce('<a class="link-external" data-href="ftp://x.example/h">H</a>', 'A').opened).toEqual([
      'refused ftp://x.example/h',
    ]);
  });
});
