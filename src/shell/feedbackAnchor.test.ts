// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { barOfScreenOnShow, feedbackAnchor } from './feedbackAnchor.ts';

beforeEach(() => {
  document.body.innerHTML = '';
});

/** Pages as the outlet holds them; every bar is laid out unless its page is hidden. */
function outlet(
  pages: { screen: string; hidden?: boolean; bar?: boolean; hostHidden?: boolean }[],
): HTMLElement[] {
  document.body.innerHTML = pages
    .map(
      (p, i) =>
        `<div class="ion-page screen-host${p.hostHidden ? ' ion-page-hidden' : ''}">` +
        `<div class="ion-page${p.hidden ? ' ion-page-hidden' : ''}" data-screen="${p.screen}">` +
        '<ion-header class="app-header"></ion-header>' +
        (p.bar === false ? '' : `<ion-footer class="bottom-bar" id="b${i}"></ion-footer>`) +
        '</div></div>',
    )
    .join('');
  const bars = Array.from(document.querySelectorAll<HTMLElement>('ion-footer'));
  for (const bar of bars) {
    bar.getClientRects = () => (bar.closest('.ion-page-hidden') ? [] : [{}]) as unknown as DOMRectList;
  }
  return bars;
}

describe('the bar a passing message sits above', () => {
  it.each([
    [
      'while the outlet changes screens: the bar of the screen being opened, not of the one leaving',
      [{ screen: 'Apps' }, { screen: 'Events' }],
      '/TarvoMobile/Apps',
      'b0',
    ],
    [
      'a screen opened twice: the opening on show',
      [{ screen: 'Events', hidden: true }, { screen: 'Support' }, { screen: 'Events' }],
      '/TarvoMobile/Events',
      'b2',
    ],
    [
      'a screen without a bar: none, the message takes the bottom',
      [{ screen: 'Apps' }, { screen: 'Login', bar: false }],
      '/TarvoMobile/Login',
      undefined,
    ],
    [
      'a screen just opened whose page the outlet has not shown yet: its bar, not the leaving one',
      [{ screen: 'Support' }, { screen: 'Events', hostHidden: true }],
      '/TarvoMobile/Events',
      'b1',
    ],
    [
      'a screen whose page is not in the outlet yet: the page that stays until it comes',
      [{ screen: 'Apps', hidden: true }, { screen: 'Support' }],
      '/TarvoMobile/Events',
      'b1',
    ],
  ])('%s', (_label, pages, pathname, expected) => {
    outlet(pages);
    expect(barOfScreenOnShow(document, pathname)?.id).toBe(expected);
  });

  it('is marked by one empty line of the document at the bar top, kept from message to message', () => {
    const [bar] = outlet([{ screen: 'Events' }]);
    Object.defineProperty(bar, 'offsetTop', { configurable: true, value: 793 });
    const first = feedbackAnchor(document, '/TarvoMobile/Events');
    Object.defineProperty(bar, 'offsetTop', { configurable: true, value: 500 });
    const second = feedbackAnchor(document, '/TarvoMobile/Events');
    expect(second).toBe(first);
    expect(second?.style.top).toBe('500px');
    expect(second?.getAttribute('aria-hidden')).toBe('true');
    expect(document.querySelectorAll('.feedback-anchor')).toHaveLength(1);
  });
});
