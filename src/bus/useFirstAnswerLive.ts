import { useEffect, useState } from 'react';
import { afterNextPaint } from '../shell/whenDrawn.ts';

/**
 * The `aria-live` of a list of live arrivals: a screen reader says the first answer of a load as
 * it comes (it takes the place of "Loading arrivals…"), and then keeps quiet while the polls
 * redraw the times every few seconds; a user reads the list when they want to. The answer is
 * drawn inside the live region, and the region goes quiet once that frame is painted.
 */
export function useFirstAnswerLive(fetched: boolean): 'polite' | 'off' {
  const [answered, setAnswered] = useState(fetched);
  useEffect(() => afterNextPaint(() => setAnswered(fetched)), [fetched]);
  return answered && fetched ? 'off' : 'polite';
}
