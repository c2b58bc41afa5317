/*
 * Draws a button that scrolls the page down and connects it to a content overflow observer. After
 * mounting, the effect looks up the scroll area of the button's own page, which is asynchronous,
 * then hands the observer two small ports: one for reading and moving the scroller, one for
 * changing the button's style. The observer lives in a ref shared by the effect and the click
 * handler, and unmounting destroys it.
 */
import { useEffect, useRef } from 'react';
import {
  createContentOverflowObserver,
  type PromptPort,
  type ScrollAreaPort,
} from './contentOverflowObserver.ts';
import IconDrip from './IconDrip.tsx';

type IonContentElement = HTMLElement & { getScrollElement?: () => Promise<HTMLElement> };

/** The page's content area and main content, found from the prompt within its own page. */
async function scrollAreaOf(prompt: HTMLElement): Promise<ScrollAreaPort | undefined> {
  // Searching from the nearest page keeps the prompt from picking up the content of another page
  // in the document.
  const page = prompt.closest('.ion-page') ?? document;
  const content = page.querySelector<IonContentElement>('.content');
  const main = page.querySelector<HTMLElement>('.main-content');
  if (!content || !main) return undefined;
  // Ionic's content element scrolls an inner element that it hands out through a promise; an
  // element without that method is taken as the scroller itself.
  const scroller = content.getScrollElement ? await content.getScrollElement() : content;
  return {
    scrollTop: () => scroller.scrollTop,
    scrollTo: (top) => scroller.scrollTo({ top, left: 0 }),
    // Main content 1400 pixels high in a 600 pixel scroller gives 800; zero or less means
    // everything fits.
    overflow: () => main.scrollHeight - scroller.clientHeight,
    addScrollListener: (h) => scroller.addEventListener('scroll', h, { passive: true }),
    removeScrollListener: (h) => scroller.removeEventListener('scroll', h),
  };
}

/** The round button at the lower right that tells the page goes on below; a tap scrolls down. */
export default function ScrollDownPrompt() {
  const button = useRef<HTMLButtonElement>(null);
  const observer = useRef<ReturnType<typeof createContentOverflowObserver> | undefined>(undefined);
  useEffect(() => {
    const element = button.current;
    if (!element) return undefined;
    // The lookup may finish after unmounting; without this flag it would then start an observer
    // that no cleanup destroys.
    let cancelled = false;
    const prompt: PromptPort = {
      exists: () => element.isConnected,
      setVisible: (v) => void (element.style.visibility = v ? 'visible' : 'hidden'),
      setOpacity: (o) => void (element.style.opacity = String(o)),
    };
    void scrollAreaOf(element).then((area) => {
      if (cancelled) return;
      observer.current = createContentOverflowObserver(area, prompt);
      observer.current.initializeObserver();
    });
    return () => {
      cancelled = true;
      observer.current?.destroyObserver();
      observer.current = undefined;
    };
  }, []);
  return (
    <button
      ref={button}
      type="button"
      className="scroll-down"
      aria-label="Scroll down"
      onClick={() => observer.current?.scrollToBottom()}
    >
      <IconDrip IconName="chevron-down" />
    </button>
  );
}
