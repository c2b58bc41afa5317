/*
 * Runs the in-app scheduler on fake time and in-memory storage, following notifications from
 * scheduled to delivered to cleared or tapped. Tests move time by advancing the fake timers, by
 * setting the system time, or by pinning the app clock. The storage is shared by the schedulers
 * made within one test, which is how a reload is simulated.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryKeyValue, type KeyValuePort } from './keyValueStore.ts';
import { createInAppNotificationScheduler } from './inAppNotificationScheduler.ts';
import type { LocalNotification } from './localNotifications.ts';

/**
 * Months count from 0, so 7 is August; the time is local.
 */
const T0 = new Date(2026, 7, 20, 9, 0, 0);
/**
 * `extra` is spread last, so it can override any default, including `at`.
 */
const reminder = (
  id: number | string,
  minutesFromT0: number,
  extra: Partial<LocalNotification> = {},
): LocalNotification => ({
  id,
  title: 'Event Reminder',
  text: `reminder ${id}`,
  at: new Date(T0.getTime() + minutesFromT0 * 60_000),
  data: '15 minutes',
  ...extra,
});

let storage: KeyValuePort;
// The app clock as the scheduler sees it: the device's time unless a test fixes it.
let fixedMs: number | undefined;
/**
 * Unpinned, it follows the faked `Date.now()`; once pinned, advancing the timers no longer moves
 * it.
 */
const clock = {
  now: () => new Date(fixedMs ?? Date.now()),
  setFixed: (instant: Date) => void (fixedMs = instant.getTime()),
  reset: () => void (fixedMs = undefined),
};
/**
 * Creating a scheduler loads the current `storage` and fires whatever is already due.
 */
const make = () => createInAppNotificationScheduler({ clock, storage });

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(T0);
  clock.reset();
  storage = createMemoryKeyValue();
});
afterEach(() => vi.useRealTimers());

