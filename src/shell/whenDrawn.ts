/**
 * Runs `step` once `element` is drawn: at once when it is, else when it gets a size (the outlet
 * shows a page it had hidden only after the screens below it have committed). The returned stop
 * gives up the step if it has not run yet, and says whether it gave one up.
 */
export function whenDrawn(element: Element, step: () => void): () => boolean {
  const drawn = () => element.getClientRects().length > 0;
  if (drawn() || typeof ResizeObserver !== 'function') {
    step();
    return () => false;
  }
  let pending = true;
  const observer = new ResizeObserver(() => {
    if (!drawn()) return;
    observer.disconnect();
    pending = false;
    step();
  });
  observer.observe(element);
  return () => {
    observer.disconnect();
    return pending;
  };
}

/**
 * Runs `step` once the next frame has been painted: for work a screen starts on show that the
 * user does not need in its first frame (the frame's own server reads), so that frame is not held
 * up by it. The returned stop gives up the step if it has not run yet.
 */
export function afterNextPaint(step: () => void): () => void {
  let pending = true;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame =
    typeof requestAnimationFrame === 'function'
      ? requestAnimationFrame(() => {
          // a task queued from the frame's animation callback runs once that frame is painted
          timer = setTimeout(run, 0);
        })
      : undefined;
  if (frame === undefined) timer = setTimeout(run, 0);
  function run() {
    if (!pending) return;
    pending = false;
    step();
  }
  return () => {
    pending = false;
    if (frame !== undefined) cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** Resolves in an idle moment of the page (at the latest after a while, on a page that is never idle). */
export function nextIdleMoment(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 3000 });
    else setTimeout(resolve, 0);
  });
}
