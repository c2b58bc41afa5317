import { useEffect } from 'react';
import { useLocation, useNavigate } from 'react-router-dom';
import type { NavigationBridge as Bridge } from './navigationBridge.ts';
import { useLatest } from './useLatest.ts';

/** Binds the router's navigation to the app-wide navigation port; place it once inside the router. */
export default function NavigationBridge({ bridge }: { bridge: Bridge }) {
  const navigate = useNavigate();
  const location = useLocation();
  const at = useLatest(`${location.pathname}${location.search}`);
  const state = useLatest<unknown>(location.state);
  useEffect(
    () =>
      bridge.bind({
        // the router outlet draws no screen transitions, so a fade is an ordinary navigation here
        navigate: (address, _transition, state, options) =>
          navigate(address, {
            ...(state === undefined ? {} : { state }),
            replace: options?.replace === true,
          }),
        currentAddress: () => at.current,
        currentState: () => state.current,
      }),
    [bridge, navigate, at, state],
  );
  return null;
}
