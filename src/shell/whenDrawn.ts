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
