import { useMemo } from 'react';
import { useNavigate } from 'react-router-dom';
import { opensEntryOnShow, toNavigationRequest, type ScreenNavigator } from './screenOpening.ts';
import { useLatest } from './useLatest.ts';

/**
 * Opens screens with their inputs: plain ones in the address, markup ones in the router's state.
 * The navigator keeps its identity while the address changes, so screens kept in the outlet's
 * stack do not start their work again.
 */
export function useScreenNavigator(): ScreenNavigator {
  const navigate = useNavigate();
  const latest = useLatest(navigate);
  return useMemo(
    () => ({
      // the router outlet draws no screen transitions, so a fade is an ordinary navigation
      open(target) {
        const request = toNavigationRequest(target);
        // a double tap opens the screen once (the router writes its state under `usr`)
        const entry = window.history.state as { usr?: unknown } | null;
        const shown = { address: `${window.location.pathname}${window.location.search}`, state: entry?.usr };
        if (opensEntryOnShow(request, shown)) return;
        const { address, state } = request;
        latest.current(address, state ? { state } : undefined);
      },
      back: () => latest.current(-1),
    }),
    [latest],
  );
}
