// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { placePopupContent, popupInternalLink, wirePopupLinks } from './popupBody.ts';

/**
 * Builds the smallest screen a popup needs: a backdrop and a dialog whose content element carries
 * the popup's kind in its class and holds the "Loading..." placeholder. The root joins the
 * document, so several screens can exist side by side in one test.
 */
function screenWith(popup: 'warning' | 'tip'): HTMLElement {
  const root = document.createElement('div');
  root.innerHTML = `<div class="popup-backdrop"></div><div class="popup-dialog"><div class="popup-${popup}-content">Loading...</div></div>`;
  document.body.append(root);
  return root;
}

/**
 * Runs a whole popup opening: build the screen, place the text, then wire the links. The two
 * arrays record what each handler receives, so a test can tell which handler ran, with which
 * address and how often. Each call has its own arrays, which keeps two openings in one test apart.
 */
function open(popup: 'warning' | 'tip', html: string) {
  const root = screenWith(popup);
  const external: string[] = [];
  const internal: string[] = [];
  // The text goes in first, so its links are already in the container when wirePopupLinks runs.
  placePopupContent(root, html);
  wirePopupLinks(root, {
    openExternalLink: (u) => external.push(u),
    openInternalLink: (n) => internal.push(n),
  });
  const content = root.querySelector(`.popup-${popup}-content`) as HTMLElement;
  // Looks the link up at the time of the tap, after any rewriting of the markup. The click goes to
  // the anchor itself, not to the button or icon inside it. With no anchor in the text, this
  // throws.
  const tapFirstLink = () => (content.querySelector('a') as HTMLElement).click();
  return { root, content, external, internal, tapFirstLink };
}

// The tests share one jsdom document, so screens left by an earlier test are removed first.
beforeEach(() => {
  document.body.innerHTML = '';
});

describe('the popup body in a warning popup', () => {
  // Each case gives the text, the markup expected after wiring, and the addresses each handler
  // should receive. The anchor keeps its attributes and only its content is replaced: a
  // call-to-action gets a button, a Font Awesome or Dripicons link gets an icon with the link text
  // as its aria-label. An icon link of another kind keeps its text but still reacts to a tap. When
  // a link is both external and internal, external wins, and a missing data-href arrives as an
  // empty string.
  it.each([
    [
      'call-to-action external link',
      '<a class="link-cta link-external" data-href="www.x.example">Go there</a>',
      '<a class="link-cta link-external" data-href="www.x.example"><button type="button" role="link" class="btn btn-cta">Go there</button></a>',
      ['www.x.example'],
      [],
    ],
    [
      'Font Awesome internal link',
      '<a class="link-internal link-icon icon-fontawesome" data-icon="question-circle-o" data-href="Support">Help screen</a>',
      '<a class="link-internal link-icon icon-fontawesome" data-icon="question-circle-o" data-href="Support"><span role="link" aria-label="Help screen"><i class="fa fa-question-circle-o" aria-hidden="true"></i></span></a>',
      [],
      ['Support'],
    ],
    [
      'Dripicons internal link',
      '<a class="link-internal link-icon icon-drip" data-icon="home" data-href="Profile">Profile</a>',
      '<a class="link-internal link-icon icon-drip" data-icon="home" data-href="Profile"><span role="link" aria-label="Profile"><i class="dripicons-home" aria-hidden="true"></i></span></a>',
      [],
      ['Profile'],
    ],
    [
      'icon link of no known kind',
      '<a class="link-external link-icon" data-href="https://x.example">x</a>',
      '<a class="link-external link-icon" data-href="https://x.example">x</a>',
      ['https://x.example'],
      [],
    ],
    [
      'image icon has no meaning here',
      '<a class="link-external link-icon icon-image" src="/i.png" data-href="https://x.example">x</a>',
      '<a class="link-external link-icon icon-image" src="/i.png" data-href="https://x.example">x</a>',
      ['https://x.example'],
      [],
    ],
    [
      'banner button becomes a call-to-action',
      '<a class="link-internal link-cta banner-cta" src="/b.png" data-href="Support">Help</a>',
      '<a class="link-internal link-cta banner-cta" src="/b.png" data-href="Support"><button type="button" role="link" class="btn btn-cta">Help</button></a>',
      [],
      ['Support'],
    ],
    [
      'external and internal at once',
      '<a class="link-external link-internal" data-href="https://x.example">x</a>',
      '<a class="link-external link-internal" data-href="https://x.example">x</a>',
      ['https://x.example'],
      [],
    ],
    ['link without address', '<a class="link-external">x</a>', '<a class="link-external">x</a>', [''], []],
  ])('%s', (_label, html, shown, external, internal) => {
    const popup = open('warning', html);
    expect(popup.content.innerHTML).toBe(shown);
    popup.tapFirstLink();
    // Both arrays are compared whole, so a handler called twice, or the wrong one called as well,
    // fails the case.
    expect([popup.external, popup.internal]).toEqual([external, internal]);
  });

  it.each([
    ['tip link', '<a class="link-zolttip" data-text="t">tip</a>'],
    ['plain link', '<a data-link="" href="https://x.example">x</a>'],
  ])('leaves a %s unwired', (_label, html) => {
    // Neither link has the link-external or link-internal class, and without one of them a tap
    // reaches no handler.
    const popup = open('warning', html);
    popup.tapFirstLink();
    expect([popup.external, popup.internal, popup.content.innerHTML]).toEqual([[], [], html]);
  });

  it('leaves tip and warning icons as written', () => {
    const html = '<div class="icon-container icon-information" data-text="x"></div>';
    expect(open('warning', html).content.innerHTML).toBe(html);
  });

  it('cleans the text before it is placed', () => {
    const popup = open(
      'warning',
      '<span onclick="x()">Careful.</span><script>x()</script><a class="link-external" href="javascript:x()" data-href="https://x.example">x</a>',
    );
    // The onclick attribute, the script element and the javascript: href are gone, while data-href
    // stays, since the link's target is read from it.
    expect(popup.content.innerHTML).toBe(
      '<span>Careful.</span><a class="link-external" data-href="https://x.example">x</a>',
    );
  });
});

