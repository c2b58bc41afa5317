/**
 * Whether the screen instance is the one on show. The screen host provides it for each opening;
 * frames and screens start the work that belongs to a screen on show (device events, entry steps
 * that run on every showing) with `useWhileShown`, and it ends when the screen leaves.
 */
import {
  createContext,
  useContext,
  useEffect,
  useRef,
  type DependencyList,
  type EffectCallback,
} from 'react';

/** Outside a screen host (tests of single blocks) a screen counts as shown. */
export const ScreenShownContext = createContext(true);

export function useScreenShown(): boolean {
  return useContext(ScreenShownContext);
}

/** Runs `effect` each time the screen is shown, and its clean-up when the screen leaves. */
export function useWhileShown(effect: EffectCallback, deps: DependencyList): void {
  const shown = useScreenShown();
  // a wrapper of useEffect: the caller's dependencies are checked where it is called
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => (shown ? effect() : undefined), [shown, ...deps]);
}

/**
 * Runs `onShow` each time the screen comes on show: when it opens and whenever it is shown again
 * (back to it, or its page uncovered). The development double run of effects counts as one showing.
 */
export function useOnShow(onShow: () => void): void {
  const shown = useScreenShown();
  const latest = useRef(onShow);
  const showing = useRef(false);
  useEffect(() => {
    latest.current = onShow;
  });
  useEffect(() => {
    if (!shown) {
      showing.current = false;
      return;
    }
    if (showing.current) return;
    showing.current = true;
    latest.current();
    // an effect clean-up followed at once by a new run is the same showing; a real leave is not
    return () => queueMicrotask(() => void (showing.current = false));
  }, [shown]);
}
