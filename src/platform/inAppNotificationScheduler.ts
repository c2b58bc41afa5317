/**
 * The notification scheduler of browser runs, where the device has none: the whole scheduler
 * interface on the app clock. What is scheduled (and what fired but was not cleared) survives a
 * reload through the injected key/value storage (localStorage in the browser). A notification whose
 * time is not after now fires at once; events that fire while nobody listens are held back and
 * delivered to the first listener, as the device's scheduler does with the tap that starts the app.
 */
import { addDays, addHours, addMinutes, addMonths, addSeconds, addWeeks, addYears } from 'date-fns';
import * as z from 'zod/mini';
import type { KeyValuePort } from './keyValueStore.ts';
import { realTimers, type TimerPort } from './timers.ts';
import { noDeviceError, type DeviceResult } from './deviceResult.ts';
import type {
  LocalNotification,
  LocalNotificationEvent,
  LocalNotificationListeners,
  LocalNotificationRecord,
  LocalNotificationsPort,
  NotificationId,
  RepeatEvery,
} from './localNotifications.ts';

export const IN_APP_NOTIFICATIONS_KEY = 'tarvo.inAppNotifications';

/** setTimeout keeps delays in 32 bits; a longer wait is taken in steps. */
const MAX_TIMER_MS = 2_147_483_647;

const repeatEvery = z.lazy(() =>
  z.enum(['year', 'month', 'two-weeks', 'week', 'day', 'hour', 'minute', 'second']),
);
const storedNotification = z.lazy(() =>
  z.object({
    id: z.union([z.number(), z.string()]),
    title: z.string(),
    text: z.string(),
    atMs: z.number(),
    repeat: z.optional(repeatEvery),
    data: z.string(),
  }),
);
const storedState = z.lazy(() =>
  z.object({
    scheduled: z.array(storedNotification),
    delivered: z.array(storedNotification),
  }),
);
type StoredNotification = z.infer<typeof storedNotification>;

export interface InAppNotificationScheduler extends LocalNotificationsPort {
  /** The user taps a delivered notification (the in-app tray or a test): it leaves the list and the tap is reported. */
  tap(id: NotificationId): boolean;
  /** Fires what is due now, for example after the app clock was set. */
  recheck(): void;
  /** Stops the timer (end of a test or of the run). */
  dispose(): void;
}

export interface InAppNotificationSchedulerDeps {
  /** The app clock. */
  clock: { now(): Date };
  storage: KeyValuePort;
  timers?: TimerPort;
  storageKey?: string;
}

const ok = (): DeviceResult => ({ Success: true, Error: { ...noDeviceError } });

function nextOccurrence(atMs: number, every: RepeatEvery): number {
  const at = new Date(atMs);
  switch (every) {
    case 'year':
      return addYears(at, 1).getTime();
    case 'month':
      return addMonths(at, 1).getTime();
    case 'two-weeks':
      return addWeeks(at, 2).getTime();
    case 'week':
      return addWeeks(at, 1).getTime();
    case 'day':
      return addDays(at, 1).getTime();
    case 'hour':
      return addHours(at, 1).getTime();
    case 'minute':
      return addMinutes(at, 1).getTime();
    case 'second':
      return addSeconds(at, 1).getTime();
  }
}

const sameId = (a: NotificationId, b: NotificationId) => String(a) === String(b);

function toRecord(n: StoredNotification): LocalNotificationRecord {
  return { id: n.id, title: n.title, text: n.text, data: n.data, at: new Date(n.atMs) };
}

function load(
  storage: KeyValuePort,
  key: string,
): { scheduled: StoredNotification[]; delivered: StoredNotification[] } {
  try {
    const raw = storage.getItem(key);
    if (raw === null) return { scheduled: [], delivered: [] };
    const parsed = storedState.safeParse(JSON.parse(raw));
    if (parsed.success) return parsed.data;
  } catch {
    // unreadable storage starts empty
  }
  return { scheduled: [], delivered: [] };
}

