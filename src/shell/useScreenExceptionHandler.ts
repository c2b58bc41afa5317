import { useCallback } from 'react';
import { screenEntry } from '../core/app/screenRegistry.ts';
import { createFlowExceptionHandler } from './flowExceptionHandler.ts';
import { useScreenOfOpening } from './screenOfOpening.ts';
import { useShellServices } from './shellServices.ts';

/**
 * The exception handler of the screen that shows the caller: its flow's handler, which traces under
 * the flow's name and hands on to the `Common` handler. Blocks use it for the exceptions of their
 * actions; a failure that arrives after the user has moved on is still its own screen's.
 */
export function useScreenExceptionHandler(): (error: unknown) => void {
  const { trace, handleException } = useShellServices();
  const screen = useScreenOfOpening();
  return useCallback(
    (error: unknown) => {
      const flow = screen ? screenEntry(screen).flow : 'Common';
      createFlowExceptionHandler(flow, trace, handleException)(error);
    },
    [screen, trace, handleException],
  );
}
