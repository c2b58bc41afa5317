/**
 * The handler of one screen flow: traces the exception under the flow's name and hands it to the
 * `Common` handler. Screens of the flow `Common` go to the `Common` handler directly, untraced.
 */
import type { FlowName } from '../core/app/screenRegistry.ts';
import type { TraceService } from '../core/trace.ts';
import { COMMON_FLOW, type CommonExceptionHandler } from './commonExceptionHandler.ts';

export type FlowExceptionHandler = (error: unknown) => void;

export function createFlowExceptionHandler(
  flow: FlowName,
  trace: TraceService,
  common: CommonExceptionHandler,
): FlowExceptionHandler {
  if (flow === COMMON_FLOW) return common;
  return (error) => {
    try {
      trace.traceException(flow, error);
    } catch {
      // tracing must not keep the exception from its handler
    }
    common(error);
  };
}
