import { useEffect } from 'react';

/** Marks the moment the first screen is painted, once per page load (read by the start-up benchmark). */
export function useFirstPaintMark(): void {
  useEffect(() => {
    if (performance.getEntriesByName('first-screen').length > 0) return;
    requestAnimationFrame(() => {
      if (performance.getEntriesByName('first-screen').length === 0) performance.mark('first-screen');
    });
  }, []);
}

export const FIRST_USABLE_SCREEN_MARK = 'first-usable-screen';

const FRAMES_TO_WAIT = 600;

/**
 * Marks the frame that paints the first screen a user can act on (any screen after the splash),
 * once per page load, for the start-up benchmark. The outlet may hold a new page invisible for a
 * frame or two while it shows it, so the mark waits until no hidden page wraps the screen's own.
 */
export function useFirstUsableScreenMark(screen: string, usable: boolean): void {
  useEffect(() => {
    if (!usable || performance.getEntriesByName(FIRST_USABLE_SCREEN_MARK).length > 0) return;
    let frames = 0;
    let handle = 0;
    const check = () => {
      if (performance.getEntriesByName(FIRST_USABLE_SCREEN_MARK).length > 0) return;
      const page = document.querySelector(`[data-screen="${CSS.escape(screen)}"]`);
      const hidden = page?.closest('.ion-page-invisible, .ion-page-hidden, [hidden]');
      if (page && !hidden) performance.mark(FIRST_USABLE_SCREEN_MARK, { detail: screen });
      else if ((frames += 1) < FRAMES_TO_WAIT) handle = requestAnimationFrame(check);
    };
    handle = requestAnimationFrame(check);
    return () => cancelAnimationFrame(handle);
  }, [screen, usable]);
}
