/*
 * Drives the dispatcher with hand-operated lifecycle, notification and push sources and checks
 * which attached frame's handlers run. Each test builds a fresh dispatcher, attaches frames in the
 * order their screens would open, fires events at the sources and reads the spies. The frame
 * attached last, or brought to top last, is the one expected to answer. The sources' listener
 * counts show when the dispatcher registers with the device and when it lets go.
 */
import { describe, expect, it, vi } from 'vitest';
import type { LocalNotificationsPort } from '../platform/localNotifications.ts';
import type { PushPort } from '../platform/push.ts';
import { createDeviceEventDispatcher } from './deviceEventDispatcher.ts';
import {
  createManualLifecycle,
  createManualNotificationEvents,
  createManualPushEvents,
  pushMessage,
} from './testing/testDevicePorts.ts';

function setup() {
  const lifecycle = createManualLifecycle();
  const notifications = createManualNotificationEvents();
  const push = createManualPushEvents();
  const onHandlerError = vi.fn();
  const dispatcher = createDeviceEventDispatcher({
    lifecycle: lifecycle.port,
    localNotifications: notifications as unknown as LocalNotificationsPort,
    push: push as unknown as PushPort,
    onHandlerError,
  });
  return { lifecycle, notifications, push, dispatcher, onHandlerError };
}

const event = { notification: { id: 1, title: 'Event Reminder', text: '', data: '' }, state: 'tap' };

describe('the device event dispatcher', () => {
  it('listens only while a frame is attached', () => {
    const s = setup();
    expect(s.lifecycle.listenerCount()).toBe(0);
    const frame = s.dispatcher.attach({});
    // Two here because pause and resume are registered separately, while notifications and push
    // each take one listener object holding all their callbacks.
    expect(s.lifecycle.listenerCount()).toBe(2);
    expect(s.notifications.listenerCount()).toBe(1);
    expect(s.push.listenerCount()).toBe(1);
    frame.detach();
    // The second call finds the frame already marked as detached and returns, so it neither
    // touches the list nor runs the removals again.
    frame.detach();
    expect(s.lifecycle.listenerCount() + s.notifications.listenerCount() + s.push.listenerCount()).toBe(0);
  });

  it('hands each event to the frame on top only, during a transition too', () => {
    const s = setup();
    const leaving = { onPause: vi.fn(), onLocalNotificationTap: vi.fn(), onPushForeground: vi.fn() };
    const entering = { onPause: vi.fn(), onLocalNotificationTap: vi.fn(), onPushForeground: vi.fn() };
    const a = s.dispatcher.attach(leaving);
    // Both frames are now alive, as in a screen transition: the list is [leaving, entering], and
    // its last entry gets the events.
    s.dispatcher.attach(entering);
    s.lifecycle.pause();
    s.notifications.tap(event);
    s.push.foreground(pushMessage('Hello'));
    expect(entering.onPause).toHaveBeenCalledTimes(1);
    expect(entering.onLocalNotificationTap).toHaveBeenCalledWith(event);
    expect(entering.onPushForeground).toHaveBeenCalledTimes(1);
    expect(leaving.onPause).not.toHaveBeenCalled();
    expect(leaving.onLocalNotificationTap).not.toHaveBeenCalled();
    // Removing the lower frame leaves `entering` last and the listeners in place, so its pause
    // count goes from 1 to 2.
    a.detach();
    s.lifecycle.pause();
    expect(entering.onPause).toHaveBeenCalledTimes(2);
  });

  it('gives the events back to the frame beneath when the top one goes, and to a frame brought to top', () => {
    const s = setup();
    const below = { onResume: vi.fn() };
    const above = { onResume: vi.fn() };
    const b = s.dispatcher.attach(below);
    const t = s.dispatcher.attach(above);
    // Moves the lower entry to the end: [below, above] becomes [above, below].
    b.bringToTop();
    s.lifecycle.resume();
    expect(below.onResume).toHaveBeenCalledTimes(1);
    expect(above.onResume).not.toHaveBeenCalled();
    // Back to [below, above]; the detach then leaves [below], which gets the second resume without
    // asking for the top again.
    t.bringToTop();
    t.detach();
    s.lifecycle.resume();
    expect(below.onResume).toHaveBeenCalledTimes(2);
  });

  it('treats one handler object attached twice as two frames', () => {
    const s = setup();
    const handlers = { onPause: vi.fn() };
    const first = s.dispatcher.attach(handlers);
    s.dispatcher.attach(handlers);
    // Each attach copies the handlers into an entry of its own, so this removes the first frame's
    // entry only, and the pause still reaches the shared spy once through the other.
    first.detach();
    s.lifecycle.pause();
    expect(handlers.onPause).toHaveBeenCalledTimes(1);
    expect(s.dispatcher.frameCount()).toBe(1);
  });

  it('reports a throwing or rejecting handler and keeps dispatching', async () => {
    const s = setup();
    s.dispatcher.attach({
      onPause: () => {
        throw new Error('sync');
      },
      onResume: () => Promise.reject(new Error('async')),
    });
    s.lifecycle.pause();
    s.lifecycle.resume();
    // The synchronous throw was reported inside `pause()`, but the rejection arrives through a
    // `catch` callback, which runs as a microtask; the test has to yield before it reads the
    // errors.
    await Promise.resolve();
    await Promise.resolve();
    expect(s.onHandlerError.mock.calls.map((c) => (c[0] as Error).message)).toEqual(['sync', 'async']);
  });

  it('drops events while no frame is attached', () => {
    const s = setup();
    const frame = { onPause: vi.fn() };
    s.dispatcher.attach(frame).detach();
    s.lifecycle.pause();
    expect(frame.onPause).not.toHaveBeenCalled();
  });
});
