/*
 * Drives the scroll-down prompt's observer with a fake page and a fake clock. The page keeps its
 * scroll position, its handlers and the prompt's state in plain variables, so each test can
 * scroll, advance time and read the result. The cases sit on the edges of the 70 px margin and of
 * the 500 ms and 300 ms delays.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createContentOverflowObserver,
  type PromptPort,
  type ScrollAreaPort,
} from './contentOverflowObserver.ts';

// The observer is created without timers of its own, so its delays run on the default ones, which
// the fake clock controls.
beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

function page(overflow: number, startTop = 0) {
  let top = startTop;
  const handlers = new Set<() => void>();
  const area: ScrollAreaPort = {
    scrollTop: () => top,
    scrollTo: (y) => {
      // Stops at the end of the content as a browser does: a request for 10000 on a page with 71
      // px of overflow lands at 71. Handlers then run at once, without a scroll event to wait for.
      top = Math.min(y, overflow);
      handlers.forEach((h) => h());
    },
    overflow: () => overflow,
    addScrollListener: (h) => void handlers.add(h),
    removeScrollListener: (h) => void handlers.delete(h),
  };
  const prompt = { visible: false, opacity: 0, present: true };
  const promptPort: PromptPort = {
    exists: () => prompt.present,
    setVisible: (v) => void (prompt.visible = v),
    setOpacity: (o) => void (prompt.opacity = o),
  };
  const scrollBy = (y: number) => {
    top = y;
    handlers.forEach((h) => h());
  };
  return {
    area,
    prompt,
    promptPort,
    handlers,
    scrollBy,
    observer: createContentOverflowObserver(area, promptPort),
  };
}

describe('the scroll-down prompt', () => {
  // The margin is exclusive: 70 is not more than 70, so no handler is added.
  it('stays hidden and registers nothing when the content overflows by exactly 70 px', () => {
    const p = page(70);
    p.observer.initializeObserver();
    vi.advanceTimersByTime(1000);
    expect(p.prompt.visible).toBe(false);
    expect(p.handlers.size).toBe(0);
  });

  it('shows 500 ms after start at 71 px, then fades and hides after scrolling to the bottom', () => {
    const p = page(71);
    p.observer.initializeObserver();
    vi.advanceTimersByTime(499);
    expect(p.prompt.visible).toBe(false);
    vi.advanceTimersByTime(1);
    expect(p.prompt).toMatchObject({ visible: true, opacity: 0.8 });
    // Position 71 is past the margin, so opacity drops to 0 at once, but the prompt stays visible
    // until the 300 ms fade is over.
    p.observer.scrollToBottom();
    expect(p.area.scrollTop()).toBe(71);
    expect(p.prompt).toMatchObject({ visible: true, opacity: 0 });
    vi.advanceTimersByTime(300);
    expect(p.prompt.visible).toBe(false);
  });

  // The handler is registered even though 200 px is too far down for the prompt; that is how the
  // scroll to 69 can bring it up.
  it('starts without a prompt when already scrolled down, and shows it back near the top', () => {
    const p = page(500, 200);
    p.observer.initializeObserver();
    vi.advanceTimersByTime(500);
    expect(p.prompt.visible).toBe(false);
    p.scrollBy(69);
    expect(p.prompt).toMatchObject({ visible: true, opacity: 0.8 });
  });

  // Scrolling to 100 starts a fade that ends 300 ms later. The return to 0 comes after 100 ms, so
  // when the fade ends it finds the user near the top and shows the prompt instead of hiding it.
  it('shows again without being hidden when the user comes back to the top within 300 ms', () => {
    const p = page(500);
    p.observer.initializeObserver();
    vi.advanceTimersByTime(500);
    p.scrollBy(100);
    vi.advanceTimersByTime(100);
    p.scrollBy(0);
    vi.advanceTimersByTime(300);
    expect(p.prompt).toMatchObject({ visible: true, opacity: 0.8 });
  });

  it('stops at 10000 px on a very deep page', () => {
    const p = page(20000);
    p.observer.scrollToBottom();
    expect(p.area.scrollTop()).toBe(10000);
  });

  it('removes its scroll handler when destroyed', () => {
    const p = page(500);
    p.observer.initializeObserver();
    vi.advanceTimersByTime(500);
    p.observer.destroyObserver();
    expect(p.handlers.size).toBe(0);
    expect(p.prompt.opacity).toBe(0);
  });

  // Overflow alone decides on the handler, so one is registered even with no prompt to show.
  it('does nothing to a page without a prompt', () => {
    const p = page(500);
    p.prompt.present = false;
    p.observer.initializeObserver();
    vi.advanceTimersByTime(500);
    expect(p.prompt.visible).toBe(false);
    expect(p.handlers.size).toBe(1);
  });
});
