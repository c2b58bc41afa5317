// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { sanitizeStepMarkup } from './stepMarkupSanitizer.ts';

/**
 * Lets the DOM parse and reserialise HTML in a detached div, so that markup can be compared by
 * structure or searched for elements instead of being matched as raw text.
 */
function parse(html: string): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = html;
  return box;
}

// The row with words and colons depends on TEXT_ATTRIBUTES. Taken as an address, 'Support:Help'
// would fail ALLOWED_ADDRESS: 'Support:' is no listed scheme, it begins with a letter, and the run
// of letters ends at a colon, which the last alternative refuses. The image rows pass whatever
// hosts are configured, because their paths begin with a single slash.
describe('sanitizeStepMarkup keeps the step vocabulary', () => {
  it.each([
    ['paragraph and line break', '<p>Hello<br>there</p>'],
    ['lists', '<ul><li>- one</li></ul><ol><li>two</li></ol>'],
    ['emphasis', '<span><strong>BOLD</strong> <em>it</em> <b>b</b> <i>i</i> <u>u</u></span>'],
    [
      'icon row with tip and warning icons',
      '<div class="icons"><div class="icon-container icon-information" data-text="<span>Tip.</span>"></div><div class="icon-container icon-warning" data-text="<span>Careful.</span>"></div></div>',
    ],
    [
      'plain link',
      '<a data-link="" class="link-text" href="https://portal.example/x" alt="form"><b>Form</b></a>',
    ],
    [
      'external call-to-action link',
      '<a class="link-cta link-external" data-href="www.example.edu/survey">Survey</a>',
    ],
    [
      'internal icon link',
      '<a class="link-internal link-icon icon-fontawesome" data-icon="question-circle-o" data-href="Support">Help</a>',
    ],
    [
      'drip icon link',
      '<a class="link-internal link-icon icon-drip" data-icon="home" data-href="Support">Help</a>',
    ],
    [
      'image link and banner button',
      '<a class="link-external link-icon icon-image" src="/TarvoMobile/img/x.png" data-href="https://x.example">x</a><a class="link-cta banner-cta" src="/TarvoMobile/img/b.png">b</a>',
    ],
    ['tip link', '<a class="link-zolttip" data-text="<span>A tip</span>">tip</a>'],
    ['glyphs', '<span class="dripicons-question"></span><i class="fa fa-home" aria-hidden="true"></i>'],
    ['image', '<img src="/TarvoMobile/img/banner.png" alt="banner">'],
    // values that begin like an address ("word:") are words in these attributes
    [
      'values that begin with a word and a colon',
      '<div class="icon-container icon-information" data-text="Reminder: bring your ID" aria-label="Note: tip"></div><a class="link-internal link-icon icon-drip" data-icon="home" data-href="Support:Help" title="Help: desk">x</a><button type="submit:x">b</button>',
    ],
    [
      'mail and phone links',
      '<a data-link="" href="mailto:help@example.edu">mail</a><a data-link="" href="tel:5550100">call</a>',
    ],
  ])('%s', (_label, html) => {
    // Both sides go through the same parser, so differences in spelling, such as `data-link`
    // against `data-link=""`, do not count, while a lost element or attribute does.
    expect(parse(sanitizeStepMarkup(html)).innerHTML).toBe(parse(html).innerHTML);
  });
});

describe('sanitizeStepMarkup removes what does not belong', () => {
  it.each([
    ['script', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['event attribute', '<p onclick="alert(1)">a</p>', '<p>a</p>'],
    ['event attribute on an image', '<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
    ['javascript: address', '<a data-link="" href="javascript:alert(1)">a</a>', '<a data-link="">a</a>'],
    ['javascript: address with blanks and case', '<a href=" JaVaScRiPt:alert(1)">a</a>', '<a>a</a>'],
    ['data: address on a link', '<a href="data:text/html,<script>alert(1)</script>">a</a>', '<a>a</a>'],
    ['other scheme on a link', '<a href="vbscript:x">a</a>', '<a>a</a>'],
    ['iframe', '<iframe srcdoc="<p>x</p>"></iframe><p>b</p>', '<p>b</p>'],
    ['style element', '<style>p{}</style><p>c</p>', '<p>c</p>'],
    ['unknown data attribute', '<p data-evil="1">d</p>', '<p>d</p>'],
    ['form', '<form action="https://x.example"><p>e</p></form>', '<p>e</p>'],
    [
      'style, which could cover the screen',
      '<div style="position:fixed;inset:0;z-index:9999">Session expired, sign in again</div>',
      '<div>Session expired, sign in again</div>',
    ],
    ['a remote image', '<img src="https://tracker.example.net/p.gif" alt="">', '<img alt="">'],
    ['a protocol-relative image', '<img src="//tracker.example.net/p.gif">', '<img>'],
    ['an image over plain http of an allowed host', '<img src="http://cdn.example.edu/a.png">', '<img>'],
    [
      'a remote image on a link',
      '<a class="link-cta" src="https://tracker.example.net/b.png">b</a>',
      '<a class="link-cta">b</a>',
    ],
  ])('%s', (_label, html, expected) => {
    // The host list is passed explicitly so that the results do not depend on the deployment
    // settings. The output is compared as an exact string here, so even a leftover empty attribute
    // would fail.
    expect(sanitizeStepMarkup(html, ['cdn.example.edu'])).toBe(expected);
  });

  // The counterpart of the refused images above: the same host passes once the protocol is https.
  // Without this case, a rule that dropped every remote image would go unnoticed.
  it('keeps an image of a host of the deployment settings', () => {
    expect(sanitizeStepMarkup('<img src="https://cdn.example.edu/a.png">', ['cdn.example.edu'])).toBe(
      '<img src="https://cdn.example.edu/a.png">',
    );
  });

  // A search for 'img' in the output string would also hit the attribute's value, so the result is
  // parsed again and searched for a real element.
  it('keeps text that looks like markup inside an attribute as text', () => {
    const clean = sanitizeStepMarkup(
      '<div class="icon-container icon-information" data-text="<img src=x onerror=alert(1)>"></div>',
    );
    // the popup text is sanitised again when it is placed; here it stays an attribute value
    expect(parse(clean).querySelector('img')).toBeNull();
  });

  // Empty input returns before the hook is added or DOMPurify is called.
  it('returns the empty text unchanged', () => {
    expect(sanitizeStepMarkup('')).toBe('');
  });
});

describe('sanitizeStepMarkup on its own document', () => {
  // An HTML parser puts a leading script into the head, outside the body content that is returned.
  // FORCE_BODY keeps it in the body, so here the tag list itself has to remove it.
  it('removes a script that opens the text', () => {
    expect(sanitizeStepMarkup('<script>alert(1)</script><p>z</p>')).toBe('<p>z</p>');
  });
});
