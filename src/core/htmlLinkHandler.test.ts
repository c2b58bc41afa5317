// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HtmlLinkHandler } from './htmlLinkHandler.ts';

beforeEach(() => {
  // Each test needs new elements because wiring is remembered per container element. With a reused
  // container, a later call would add nothing and clicks would go to the earlier test's callback.
  document.body.innerHTML = `
    <div class="text-data" id="c1">
      <a id="marked" data-link href="https://example.edu/a">a</a>
      <a id="plain" href="https://example.edu/b">b</a>
      <a id="relative" data-link href="/page">c</a>
      <a id="own" href="https://example.edu/e">e</a>
      <a id="tip" class="link-zolttip">tip</a>
    </div>
    <div class="other"><a id="outside" data-link href="https://example.edu/d">d</a></div>`;
});

const click = (id: string) => {
  // The event must bubble to reach the listener on the container, and must be cancelable or
  // preventDefault would leave defaultPrevented false.
  const event = new MouseEvent('click', { bubbles: true, cancelable: true });
  document.getElementById(id)!.dispatchEvent(event);
  return event;
};

describe('HtmlLinkHandler', () => {
  it.each([
    { anchor: 'marked', opened: ['https://example.edu/a'], prevented: true },
    // an anchor without the mark must not move the app's view off the app either
    { anchor: 'plain', opened: ['https://example.edu/b'], prevented: true },
    { anchor: 'tip', opened: [], prevented: false },
    { anchor: 'outside', opened: [], prevented: false },
  ])('a click on the $anchor link', ({ anchor, opened, prevented }) => {
    const open = vi.fn();
    HtmlLinkHandler(document, 'text-data', open);
    const event = click(anchor);
    // The tip anchor has neither href nor data-link, so no link is found and its click stays
    // untouched; the outside link has no wired container above it.
    expect(open.mock.calls.map((c) => c[0])).toEqual(opened);
    expect(event.defaultPrevented).toBe(prevented);
  });

  it('leaves a link whose own handler took the tap to it', () => {
    const open = vi.fn();
    // This listener sits on the anchor itself, so it runs before the container's listener, which
    // then sees the prevented event and returns.
    document.getElementById('own')!.addEventListener('click', (e) => e.preventDefault());
    HtmlLinkHandler(document, 'text-data', open);
    click('own');
    expect(open).not.toHaveBeenCalled();
  });

  it('hands over a relative address as the view resolves it', () => {
    const open = vi.fn();
    HtmlLinkHandler(document, 'text-data', open);
    click('relative');
    expect(open).toHaveBeenCalledWith(new URL('/page', document.baseURI).href);
  });

  it('wires a container once however often it is called', () => {
    const open = vi.fn();
    expect(HtmlLinkHandler(document, 'text-data', open)).toBe(1);
    // The second call finds the container already wired and adds no listener, hence 0 and a single
    // opening per click.
    expect(HtmlLinkHandler(document, 'text-data', open)).toBe(0);
    click('marked');
    expect(open).toHaveBeenCalledTimes(1);
  });
});
