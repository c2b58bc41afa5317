/**
 * Device events in one place. The app listens to pause, resume, local-notification and push events
 * once, and hands each event to the frame of the screen on top only, so two frames alive during a
 * screen transition never handle one event twice. A frame attaches when it is ready and detaches
 * when it goes; its handlers go with it.
 *
 * The device listeners are registered while at least one frame is attached, and removed when the
 * last one goes: a tap that reaches the app before any frame is shown stays with the scheduler,
 * which delivers it once the first frame attaches.
 */
import type { LifecyclePort } from '../platform/lifecycle.ts';
import type { LocalNotificationEvent, LocalNotificationsPort } from '../platform/localNotifications.ts';
import type { PushMessage, PushPort } from '../platform/push.ts';

export interface FrameDeviceHandlers {
  onPause?(): void;
  onResume?(): void;
  onLocalNotificationTrigger?(event: LocalNotificationEvent): void;
  onLocalNotificationTap?(event: LocalNotificationEvent): void;
  onPushForeground?(message: PushMessage): void;
  onPushSilent?(message: PushMessage): void;
  onPushTap?(message: PushMessage): void;
  onPushRouteAction?(message: PushMessage): void;
}

export interface AttachedFrame {
  /** Makes this frame the one on top again (its screen is shown again, for example after going back). */
  bringToTop(): void;
  /** Removes the frame's handlers; safe to call twice. */
  detach(): void;
}

export interface DeviceEventSources {
  lifecycle: LifecyclePort;
  /** Absent when the app offers no local-notification scheduler. */
  localNotifications?: LocalNotificationsPort;
  /** Absent when the app offers no push client. */
  push?: PushPort;
  /** Told of a handler that threw, so the failure reaches the app's exception handling. */
  onHandlerError?: (error: unknown) => void;
}

export interface DeviceEventDispatcher {
  attach(handlers: FrameDeviceHandlers): AttachedFrame;
  /** Number of frames attached (for tests and diagnostics). */
  frameCount(): number;
}

type Removal = () => void;

export function createDeviceEventDispatcher(sources: DeviceEventSources): DeviceEventDispatcher {
  // the last entry is the frame on top
  const frames: FrameDeviceHandlers[] = [];
  let removals: Removal[] = [];

  const deliver = <K extends keyof FrameDeviceHandlers>(
    key: K,
    ...args: Parameters<NonNullable<FrameDeviceHandlers[K]>>
  ) => {
    const top = frames[frames.length - 1];
    const handler = top?.[key] as ((...a: unknown[]) => unknown) | undefined;
    if (!handler) return;
    try {
      const result = handler.apply(top, args);
      if (result instanceof Promise) result.catch((error: unknown) => sources.onHandlerError?.(error));
    } catch (error) {
      sources.onHandlerError?.(error);
    }
  };

  const startListening = () => {
    removals = [
      sources.lifecycle.onPause(() => deliver('onPause')),
      sources.lifecycle.onResume(() => deliver('onResume')),
    ];
    if (sources.localNotifications) {
      removals.push(
        sources.localNotifications.listen({
          onTrigger: (event) => deliver('onLocalNotificationTrigger', event),
          onTap: (event) => deliver('onLocalNotificationTap', event),
        }),
      );
    }
    if (sources.push) {
      removals.push(
        sources.push.listen({
          onForegroundMessage: (m) => deliver('onPushForeground', m),
          onSilentMessage: (m) => deliver('onPushSilent', m),
          onMessageTap: (m) => deliver('onPushTap', m),
          onRouteActionTap: (m) => deliver('onPushRouteAction', m),
        }),
      );
    }
  };

  const stopListening = () => {
    const current = removals;
    removals = [];
    for (const remove of current) {
      try {
        remove();
      } catch {
        // a listener that is already gone
      }
    }
  };

  return {
    attach(handlers) {
      // a frame of its own even when two frames share one handler object
      const entry: FrameDeviceHandlers = { ...handlers };
      frames.push(entry);
      if (frames.length === 1) startListening();
      let attached = true;
      return {
        bringToTop() {
          if (!attached) return;
          const at = frames.indexOf(entry);
          if (at < 0 || at === frames.length - 1) return;
          frames.splice(at, 1);
          frames.push(entry);
        },
        detach() {
          if (!attached) return;
          attached = false;
          const at = frames.indexOf(entry);
          if (at >= 0) frames.splice(at, 1);
          if (frames.length === 0) stopListening();
        },
      };
    },
    frameCount: () => frames.length,
  };
}
