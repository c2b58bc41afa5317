/*
 * Scrolls plain objects, reads their offsets with `keepScrollOffsets`, zeroes them as leaving the
 * document would, and checks what the returned step puts back. The reading has to come before the
 * zeroing, since offsets at 0 are not kept.
 */
import { describe, expect, it } from 'vitest';
import { keepScrollOffsets, type ScrollableElement } from './scrollOffsets.ts';

/** An element whose offsets the browser forgets, as it does when the element leaves the document. */
function element(top = 0, left = 0, inner: ScrollableElement[] = []): ScrollableElement {
  return {
    scrollTop: top,
    scrollLeft: left,
    shadowRoot: inner.length ? { querySelectorAll: () => inner } : null,
  };
}
const forget = (all: ScrollableElement[]) => {
  for (const e of all) {
    e.scrollTop = 0;
    e.scrollLeft = 0;
  }
};

describe('the scroll offsets of a part that leaves the document', () => {
  it('come back for the scrolled elements, also those inside a shadow root, and leave the others at 0', () => {
    const list = element(420);
    const strip = element(0, 75);
    const contentInner = element(300);
    // Not scrolled itself, but its shadow root holds an area at 300. That inner area is absent
    // from the list the root returns, so it is found only by descending into the shadow root.
    const content = element(0, 0, [contentInner]);
    const still = element();
    const all = [list, strip, content, still];
    const restore = keepScrollOffsets({ querySelectorAll: () => all });
    forget([...all, contentInner]);
    expect(restore).not.toBeNull();
    restore?.();
    expect([list, strip, contentInner, content, still].map((e) => [e.scrollTop, e.scrollLeft])).toEqual([
      [420, 0],
      [0, 75],
      [300, 0],
      [0, 0],
      [0, 0],
    ]);
  });

  it('are nothing to put back when nothing was scrolled', () => {
    const content = element(0, 0, [element()]);
    // Null, not a step that does nothing, lets the caller skip waiting for the part to return.
    expect(keepScrollOffsets({ querySelectorAll: () => [content, element()] })).toBeNull();
  });
});
