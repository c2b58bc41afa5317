import { useMemo } from 'react';
import { useNavigate } from 'react-router-dom';
import { toNavigationRequest, type ScreenNavigator } from './screenOpening.ts';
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
        const { address, state } = toNavigationRequest(target);
        latest.current(address, state ? { state } : undefined);
      },
      back: () => latest.current(-1),
    }),
    [latest],
  );
}
