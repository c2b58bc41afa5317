import { useSyncExternalStore } from 'react';
import { useShellServices } from './shellServices.ts';

/** The application mode (client variable `AppMode`); the component draws again when it changes. */
export function useAppMode(): string {
  const { appMode } = useShellServices();
  return useSyncExternalStore(appMode.subscribe, appMode.get);
}
