import { useEffect } from 'react';
import { useLatest } from './useLatest.ts';

/**
 * Marks the moment the first screen is painted, once per page load (read by the start-up benchmark);
 * `onPainted` runs in that frame, before it is painted. A screen that is not `ready` to be seen yet
 * is marked once it is.
 */
export function useFirstPaintMark(onPainted?: () => void, ready = true): void {
  const latest = useLatest(onPainted);
  useEffect(() => {
    if (!ready) return;
    requestAnimationFrame(() => {
      if (performance.getEntriesByName('first-screen').length === 0) performance.mark('first-screen');
      latest.current?.();
    });
  }, [latest, ready]);
}
