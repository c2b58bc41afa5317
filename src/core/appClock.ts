/**
 * The app's one clock. Every reading of "now" in the app goes through `appClock`: it follows the
 * device's time, or stays at an instant fixed from the support drawer until it is reset. The fixed
 * instant lives in memory only and is gone at the next start.
 *
 * Elapsed-time guards (how long the app was in the background) must not read `appClock`: a fixed
 * clock would never advance and the guard would never trip. They use `realClock`.
 */
import { createChangeSignal } from './modelState.ts';

export interface AppClock {
  /** The current instant: the fixed one while the clock is fixed, else the device's. */
  now(): Date;
  /** Fixes the clock at `instant`; later readings return it unchanged. A fixed clock takes the new instant. */
  setFixed(instant: Date): void;
  /** Back to the device's time. Resetting a running clock changes nothing. */
  reset(): void;
  isFixed(): boolean;
  /** Told each time the clock is fixed or reset: what waits for a moment on this clock looks again. */
  subscribe(listener: () => void): () => void;
}

export function createAppClock(deviceNow: () => number = Date.now): AppClock {
  let fixedMs: number | undefined;
  const changed = createChangeSignal();
  return {
    now: () => new Date(fixedMs ?? deviceNow()),
    setFixed(instant) {
      const ms = instant.getTime();
      if (!Number.isFinite(ms)) throw new RangeError('The clock cannot be fixed at an invalid date.');
      fixedMs = ms;
      changed.notify();
    },
    reset() {
      const wasFixed = fixedMs !== undefined;
      fixedMs = undefined;
      if (wasFixed) changed.notify();
    },
    isFixed: () => fixedMs !== undefined,
    subscribe: changed.subscribe,
  };
}

/** The app-wide clock. */
export const appClock: AppClock = createAppClock();

/** Real elapsed time, never fixed and never set back: for guards that measure a pause. */
export interface RealClock {
  /** Milliseconds on a monotonic scale; only differences mean anything. */
  elapsedMs(): number;
}

export const realClock: RealClock = {
  elapsedMs: () => performance.now(),
};
