import { useEffect } from 'react';
import { nextIdleMoment } from './whenDrawn.ts';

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

/**
 * Runs `run` in the first idle moment after the first usable screen is marked, or after `latestMs`
 * when no such mark comes (a page that paints no frames): work that must not compete with the
 * downloads and drawing of the screen a user first sees.
 */
export function afterFirstUsableScreen(run: () => void, latestMs = 10_000): void {
  const idle = () => void nextIdleMoment().then(run);
  if (performance.getEntriesByName(FIRST_USABLE_SCREEN_MARK).length > 0) return idle();
  const observer =
    typeof PerformanceObserver === 'function'
      ? new PerformanceObserver((list) => {
          if (list.getEntriesByName(FIRST_USABLE_SCREEN_MARK).length > 0) start();
        })
      : undefined;
  const timer = setTimeout(() => start(), latestMs);
  let started = false;
  function start() {
    if (started) return;
    started = true;
    observer?.disconnect();
    clearTimeout(timer);
    idle();
  }
  observer?.observe({ type: 'mark' });
}
