import { keepScrollOffsets, type ScrollRestore, type ScrollRoot } from './scrollOffsets.ts';

/**
 * The scroll offsets of the parts on show, read as a move back through the history begins.
 *
 * A part that leaves reads its offsets while React takes it out of the document, in the middle of
 * a commit that has already changed the page: the first offset read makes the browser lay the
 * whole page out there, only to lay it out again once the next screen is in. A move back (the back
 * link, the system's back) reaches the page as a `popstate` event before the router hears of it,
 * while the page is still laid out as it was drawn: the offsets are read then, at no cost of
 * layout, and a part that leaves in the same task takes them. Nothing scrolls in between (the
 * router draws the move within that task), and the readings are dropped once the task is over,
 * so a part that leaves later reads its own.
 */
export interface ScrollOffsetsAhead {
  /** `root` is on show from now until the returned stop. */
  watch(root: ScrollRoot): () => void;
  /** The offsets of `root` as it leaves: those read ahead in this task, else read now. */
  leaving(root: ScrollRoot): ScrollRestore | null;
}

export function createScrollOffsetsAhead(
  history: Pick<EventTarget, 'addEventListener'>,
  /** Runs a step once the current task is over. */
  afterTask: (step: () => void) => void,
): ScrollOffsetsAhead {
  const shown = new Set<ScrollRoot>();
  let ahead: Map<ScrollRoot, ScrollRestore | null> | null = null;
  const readAhead = () => {
    if (shown.size === 0) return;
    const readings = new Map([...shown].map((root) => [root, keepScrollOffsets(root)] as const));
    ahead = readings;
    afterTask(() => {
      if (ahead === readings) ahead = null;
    });
  };
  // The window's listeners hear a move in the order they were added, whatever their phase: this
  // one must be added before the router's.
  history.addEventListener('popstate', readAhead);
  return {
    watch(root) {
      shown.add(root);
      return () => void shown.delete(root);
    },
    leaving(root) {
      const read = ahead?.get(root);
      return read !== undefined ? read : keepScrollOffsets(root);
    },
  };
}
