import { useCallback } from 'react';
import { useLocation } from 'react-router-dom';
import { parseScreenAddress } from '../core/app/screenAddress.ts';
import { screenEntry } from '../core/app/screenRegistry.ts';
import { createFlowExceptionHandler } from './flowExceptionHandler.ts';
import { useShellServices } from './shellServices.ts';

/**
 * The exception handler of the screen on show: its flow's handler, which traces under the flow's
 * name and hands on to the `Common` handler. Blocks use it for the exceptions of their actions.
 */
export function useScreenExceptionHandler(): (error: unknown) => void {
  const { trace, handleException } = useShellServices();
  const { pathname } = useLocation();
  return useCallback(
    (error: unknown) => {
      const screen = parseScreenAddress(pathname, '')?.screen;
      const flow = screen ? screenEntry(screen).flow : 'Common';
      createFlowExceptionHandler(flow, trace, handleException)(error);
    },
    [pathname, trace, handleException],
  );
}
