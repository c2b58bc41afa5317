/**
 * The background sync scheduler: one for the whole app. Units handed to `start` wait in a FIFO
 * queue and run one at a time through the sync handler; a unit already waiting is not queued a
 * second time. Listeners hear start, complete and error for each run. A run whose handler rejects
 * (a failure outside the sync action, which absorbs its own) is reported as an error and, with
 * `RetryOnError`, queued again after `RetryIntervalInSeconds`.
 */
import { realTimers, type TimerPort } from '../platform/timers.ts';

export interface OfflineSyncSettings {
  SyncOnOnline: boolean;
  SyncOnResume: boolean;
  RetryOnError: boolean;
  RetryIntervalInSeconds: number;
}

export interface SyncListeners {
  onSyncStart?(syncUnit: string): void;
  onSyncComplete?(syncUnit: string): void;
  onSyncError?(syncUnit: string, errorMessage: string): void;
}

export type SyncHandler = (syncUnit: string) => Promise<void>;

export interface OfflineSyncScheduler {
  configure(settings: OfflineSyncSettings): void;
  settings(): Readonly<OfflineSyncSettings>;
  /** Sets the one handler that synchronises a unit. */
  setSyncHandler(handler: SyncHandler): void;
  /**
   * Queues `syncUnit` (unless it already waits); with `discardPending` the units still waiting are
   * dropped first (the running one finishes). An empty unit name only discards.
   */
  start(syncUnit: string, discardPending?: boolean): void;
  /** Adds listeners (each frame of the shell adds its own); returns the remove function. */
  listen(listeners: SyncListeners): () => void;
  /** Units waiting, in order (the running one excluded). */
  pending(): readonly string[];
  running(): string | undefined;
  /** Resolves when nothing runs and nothing waits (retries scheduled for later do not count). */
  whenIdle(): Promise<void>;
  /** Cancels retries waiting on their timer and drops waiting units. */
  dispose(): void;
}

export const defaultOfflineSyncSettings: Readonly<OfflineSyncSettings> = Object.freeze({
  SyncOnOnline: false,
  SyncOnResume: false,
  RetryOnError: true,
  RetryIntervalInSeconds: 30,
});

export function createOfflineSyncScheduler(timers: TimerPort = realTimers): OfflineSyncScheduler {
  let config: OfflineSyncSettings = { ...defaultOfflineSyncSettings };
  let handler: SyncHandler | undefined;
  const queue: string[] = [];
  let current: string | undefined;
  const listeners = new Set<SyncListeners>();
  const retries = new Set<unknown>();
  let idleWaiters: (() => void)[] = [];

  const emit = (fn: (l: SyncListeners) => void) => {
    for (const l of [...listeners]) {
      try {
        fn(l);
      } catch {
        // a listener's failure must not stop the queue
      }
    }
  };

  const settleIdle = () => {
    if (current !== undefined || queue.length > 0) return;
    const waiters = idleWaiters;
    idleWaiters = [];
    for (const w of waiters) w();
  };

  const enqueue = (unit: string) => {
    if (!queue.includes(unit)) queue.push(unit);
    pump();
  };

  const scheduleRetry = (unit: string) => {
    const ms = Math.max(0, config.RetryIntervalInSeconds) * 1000;
    const handle = timers.setTimeout(() => {
      retries.delete(handle);
      enqueue(unit);
    }, ms);
    retries.add(handle);
  };

  const runOne = async (unit: string) => {
    emit((l) => l.onSyncStart?.(unit));
    try {
      if (!handler) throw new Error('No sync handler is set.');
      await handler(unit);
      emit((l) => l.onSyncComplete?.(unit));
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      emit((l) => l.onSyncError?.(unit, message));
      if (config.RetryOnError) scheduleRetry(unit);
    }
  };

  function pump(): void {
    if (current !== undefined) return;
    const next = queue.shift();
    if (next === undefined) {
      settleIdle();
      return;
    }
    current = next;
    void runOne(next).finally(() => {
      current = undefined;
      pump();
    });
  }

  return {
    configure(settings) {
      config = { ...settings };
    },
    settings: () => config,
    setSyncHandler(h) {
      handler = h;
    },
    start(syncUnit, discardPending = false) {
      if (discardPending) queue.length = 0;
      if (syncUnit === '') {
        settleIdle();
        return;
      }
      enqueue(syncUnit);
    },
    listen(l) {
      listeners.add(l);
      return () => void listeners.delete(l);
    },
    pending: () => [...queue],
    running: () => current,
    whenIdle() {
      if (current === undefined && queue.length === 0) return Promise.resolve();
      return new Promise<void>((resolve) => idleWaiters.push(resolve));
    },
    dispose() {
      for (const handle of retries) timers.clearTimeout(handle);
      retries.clear();
      queue.length = 0;
    },
  };
}