describe('the popup body in a tip popup', () => {
  // The same kind of link that becomes a button in a warning popup stays plain markup here, and a
  // tap on it reports nothing.
  it('wires nothing', () => {
    const popup = open(
      'tip',
      '<span>Tip.</span> <a class="link-cta link-external" data-href="https://x.example">Go</a>',
    );
    popup.tapFirstLink();
    expect(popup.content.innerHTML).toBe(
      '<span>Tip.</span> <a class="link-cta link-external" data-href="https://x.example">Go</a>',
    );
    expect(popup.external).toEqual([]);
  });
});

describe('placing the text', () => {
  it('replaces the placeholder of the screen’s own popup only', () => {
    // This screen comes first in the document, so a lookup across the whole document instead of
    // the given root could reach it.
    const elsewhere = screenWith('warning');
    const popup = open('tip', '<span>New</span>');
    expect(popup.content.innerHTML).toBe('<span>New</span>');
    expect(elsewhere.textContent).toBe('Loading...');
  });

  it('shows the second text at the second opening and wires only its links', () => {
    open('warning', '<a class="link-external" data-href="https://one.example">one</a>');
    // Removes the first screen, as if it had been left before the second popup opens.
    document.body.innerHTML = '';
    const second = open('warning', '<a class="link-external" data-href="https://two.example">two</a>');
    second.tapFirstLink();
    expect(second.external).toEqual(['https://two.example']);
  });

  it('does nothing without a popup container', () => {
    const root = document.createElement('div');
    // A missing container gives null instead of an error, so a caller can tell that nothing was
    // placed.
    expect(placePopupContent(root, '<p>x</p>')).toBeNull();
  });
});

describe('popup internal links', () => {
  // Names are matched in exact case, so "support" finds nothing. "toString" guards the lookup
  // against members that every plain object inherits: without an own-key check it would return a
  // function instead of undefined.
  it.each([
    ['Support', 'Support', 'fade'],
    ['Advising-Intro-5', 'AdvisingIntro', 'fade'],
    ['support', undefined, undefined],
    ['Profile', undefined, undefined],
    ['toString', undefined, undefined],
  ])('%s', (name, screen, transition) => {
    const link = popupInternalLink(name);
    expect([link?.target.screen, link?.transition]).toEqual([screen, transition]);
  });

  it('opens the advising page with its fixed inputs', () => {
    // Only the listed inputs are compared, so the target may carry others without failing this
    // test.
    expect(popupInternalLink('Advising-Intro-5')?.target.inputs).toMatchObject({
      NextScreen: 'Advising-Intro-6',
      ZoltguideClickHandler: 5,
      ShowHiMessage: false,
    });
  });
});
