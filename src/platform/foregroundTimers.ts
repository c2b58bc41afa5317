/**
 * Timers for work that only matters while the user sees the app (live positions, arrival times):
 * a timeout that comes due while the app is in the background waits, and runs as soon as the app
 * is in front again. So a chain that re-arms itself after each run sends nothing while the app is
 * hidden, and brings fresh data at once when it is shown. A timeout cleared meanwhile never runs.
 */
import type { LifecyclePort } from './lifecycle.ts';
import type { TimerPort } from './timers.ts';

interface Entry {
  callback: () => void;
  /** The base timer's handle while it still counts. */
  base: unknown;
}

export function createForegroundTimers(base: TimerPort, lifecycle: LifecyclePort): TimerPort {
  let inFront = true;
  // due while in the background, in the order they came due
  const held: Entry[] = [];
  const arm = (entry: Entry, ms: number) => {
    entry.base = base.setTimeout(() => {
      entry.base = undefined;
      if (inFront) entry.callback();
      else held.push(entry);
    }, ms);
  };
  lifecycle.onPause(() => {
    inFront = false;
  });
  lifecycle.onResume(() => {
    inFront = true;
    // each on a timer of its own, as it would have run: one that throws does not stop the others
    for (const entry of held.splice(0)) arm(entry, 0);
  });
  return {
    setTimeout(callback, ms) {
      const entry: Entry = { callback, base: undefined };
      arm(entry, ms);
      return entry;
    },
    clearTimeout(handle) {
      const entry = handle as Entry | undefined;
      if (!entry) return;
      if (entry.base !== undefined) base.clearTimeout(entry.base);
      entry.base = undefined;
      const at = held.indexOf(entry);
      if (at >= 0) held.splice(at, 1);
    },
  };
}
