/*
 * Checks which message a failed screen shows and that the global error hooks trace what reaches
 * the window. Both work by listening on a target, so a bare `EventTarget` plays the window and
 * events are dispatched on it by hand. Each installer returns a function that removes its
 * listeners, and the tests dispatch once more after calling it to see that nothing further is
 * recorded.
 */
import { describe, expect, it, vi } from 'vitest';
import { installGlobalErrorHooks } from './globalErrorHooks.ts';
import { screenFailureMessage, watchCodeLoadFailures } from './screenFailure.ts';

/** What the build's chunk loader does when an import fails: it reports the error on the window. */
function reportChunkFailure(target: EventTarget, error: unknown): void {
  // The `Event` constructor ignores fields it does not know, so the payload is attached
  // afterwards. Dispatch is synchronous: the error is already marked when this returns.
  target.dispatchEvent(
    Object.assign(new Event('vite:preloadError', { cancelable: true }), { payload: error }),
  );
}

describe('a screen failure', () => {
  it('is a code load failure only when the bundle reported its error, and only while it is watched', () => {
    const target = new EventTarget() as unknown as Window;
    const stop = watchCodeLoadFailures(target);
    const missing = new TypeError('Failed to fetch dynamically imported module: /assets/X.js');
    const style = new Error('Unable to preload CSS for /assets/account-1.css');
    // A `TypeError` like `missing`, but never reported on the target: the message depends on
    // whether that very error object was reported, not on its class or text.
    const renderFault = new TypeError("Cannot read properties of undefined (reading 'Title')");
    reportChunkFailure(target, missing);
    reportChunkFailure(target, style);
    // A `WeakSet` cannot hold a string, so the watcher has to pass over such a payload instead of
    // throwing.
    reportChunkFailure(target, 'a thrown string');
    // Stopping removes only the listener. Errors marked before it stay marked, so `missing` and
    // `style` still get the loading message below, while `late` does not.
    stop();
    const late = new TypeError('Failed to fetch dynamically imported module: /assets/Y.js');
    reportChunkFailure(target, late);
    for (const error of [missing, style])
      expect(screenFailureMessage(error)).toBe(
        'This page could not be loaded. Check your connection and try again.',
      );
    for (const error of [renderFault, late, 'a thrown string', undefined])
      expect(screenFailureMessage(error)).toBe('This page could not be shown. Go back and try again.');
  });
});

describe('installGlobalErrorHooks', () => {
  it('traces uncaught errors and unhandled rejections until it is removed', () => {
    const target = new EventTarget() as unknown as Window;
    const traceException = vi.fn();
    const remove = installGlobalErrorHooks(target, { traceException });
    const fault = new Error('handler fault');
    target.dispatchEvent(Object.assign(new Event('error'), { error: fault, message: fault.message }));
    target.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: 'no answer' }));
    expect(traceException.mock.calls).toEqual([
      ['Uncaught', fault],
      ['Unhandled rejection', 'no answer'],
    ]);
    remove();
    target.dispatchEvent(Object.assign(new Event('error'), { error: fault }));
    // Still the two calls from before the removal; the third event adds none.
    expect(traceException).toHaveBeenCalledTimes(2);
  });
});
