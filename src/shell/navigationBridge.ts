/**
 * The app-wide navigation port. App-level logic (the exception handler, the sign-out road, reminder
 * taps) navigates through it; the router binds its own navigation once it is mounted.
 */
import type { NavigationOptions, NavigationPort, ScreenTransition } from './navigationPort.ts';

export interface NavigationBridge extends NavigationPort {
  /** The router's navigation; returns the function that unbinds it. */
  bind(impl: NavigationPort): () => void;
}

export function createNavigationBridge(): NavigationBridge {
  let impl: NavigationPort | undefined;
  // a navigation asked for before the router is mounted is carried out once it is
  let waiting:
    | { address: string; transition: ScreenTransition; state: unknown; options?: NavigationOptions }
    | undefined;
  return {
    navigate(address, transition = 'default', state, options) {
      if (impl) impl.navigate(address, transition, state, options);
      else waiting = { address, transition, state, options };
    },
    currentAddress: () => impl?.currentAddress() ?? '',
    currentState: () => impl?.currentState?.(),
    bind(next) {
      impl = next;
      if (waiting) {
        const { address, transition, state, options } = waiting;
        waiting = undefined;
        next.navigate(address, transition, state, options);
      }
      return () => {
        if (impl === next) impl = undefined;
      };
    },
  };
}
