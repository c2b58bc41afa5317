import { useEffect } from 'react';
import { afterNextPaint, nextIdleMoment } from './whenDrawn.ts';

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

/** How long the work after the first usable screen waits for that screen's pictures at most. */
const PICTURES_WAIT_MS = 1500;
/** How long after the pictures' frame it waits for the browser's report of their paint at most. */
const PAINT_REPORT_WAIT_MS = 100;

/**
 * Resolves once the pictures of the first usable screen are decoded, the frame after that is
 * painted and the browser has reported the paint. A picture's load and decoding run apart from the
 * screen's render, so the screen's first frame may lack it; and a frame reaches the display some
 * time after the page's thread has painted it, which the browser's report follows.
 */
function usableScreenPicturesPainted(): Promise<void> {
  const mark = performance.getEntriesByName(FIRST_USABLE_SCREEN_MARK)[0] as PerformanceMark | undefined;
  const screen = typeof mark?.detail === 'string' ? mark.detail : undefined;
  const page =
    screen !== undefined && typeof document !== 'undefined'
      ? document.querySelector(`[data-screen="${CSS.escape(screen)}"]`)
      : null;
  const pictures = page ? [...page.querySelectorAll('img')] : [];
  if (!page || pictures.length === 0) return Promise.resolve();
  const decoded = Promise.all(pictures.map((picture) => picture.decode().catch(() => undefined)));
  const limit = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
  return Promise.race([decoded, limit(PICTURES_WAIT_MS)])
    .then(() => new Promise<void>((resolve) => afterNextPaint(resolve)))
    .then(() => paintReported(page, PAINT_REPORT_WAIT_MS));
}

/**
 * Resolves once the browser reports a paint inside `page` as the page's largest so far (the report
 * follows the painted frame, sometimes by a task or two), or after `waitMs`: it makes no report for
 * a paint smaller than the largest before it. At once where the browser makes no such reports.
 */
function paintReported(page: Element, waitMs: number): Promise<void> {
  const kind = 'largest-contentful-paint';
  if (typeof PerformanceObserver !== 'function' || !PerformanceObserver.supportedEntryTypes?.includes(kind))
    return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      observer.disconnect();
      clearTimeout(timer);
      resolve();
    };
    const observer = new PerformanceObserver((list) => {
      const painted = list.getEntries().some((entry) => {
        const element = (entry as PerformanceEntry & { element?: Element | null }).element;
        return element != null && page.contains(element);
      });
      if (painted) done();
    });
    const timer = setTimeout(done, waitMs);
    observer.observe({ type: kind, buffered: true });
  });
}

/**
 * Runs `run` in the first idle moment after the first usable screen is painted with its pictures,
 * or after `latestMs` when no such screen is marked (a page that paints no frames): work that must
 * not compete with the downloads and drawing of the screen a user first sees.
 */
export function afterFirstUsableScreen(run: () => void, latestMs = 10_000): void {
  const idle = () => void usableScreenPicturesPainted().then(nextIdleMoment).then(run);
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
