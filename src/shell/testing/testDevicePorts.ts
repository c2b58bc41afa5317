/** Hand-driven stand-ins of the device event sources, for the shell's tests. */
import type { LifecyclePort } from '../../platform/lifecycle.ts';
import type {
  LocalNotificationEvent,
  LocalNotificationListeners,
} from '../../platform/localNotifications.ts';
import type { PushListeners, PushMessage } from '../../platform/push.ts';

/**
 * Callbacks sit in two sets shared by the port and the triggers, so registering one function twice
 * for the same event leaves a single entry, and either unsubscribe removes it.
 */
export function createManualLifecycle() {
  const pause = new Set<() => void>();
  const resume = new Set<() => void>();
  const port: LifecyclePort = {
    onPause(cb) {
      pause.add(cb);
      return () => void pause.delete(cb);
    },
    onResume(cb) {
      resume.add(cb);
      return () => void resume.delete(cb);
    },
  };
  return {
    port,
    // The set is copied before the calls, so a callback that unsubscribes or registers another
    // while it runs does not change who is called in this round.
    pause: () => [...pause].forEach((cb) => cb()),
    resume: () => [...resume].forEach((cb) => cb()),
    // A subscriber to both events counts as two; 0 means that all were released.
    listenerCount: () => pause.size + resume.size,
  };
}

export function createManualNotificationEvents() {
  const listeners = new Set<LocalNotificationListeners>();
  return {
    listen(l: LocalNotificationListeners) {
      listeners.add(l);
      return () => void listeners.delete(l);
    },
    // Each listener object may leave out `onTrigger` or `onTap`; one without the callback is
    // skipped but still counted by `listenerCount`.
    trigger: (event: LocalNotificationEvent) => [...listeners].forEach((l) => l.onTrigger?.(event)),
    tap: (event: LocalNotificationEvent) => [...listeners].forEach((l) => l.onTap?.(event)),
    listenerCount: () => listeners.size,
  };
}

export function createManualPushEvents() {
  const listeners = new Set<PushListeners>();
  return {
    listen(l: PushListeners) {
      listeners.add(l);
      return () => void listeners.delete(l);
    },
    foreground: (m: PushMessage) => [...listeners].forEach((l) => l.onForegroundMessage?.(m)),
    tap: (m: PushMessage) => [...listeners].forEach((l) => l.onMessageTap?.(m)),
    listenerCount: () => listeners.size,
  };
}

/**
 * Only the title varies; the remaining fields are present but empty.
 */
export const pushMessage = (title: string): PushMessage => ({
  title,
  body: '',
  image: '',
  link: '',
  data: {},
});
