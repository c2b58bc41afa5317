/*
 * Runs the notification adapter on a fake plugin and checks both directions of its translation.
 * App ids go out as device ids with the original kept in `extra`, and events come back under the
 * app's own id. The last test covers failures, which must arrive as results and not as rejections.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  createLocalNotificationsAdapter,
  deviceNotificationId,
  type LocalNotificationsPluginLike,
} from './localNotificationsAdapter.ts';

// The adapter imports the real plugin as its default argument; an empty object is enough here
// because each test passes its own fake.
vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: {} }));

/**
 * Two answers are failures from the start: clearing all delivered notifications rejects with code
 * 'X', and permission comes back as 'denied'.
 */
function fakePlugin() {
  const listeners = new Map<string, (x: never) => void>();
  const removed: string[] = [];
  const plugin = {
    schedule: vi.fn(async (_o: unknown) => ({})),
    cancel: vi.fn(async () => undefined),
    getPending: vi.fn(async () => ({ notifications: [] as never[] })),
    getDeliveredNotifications: vi.fn(async () => ({ notifications: [] as never[] })),
    removeDeliveredNotifications: vi.fn(async () => undefined),
    removeAllDeliveredNotifications: vi.fn(async () =>
      Promise.reject(Object.assign(new Error('nope'), { code: 'X' })),
    ),
    requestPermissions: vi.fn(async () => ({ display: 'denied' })),
    addListener: vi.fn(async (event: string, cb: (x: never) => void) => {
      listeners.set(event, cb);
      // Removing only records the event name; the callback stays in `listeners`.
      return { remove: async () => void removed.push(event) };
    }),
  };
  return { plugin, listeners, removed };
}

describe('the native local-notification adapter', () => {
  // Text that reads as a fitting number becomes that number, and 0 passes through although the
  // fold itself never gives 0.
  it.each([
    [42, 42],
    ['42', 42],
    [0, 0],
  ])('keeps the id %j that fits as %j', (id, expected) => {
    expect(deviceNotificationId(id)).toBe(expected);
  });

  // One case for each way of not fitting: 4294967296 is above 2147483647, the long text is beyond
  // the safe integers once converted, and -5 is negative.
  it.each([[4_294_967_296], ['9223372036854775807'], [-5]])(
    'folds the id %j into the positive 32-bit range, stably',
    (id) => {
      const folded = deviceNotificationId(id);
      // The remainder by 2147483647 lies between 0 and 2147483646, and adding 1 gives exactly the
      // range checked here.
      expect(folded).toBeGreaterThan(0);
      expect(folded).toBeLessThanOrEqual(2_147_483_647);
      expect(deviceNotificationId(id)).toBe(folded);
    },
  );

  it('schedules with the app id and data in extra, not persistent, removed when tapped', async () => {
    const { plugin } = fakePlugin();
    const port = createLocalNotificationsAdapter(plugin as unknown as LocalNotificationsPluginLike);
    const at = new Date(2026, 7, 20, 9, 45);
    expect(
      (
        await port.schedule([
          { id: '9223372036854775807', title: 'Bus Stop Reminder', text: 't', at, data: '{"a":1}' },
        ])
      ).Success,
    ).toBe(true);
    const schema = plugin.schedule.mock.calls[0]![0] as { notifications: Record<string, unknown>[] };
    expect(schema.notifications[0]).toMatchObject({
      id: deviceNotificationId('9223372036854775807'),
      body: 't',
      ongoing: false,
      autoCancel: true,
      schedule: { at },
      extra: { appId: '9223372036854775807', data: '{"a":1}' },
    });
  });

  it('reports fired and tapped notifications with the app id and data', async () => {
    const { plugin, listeners, removed } = fakePlugin();
    const port = createLocalNotificationsAdapter(plugin as unknown as LocalNotificationsPluginLike);
    const onTrigger = vi.fn();
    const onTap = vi.fn();
    const stop = port.listen({ onTrigger, onTap });
    // Gives the promised handles time to arrive, since the removals are checked right after
    // `stop()` without waiting.
    await Promise.resolve();
    await Promise.resolve();
    // The device id 77 differs from the app id on purpose: '5' in `extra` must win and come back
    // as the number 5.
    const native = {
      id: 77,
      title: 'Event Reminder',
      body: 'soon',
      extra: { appId: '5', data: '15 minutes' },
    };
    listeners.get('localNotificationReceived')!(native as never);
    listeners.get('localNotificationActionPerformed')!({ actionId: 'tap', notification: native } as never);
    expect(onTrigger).toHaveBeenCalledWith({
      notification: { id: 5, title: 'Event Reminder', text: 'soon', data: '15 minutes' },
      state: 'triggered',
    });
    expect(onTap).toHaveBeenCalledWith(
      expect.objectContaining({ state: 'tap', notification: expect.objectContaining({ id: 5 }) }),
    );
    stop();
    // Sorted so that the order of removal does not matter.
    expect(removed.sort()).toEqual(['localNotificationActionPerformed', 'localNotificationReceived']);
  });

  it('answers failures with the success flag instead of rejecting', async () => {
    const { plugin } = fakePlugin();
    const port = createLocalNotificationsAdapter(plugin as unknown as LocalNotificationsPluginLike);
    expect(await port.clearAllDelivered()).toEqual({
      Success: false,
      Error: { ErrorCode: 'X', ErrorMessage: 'nope' },
    });
    // The plugin's promise resolves here; the adapter itself turns any `display` other than
    // 'granted' into a failure.
    expect((await port.requestPermission()).Success).toBe(false);
  });
});
