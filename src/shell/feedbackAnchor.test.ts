// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { feedbackAnchor, headerOfScreenOnShow } from './feedbackAnchor.ts';

beforeEach(() => {
  document.body.innerHTML = '';
});

/** Pages as the outlet holds them; every header is laid out unless its page is hidden. */
function outlet(
  pages: { screen: string; hidden?: boolean; header?: boolean; hostHidden?: boolean }[],
): HTMLElement[] {
  document.body.innerHTML = pages
    .map(
      (p, i) =>
        `<div class="ion-page screen-host${p.hostHidden ? ' ion-page-hidden' : ''}">` +
        `<div class="ion-page${p.hidden ? ' ion-page-hidden' : ''}" data-screen="${p.screen}">` +
        (p.header === false ? '' : `<ion-header class="app-header" id="h${i}"></ion-header>`) +
        '</div></div>',
    )
    .join('');
  const headers = Array.from(document.querySelectorAll<HTMLElement>('ion-header'));
  for (const header of headers) {
    header.getClientRects = () => (header.closest('.ion-page-hidden') ? [] : [{}]) as unknown as DOMRectList;
  }
  return headers;
}

describe('the header a passing message sits under', () => {
  it.each([
    [
      'while the outlet changes screens: the header of the screen being opened, not of the one leaving',
      [{ screen: 'Apps' }, { screen: 'Events' }],
      '/TarvoMobile/Apps',
      'h0',
    ],
    [
      'a screen opened twice: the opening on show',
      [{ screen: 'Events', hidden: true }, { screen: 'Support' }, { screen: 'Events' }],
      '/TarvoMobile/Events',
      'h2',
    ],
    [
      'a screen without a header: none, the message takes the top',
      [{ screen: 'Apps' }, { screen: 'Login', header: false }],
      '/TarvoMobile/Login',
      undefined,
    ],
    [
      'a screen just opened whose page the outlet has not shown yet: its header, not the leaving one',
      [{ screen: 'Support' }, { screen: 'Events', hostHidden: true }],
      '/TarvoMobile/Events',
      'h1',
    ],
    [
      'a screen whose page is not in the outlet yet: the page that stays until it comes',
      [{ screen: 'Apps', hidden: true }, { screen: 'Support' }],
      '/TarvoMobile/Events',
      'h1',
    ],
  ])('%s', (_label, pages, pathname, expected) => {
    outlet(pages);
    expect(headerOfScreenOnShow(document, pathname)?.id).toBe(expected);
  });

  it('is marked by one empty line of the document at the header bottom, kept from message to message', () => {
    const [header] = outlet([{ screen: 'Events' }]);
    Object.defineProperty(header, 'offsetHeight', { configurable: true, value: 85 });
    const first = feedbackAnchor(document, '/TarvoMobile/Events');
    Object.defineProperty(header, 'offsetHeight', { configurable: true, value: 120 });
    const second = feedbackAnchor(document, '/TarvoMobile/Events');
    expect(second).toBe(first);
    expect(second?.style.top).toBe('120px');
    expect(second?.getAttribute('aria-hidden')).toBe('true');
    expect(document.querySelectorAll('.feedback-anchor')).toHaveLength(1);
  });
});
