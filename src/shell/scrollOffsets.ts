/**
 * The scroll offsets of a part of the page that leaves the document for a while. The browser
 * forgets an element's offsets when it leaves the document, so they are read before it leaves and
 * put back once it is in again. Scroll areas inside shadow roots count too: Ionic's content element
 * scrolls its own inner area.
 */
export interface ScrollableElement {
  scrollTop: number;
  scrollLeft: number;
  readonly shadowRoot: { querySelectorAll(selectors: string): Iterable<ScrollableElement> } | null;
}

export interface ScrollRoot {
  querySelectorAll(selectors: string): Iterable<ScrollableElement>;
}

/** Puts kept offsets back. */
export type ScrollRestore = () => void;

/**
 * Reads the offsets of every scrolled element under `root`; the returned step puts them back.
 * Nothing scrolled gives null: there is nothing to put back, nor to wait for.
 */
export function keepScrollOffsets(root: ScrollRoot): ScrollRestore | null {
  const kept: [element: ScrollableElement, top: number, left: number][] = [];
  const visit = (within: ScrollRoot) => {
    for (const element of within.querySelectorAll('*')) {
      if (element.scrollTop !== 0 || element.scrollLeft !== 0)
        kept.push([element, element.scrollTop, element.scrollLeft]);
      if (element.shadowRoot) visit(element.shadowRoot);
    }
  };
  visit(root);
  if (kept.length === 0) return null;
  return () => {
    for (const [element, top, left] of kept) {
      element.scrollTop = top;
      element.scrollLeft = left;
    }
  };
}
