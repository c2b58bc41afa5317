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
