import { useEffect, useState } from 'react';
import { afterNextPaint } from './whenDrawn.ts';

/**
 * False until the component's first frame has been painted, then true: for the parts of a screen
 * its first frame can go without (closed popups, pictures that may still be loading), so that the
 * frame a tap opens is not held up by them. They are drawn in the frame after.
 */
export function useAfterFirstFrame(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    if (drawn) return;
    return afterNextPaint(() => setDrawn(true));
  }, [drawn]);
  return drawn;
}