export function createInAppNotificationScheduler(
  deps: InAppNotificationSchedulerDeps,
): InAppNotificationScheduler {
  const timers = deps.timers ?? realTimers;
  const key = deps.storageKey ?? IN_APP_NOTIFICATIONS_KEY;
  const state = load(deps.storage, key);
  const listeners = new Set<LocalNotificationListeners>();
  const heldBack: { kind: 'trigger' | 'tap'; event: LocalNotificationEvent }[] = [];
  let timer: unknown;

  const save = () => {
    try {
      deps.storage.setItem(key, JSON.stringify(state));
    } catch {
      // a full or refused storage keeps the notifications for this run only
    }
  };

  const emit = (kind: 'trigger' | 'tap', event: LocalNotificationEvent) => {
    if (listeners.size === 0) {
      heldBack.push({ kind, event });
      return;
    }
    for (const l of [...listeners]) {
      try {
        if (kind === 'trigger') l.onTrigger?.(event);
        else l.onTap?.(event);
      } catch {
        // one listener's failure does not keep the event from the others
      }
    }
  };

  const arm = () => {
    if (timer !== undefined) timers.clearTimeout(timer);
    timer = undefined;
    if (state.scheduled.length === 0) return;
    const earliest = Math.min(...state.scheduled.map((n) => n.atMs));
    const wait = Math.min(Math.max(0, earliest - deps.clock.now().getTime()), MAX_TIMER_MS);
    timer = timers.setTimeout(() => {
      timer = undefined;
      fireDue();
    }, wait);
  };

  function fireDue(): void {
    const nowMs = deps.clock.now().getTime();
    const due = state.scheduled.filter((n) => n.atMs <= nowMs).sort((a, b) => a.atMs - b.atMs);
    if (due.length > 0) {
      state.scheduled = state.scheduled.filter((n) => n.atMs > nowMs);
      for (const n of due) {
        state.delivered = [...state.delivered.filter((d) => !sameId(d.id, n.id)), n];
        if (n.repeat) {
          let next = nextOccurrence(n.atMs, n.repeat);
          while (next <= nowMs) next = nextOccurrence(next, n.repeat);
          state.scheduled.push({ ...n, atMs: next });
        }
      }
      save();
      for (const n of due) emit('trigger', { notification: toRecord(n), state: 'triggered' });
    }
    arm();
  }

  const scheduler: InAppNotificationScheduler = {
    async isAvailable() {
      return { IsAvailable: true, Error: { ...noDeviceError } };
    },
    async requestPermission() {
      return ok();
    },
    async schedule(notifications: LocalNotification[]) {
      for (const n of notifications) {
        const atMs = n.at.getTime();
        if (!Number.isFinite(atMs)) {
          return {
            Success: false,
            Error: { ErrorCode: 'INVALID_DATE', ErrorMessage: 'A notification has no valid time.' },
          };
        }
      }
      for (const n of notifications) {
        const stored: StoredNotification = {
          id: n.id,
          title: n.title,
          text: n.text,
          atMs: n.at.getTime(),
          data: n.data,
        };
        if (n.repeat) stored.repeat = n.repeat;
        // scheduling an id again replaces it
        state.scheduled = [...state.scheduled.filter((s) => !sameId(s.id, n.id)), stored];
      }
      save();
      fireDue();
      return ok();
    },
    async cancel(ids) {
      state.scheduled = state.scheduled.filter((s) => !ids.some((id) => sameId(id, s.id)));
      save();
      arm();
      return ok();
    },
    async clearDelivered(ids) {
      state.delivered = state.delivered.filter((d) => !ids.some((id) => sameId(id, d.id)));
      save();
      return ok();
    },
    async clearAllDelivered() {
      state.delivered = [];
      save();
      return ok();
    },
    async listAll() {
      return { ...ok(), Notifications: [...state.scheduled, ...state.delivered].map(toRecord) };
    },
    async listScheduled() {
      return { ...ok(), Notifications: state.scheduled.map(toRecord) };
    },
    listen(l) {
      listeners.add(l);
      for (const held of heldBack.splice(0)) emit(held.kind, held.event);
      return () => void listeners.delete(l);
    },
    tap(id) {
      const found = state.delivered.find((d) => sameId(d.id, id));
      if (!found) return false;
      state.delivered = state.delivered.filter((d) => d !== found);
      save();
      emit('tap', { notification: toRecord(found), state: 'tap' });
      return true;
    },
    recheck: () => fireDue(),
    dispose() {
      if (timer !== undefined) timers.clearTimeout(timer);
      timer = undefined;
    },
  };
  // what came due while the app was closed fires now (held back until someone listens)
  fireDue();
  return scheduler;
}
