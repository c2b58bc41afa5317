/*
 * Exercises offsets that are read when a move back begins and used when a watched part leaves in
 * the same task. A plain `EventTarget` plays the history, and the end of the task is triggered by
 * hand, so each test decides whether a part leaves before or after it. Reads of the offset are
 * counted, because the point is as much when the page is read as which values return.
 */
import { describe, expect, it } from 'vitest';
import type { ScrollableElement, ScrollRoot } from './scrollOffsets.ts';
import { createScrollOffsetsAhead } from './scrollOffsetsAhead.ts';

/** A part with one scroll area whose offset reads are counted (each read may lay the page out). */
function part(top: number) {
  const area = { scrollTop: top, scrollLeft: 0, shadowRoot: null, reads: 0 };
  const counted: ScrollableElement = {
    // The getter counts reads made by the code under test, while the tests set and check
    // `area.scrollTop` directly and leave the count untouched.
    get scrollTop() {
      area.reads += 1;
      return area.scrollTop;
    },
    set scrollTop(value) {
      area.scrollTop = value;
    },
    scrollLeft: 0,
    shadowRoot: null,
  };
  const root: ScrollRoot = { querySelectorAll: () => [counted] };
  return { root, area };
}

function setUp() {
  const history = new EventTarget();
  const pending: (() => void)[] = [];
  // Steps put off to the end of the task are collected here and run only when `endTask` is called.
  const offsets = createScrollOffsetsAhead(history, (step) => pending.push(step));
  const endTask = () => pending.splice(0).forEach((step) => step());
  const moveBack = () => history.dispatchEvent(new Event('popstate'));
  return { offsets, endTask, moveBack };
}

describe('scroll offsets read as a move back begins', () => {
  it('are what a part leaving in the same task takes, without reading the page again', () => {
    const { offsets, moveBack } = setUp();
    const list = part(420);
    offsets.watch(list.root);
    moveBack();
    // Taken after the popstate event, so the reading that event caused is already included;
    // `leaving` must add none.
    const reads = list.area.reads;
    // the router's commit changes the page before the part leaves; the browser forgets the offset
    list.area.scrollTop = 0;
    const restore = offsets.leaving(list.root);
    expect(list.area.reads).toBe(reads);
    restore?.();
    expect(list.area.scrollTop).toBe(420);
  });

  it('are dropped once the task is over, and are never read for a part not on show', () => {
    const { offsets, moveBack, endTask } = setUp();
    const left = part(300);
    const stop = offsets.watch(left.root);
    moveBack();
    endTask();
    // The offsets read at 300 are stale by now. Had they outlived the task, restoring them would
    // move the area from 120 back to 300.
    left.area.scrollTop = 120;
    offsets.leaving(left.root)?.();
    expect(left.area.scrollTop).toBe(120);

    // Once the part is no longer watched, a further move back must not read it, which the
    // unchanged count shows.
    stop();
    const readsWhileShown = left.area.reads;
    moveBack();
    expect(left.area.reads).toBe(readsWhileShown);
  });

  it('say that nothing is to be put back when nothing was scrolled', () => {
    const { offsets, moveBack } = setUp();
    const still = part(0);
    offsets.watch(still.root);
    moveBack();
    expect(offsets.leaving(still.root)).toBeNull();
  });
});