describe('the in-app notification scheduler', () => {
  it('fires at the time on the app clock and reports the record', async () => {
    const s = make();
    const onTrigger = vi.fn();
    s.listen({ onTrigger });
    await s.schedule([reminder(1, 10)]);
    // Stops one millisecond short, to pin down that firing happens at the exact time and not
    // before.
    vi.advanceTimersByTime(10 * 60_000 - 1);
    expect(onTrigger).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onTrigger).toHaveBeenCalledWith({
      notification: expect.objectContaining({ id: 1, data: '15 minutes' }),
      state: 'triggered',
    });
    expect((await s.listScheduled()).Notifications).toEqual([]);
    // Firing moves the record to the delivered list, so `listAll` still shows it.
    expect((await s.listAll()).Notifications.map((n) => n.id)).toEqual([1]);
    s.dispose();
  });

  it.each([
    ['in the past', -5],
    ['exactly now', 0],
  ])('fires a notification %s at once', async (_label, minutes) => {
    const s = make();
    const onTrigger = vi.fn();
    s.listen({ onTrigger });
    // `schedule` fires due entries itself, so no timer has to advance here.
    await s.schedule([reminder(1, minutes)]);
    expect(onTrigger).toHaveBeenCalledTimes(1);
    s.dispose();
  });

  it('holds back events until someone listens', async () => {
    const s = make();
    await s.schedule([reminder(1, 0)]);
    const onTrigger = vi.fn();
    s.listen({ onTrigger });
    expect(onTrigger).toHaveBeenCalledTimes(1);
    s.dispose();
  });

  it('cancels by ids, replaces an id scheduled again and lists all or only the scheduled', async () => {
    const s = make();
    await s.schedule([reminder(1, 10), reminder('9223372036854775807', 20), reminder(3, 30)]);
    await s.schedule([reminder(1, 40, { text: 'moved' })]);
    await s.cancel(['9223372036854775807']);
    const listed = (await s.listScheduled()).Notifications;
    // Rescheduling drops the old entry and appends the new one, so 1 now follows 3. The long id is
    // a string because it exceeds 2^53 and would be rounded as a number.
    expect(listed.map((n) => [n.id, n.text])).toEqual([
      [3, 'reminder 3'],
      [1, 'moved'],
    ]);
    s.dispose();
  });

  it('keeps what is scheduled across a reload and fires what came due meanwhile', async () => {
    const first = make();
    await first.schedule([reminder(1, 10), reminder(2, 120)]);
    first.dispose();
    // Setting the system time runs no timers, as if the app had been closed for 30 minutes: id 1
    // (due at 10) is overdue, id 2 (due at 120) is not.
    vi.setSystemTime(new Date(T0.getTime() + 30 * 60_000));
    const second = make();
    const onTrigger = vi.fn();
    second.listen({ onTrigger });
    expect(onTrigger.mock.calls.map((c) => c[0].notification.id)).toEqual([1]);
    expect((await second.listScheduled()).Notifications.map((n) => n.id)).toEqual([2]);
    // 30 + 90 minutes reaches the 120 of id 2.
    vi.advanceTimersByTime(90 * 60_000);
    expect(onTrigger).toHaveBeenCalledTimes(2);
    second.dispose();
  });

  it('starts empty from unreadable storage', async () => {
    storage.setItem('tarvo.inAppNotifications', '{not json');
    expect((await make().listAll()).Notifications).toEqual([]);
  });

  it('clears delivered ones by id or all, leaving the scheduled', async () => {
    const s = make();
    await s.schedule([reminder(1, 0), reminder(2, 0), reminder(3, 60)]);
    await s.clearDelivered([1]);
    // Scheduled entries are listed before delivered ones, hence 3 before 2.
    expect((await s.listAll()).Notifications.map((n) => n.id)).toEqual([3, 2]);
    await s.clearAllDelivered();
    expect((await s.listAll()).Notifications.map((n) => n.id)).toEqual([3]);
    s.dispose();
  });

  it('a tap removes the delivered notification and reports it', async () => {
    const s = make();
    const onTap = vi.fn();
    s.listen({ onTap });
    await s.schedule([reminder(5, 0)]);
    expect(s.tap(5)).toBe(true);
    expect(onTap).toHaveBeenCalledWith({ notification: expect.objectContaining({ id: 5 }), state: 'tap' });
    // The first tap took it off the delivered list, so a second finds nothing.
    expect(s.tap(5)).toBe(false);
    s.dispose();
  });

  it('schedules the next occurrence of a repeating notification', async () => {
    const s = make();
    const onTrigger = vi.fn();
    s.listen({ onTrigger });
    await s.schedule([reminder(1, 0, { repeat: 'day' })]);
    expect(onTrigger).toHaveBeenCalledTimes(1);
    const next = (await s.listScheduled()).Notifications[0]!;
    // The next time is one calendar day on, which equals 24 hours only where the local clock does
    // not shift that night.
    expect(next.at?.getTime()).toBe(T0.getTime() + 24 * 3_600_000);
    s.dispose();
  });

  it('waits in steps beyond the 32-bit timer range instead of firing at once', async () => {
    const s = make();
    const onTrigger = vi.fn();
    s.listen({ onTrigger });
    // 40 days is 3,456,000,000 ms, above the timer limit of 2,147,483,647 (about 24.8 days). The
    // first step ends with nothing due and arms the rest, so 30 days in, past that step, nothing
    // may have fired.
    await s.schedule([reminder(1, 60 * 24 * 40)]);
    vi.advanceTimersByTime(30 * 24 * 3_600_000);
    expect(onTrigger).not.toHaveBeenCalled();
    vi.advanceTimersByTime(10 * 24 * 3_600_000);
    expect(onTrigger).toHaveBeenCalledTimes(1);
    s.dispose();
  });

  it('follows the app clock when it is set forward', async () => {
    const s = make();
    const onTrigger = vi.fn();
    s.listen({ onTrigger });
    await s.schedule([reminder(1, 60)]);
    clock.setFixed(new Date(T0.getTime() + 61 * 60_000));
    // The armed timer still waits out its original 60 minutes, so a changed clock takes effect
    // only through this call.
    s.recheck();
    expect(onTrigger).toHaveBeenCalledTimes(1);
    s.dispose();
  });

  it('refuses a notification without a valid time and schedules none of the list', async () => {
    const s = make();
    // Times are checked for the whole list before anything is stored, so the valid first entry is
    // dropped too.
    const result = await s.schedule([reminder(1, 5), { ...reminder(2, 5), at: new Date(Number.NaN) }]);
    expect(result.Success).toBe(false);
    expect((await s.listAll()).Notifications).toEqual([]);
  });
});
