// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { feedbackAnchor, messagePlace, whenMessagePlaceable } from './feedbackAnchor.ts';

beforeEach(() => {
  document.body.innerHTML = '';
});
// Some tests below switch to fake timers; left in place, they would hold up the timers of whatever
// runs next.
afterEach(() => {
  vi.useRealTimers();
});

/** Pages as the outlet holds them; a page and its bar are laid out unless a page around them is hidden. */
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
  // The test DOM computes no layout, so the rects are stubbed: none inside a hidden page, one
  // otherwise. The class is looked up at each call, so a test can show or hide a page later and
  // the next check sees it.
  for (const element of document.querySelectorAll<HTMLElement>('.ion-page, ion-footer')) {
    element.getClientRects = () =>
      (element.closest('.ion-page-hidden') ? [] : [{}]) as unknown as DOMRectList;
  }
  return Array.from(document.querySelectorAll<HTMLElement>('ion-footer'));
}

describe('the place of a passing message', () => {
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
      'bottom',
    ],
    [
      'a screen just opened whose page the outlet has not shown yet: not placed yet',
      [{ screen: 'Support' }, { screen: 'Events', hostHidden: true }],
      '/TarvoMobile/Events',
      'pending',
    ],
    [
      'a screen whose page is not in the outlet yet, the page it leaves already hidden: not placed yet',
      [{ screen: 'Support', hostHidden: true }],
      '/TarvoMobile/Events',
      'pending',
    ],
  ])('%s', (_label, pages, pathname, expected) => {
    outlet(pages);
    const place = messagePlace(document, pathname);
    // Keeps the three answers apart: a place with a bar gives the bar's id, a place without one
    // gives 'bottom', and undefined, meaning the page is not drawn yet, gives 'pending'.
    expect(place ? (place.bar?.id ?? 'bottom') : 'pending').toBe(expected);
  });

  it('waits for the page of its screen, and takes that page’s bar once the outlet shows it', () => {
    vi.useFakeTimers();
    outlet([{ screen: 'Support' }, { screen: 'Events', hostHidden: true }]);
    const step = vi.fn();
    // The Events page exists but its host is hidden, so the immediate check fails and `step` is
    // left to the checks made on each frame.
    whenMessagePlaceable(document, () => '/TarvoMobile/Events', step, 1000);
    vi.advanceTimersByTime(100);
    expect(step).not.toHaveBeenCalled();
    // Shows the Events host first, then hides the first host in the document, which is Support's.
    // In the other order, the hidden-host lookup would find Support again and Events would stay
    // hidden.
    document.querySelector('.screen-host.ion-page-hidden')!.classList.remove('ion-page-hidden');
    document.querySelector('.screen-host')!.classList.add('ion-page-hidden');
    vi.advanceTimersByTime(50);
    expect(step).toHaveBeenCalledTimes(1);
    expect(step.mock.calls[0]![0].bar.id).toBe('b1');
    // Runs past the 1000 ms limit: had the successful check not cleared the give-up timer, `step`
    // would be called a second time.
    vi.advanceTimersByTime(2000);
    expect(step).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the page it leaves is still on show: above that page’s bar', false, 'b0'],
    ['nothing is on show: at the bottom', true, 'bottom'],
  ])('waits a moment at most for a page that never comes; %s', (_label, leftHidden, expected) => {
    vi.useFakeTimers();
    outlet([{ screen: 'Support', hostHidden: leftHidden }]);
    const step = vi.fn();
    whenMessagePlaceable(document, () => '/TarvoMobile/Events', step, 1000);
    // No Events page is ever added, so only the give-up timer can end the wait: nothing at 999 ms,
    // the fallback at 1000. The fallback takes the last bar laid out anywhere, b0 while Support is
    // on show and none once its host is hidden.
    vi.advanceTimersByTime(999);
    expect(step).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(step).toHaveBeenCalledTimes(1);
    expect(step.mock.calls[0]![0].bar?.id ?? 'bottom').toBe(expected);
  });

  it('is marked by one empty line of the document at the bar top, kept from message to message', () => {
    const [bar] = outlet([{ screen: 'Events' }]);
    // `configurable` lets the test redefine the value below, moving the bar from 793 to 500;
    // without it the second definition would throw.
    Object.defineProperty(bar, 'offsetTop', { configurable: true, value: 793 });
    const first = feedbackAnchor(document, bar);
    Object.defineProperty(bar, 'offsetTop', { configurable: true, value: 500 });
    const second = feedbackAnchor(document, bar);
    expect(second).toBe(first);
    expect(second?.style.top).toBe('500px');
    expect(second?.getAttribute('aria-hidden')).toBe('true');
    expect(document.querySelectorAll('.feedback-anchor')).toHaveLength(1);
    // Without a bar the answer is undefined even though an anchor from the earlier calls is still
    // in the document.
    expect(feedbackAnchor(document, undefined)).toBeUndefined();
  });
});
