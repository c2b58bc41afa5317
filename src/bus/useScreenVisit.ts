import { useIonViewWillEnter, useIonViewWillLeave } from '@ionic/react';
import { useState } from 'react';

/**
 * Each showing of a screen is a visit of its own: the visit number grows when the screen is shown
 * again, and `shown` is false while it is hidden in the page stack, so the screen's content (its
 * timers and fetches with it) is built anew at each opening and gone when the screen is left.
 */
export function useScreenVisit(): { visit: number; shown: boolean } {
  const [visit, setVisit] = useState({ visit: 1, shown: true });
  useIonViewWillEnter(() => setVisit((v) => (v.shown ? v : { visit: v.visit + 1, shown: true })));
  useIonViewWillLeave(() => setVisit((v) => ({ ...v, shown: false })));
  return visit;
}
