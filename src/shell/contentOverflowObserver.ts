/**
 * The scroll-down prompt's logic: while the page's content is taller than its visible area by more
 * than 70 px and the user is less than 70 px from the top, the prompt shows; scrolling further fades
 * it out. It works on the page it is given (the content area and the prompt of its own screen),
 * so a page still in the DOM during a transition is never touched.
 */
import { realTimers, type TimerPort } from '../platform/timers.ts';

export const MARGIN = 70;
export const START_DELAY_MS = 500;
export const FADE_MS = 300;
export const SCROLL_TO_BOTTOM_OFFSET = 10000;

/** The page's content area and main content. */
export interface ScrollAreaPort {
  scrollTop(): number;
  scrollTo(top: number): void;
  /** Full height of the main content minus its visible height. */
  overflow(): number;
  /** Registers the scroll handler; registering one handler twice has no further effect. */
  addScrollListener(handler: () => void): void;
  removeScrollListener(handler: () => void): void;
}

/** The prompt element; `exists` is false once the page holds no prompt. */
export interface PromptPort {
  exists(): boolean;
  setVisible(visible: boolean): void;
  setOpacity(opacity: number): void;
}

export interface ContentOverflowObserver {
  initializeObserver(): void;
  destroyObserver(): void;
  scrollToBottom(): void;
  showDownButton(): void;
  hideDownButton(): void;
}

export function createContentOverflowObserver(
  area: ScrollAreaPort | undefined,
  prompt: PromptPort,
  timers: TimerPort = realTimers,
): ContentOverflowObserver {
  const overflows = () => (area ? area.overflow() > MARGIN : false);
  const nearTop = () => (area ? area.scrollTop() < MARGIN : false);
  const later = (run: () => void, ms: number) => void timers.setTimeout(run, ms);

  const observer: ContentOverflowObserver = {
    showDownButton() {
      if (!prompt.exists()) return;
      prompt.setVisible(true);
      prompt.setOpacity(0.8);
    },
    hideDownButton() {
      if (!prompt.exists()) return;
      prompt.setOpacity(0);
      later(() => {
        if (!prompt.exists()) return;
        if (overflows() && nearTop()) observer.showDownButton();
        else prompt.setVisible(false);
      }, FADE_MS);
    },
    scrollToBottom() {
      area?.scrollTo(SCROLL_TO_BOTTOM_OFFSET);
    },
    initializeObserver() {
      later(() => {
        if (overflows()) {
          if (nearTop()) observer.showDownButton();
          area?.addScrollListener(scrollListener);
        } else {
          observer.hideDownButton();
        }
      }, START_DELAY_MS);
    },
    destroyObserver() {
      observer.hideDownButton();
      area?.removeScrollListener(scrollListener);
    },
  };

  function scrollListener(): void {
    if (nearTop()) observer.showDownButton();
    else observer.hideDownButton();
  }

  return observer;
}
