/**
 * The last net under the app: an error that nothing caught (a failed event handler, a promise that
 * nobody awaited) is traced instead of vanishing into the console.
 */
import type { TraceService } from '../core/trace.ts';

type ErrorTarget = Pick<Window, 'addEventListener' | 'removeEventListener'>;

/** Traces every uncaught error and unhandled rejection on `target`; returns the function that stops it. */
export function installGlobalErrorHooks(target: ErrorTarget, trace: Pick<TraceService, 'traceException'>) {
  const onError = (event: ErrorEvent) => trace.traceException('Uncaught', event.error ?? event.message);
  const onRejection = (event: PromiseRejectionEvent) =>
    trace.traceException('Unhandled rejection', event.reason);
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}
