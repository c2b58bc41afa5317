// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { createOpeningFocus } from './openingFocus.ts';

function opening(html: string): HTMLElement {
  const place = document.createElement('div');
  place.className = 'screen-opening';
  place.innerHTML = html;
  document.body.append(place);
  return place;
}

beforeEach(() => {
  document.body.innerHTML = '';
});

describe('the focus of an opening on show', () => {
  it.each([
    ['its first heading', '<div class="ion-page"><h5>Help</h5><h2>FAQs</h2><button>Ask</button></div>', 'H5'],
    ['its page, with no heading', '<div class="ion-page"><p>Card</p><a tabindex="0">Next</a></div>', 'DIV'],
  ])('first shown, with the focus lost, it takes it on %s, out of the Tab order', (_, html, tag) => {
    const place = opening(html);
    // Nothing has been focused yet, so the active element is the body, which counts as a lost
    // focus.
    createOpeningFocus(place).shown();
    const focused = document.activeElement as HTMLElement;
    expect(focused.tagName).toBe(tag);
    expect(place.contains(focused)).toBe(true);
    // Neither target had a tabindex, so it gets -1; in the second case the link with tabindex 0 is
    // passed over for the page.
    expect(focused.getAttribute('tabindex')).toBe('-1');
  });

  it('shown again, it gives the focus back to the control that had it when it left', () => {
    const place = opening('<h5>Home</h5><a href="#1">One</a><a href="#9" id="nine">Nine</a>');
    const focus = createOpeningFocus(place);
    document.getElementById('nine')!.focus();
    // Must run while the link is still in the document: removing the place drops the focus, and
    // there would be nothing left to remember.
    focus.leaving();
    place.remove();
    // The same nodes come back, so the remembered link is again inside the place and wins over the
    // heading.
    document.body.append(place);
    focus.shown();
    expect(document.activeElement?.id).toBe('nine');
  });

  it('leaves a focus the screen placed itself, and one outside it, where it is', () => {
    const place = opening('<h5>Search</h5><input id="search">');
    const outside = document.createElement('button');
    document.body.append(outside);
    document.getElementById('search')!.focus();
    createOpeningFocus(place).shown();
    expect(document.activeElement?.id).toBe('search');
    // The focus now sits on a connected element outside the place, which is not lost, so shown()
    // moves nothing.
    outside.focus();
    createOpeningFocus(place).shown();
    expect(document.activeElement).toBe(outside);
  });
});
