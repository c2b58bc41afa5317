/*
 * Runs the event reminder functions against the in-app scheduler, held in memory, with a fixed
 * clock and recorded feedback. Each test gets its own setup, and can replace single scheduler
 * methods to act out a missing or refusing scheduler. Results are read back through the reminder
 * look-ups or straight from the scheduler's lists, which also shows that reminders of other kinds
 * are left alone.
 */
import { describe, expect, it } from 'vitest';
import { createAppClock } from '../core/appClock.ts';
import { createRecordingFeedback } from '../core/feedback.ts';
import { createMemoryKeyValue } from '../platform/keyValueStore.ts';
import { createInAppNotificationScheduler } from '../platform/inAppNotificationScheduler.ts';
import type { LocalNotificationsPort } from '../platform/localNotifications.ts';
import {
  AddEventNotification,
  EventHasNotification,
  GetNotificationForEvent,
  RemoveEventNotification,
} from './eventReminders.ts';

/**
 * Device-local noon on 16 August, as months count from 0. Starts are offsets from it, so the
 * device's zone does not matter.
 */
const NOW = new Date(2027, 7, 16, 12, 0, 0);
const minutesFromNow = (m: number) => new Date(NOW.getTime() + m * 60_000);

function setup(overrides: Partial<LocalNotificationsPort> = {}) {
  const clock = createAppClock();
  clock.setFixed(NOW);
  // These timers never run their callback, so a reminder can't fire by itself; a test moves the
  // clock and calls recheck.
  const timers = { setTimeout: () => 0, clearTimeout: () => undefined };
  const inApp = createInAppNotificationScheduler({ clock, storage: createMemoryKeyValue(), timers });
  const cancelled: unknown[][] = [];
  const scheduler = {
    ...inApp,
    // Notes the ids, then passes the call on, so a test can tell that no cancel was made while
    // removal still works. Overrides are spread last and win over this.
    cancel: async (ids: (number | string)[]) => {
      cancelled.push(ids);
      return inApp.cancel(ids);
    },
    ...overrides,
  };
  const feedback = createRecordingFeedback();
  return { deps: { scheduler, clock, feedback }, inApp, feedback, cancelled, clock };
}

describe('event reminders', () => {
  it('schedules nothing when now plus the lead is the start, and keeps an earlier reminder', async () => {
    const { deps, feedback } = setup();
    await AddEventNotification(deps, 7, 'Campus Tour', minutesFromNow(120), 60);
    // Now plus 30 minutes equals the start, which already counts as too late. The call returns
    // before removing anything, so the 60-minute reminder survives.
    const late = await AddEventNotification(deps, 7, 'Campus Tour', minutesFromNow(30), 30);
    expect(late.Notification.data).toBe('');
    expect((await GetNotificationForEvent(deps, 7)).data).toBe('1 Hour');
    const exact = await AddEventNotification(deps, 8, 'Picnic', minutesFromNow(15), 15);
    expect(exact.Notification.data).toBe('');
    expect(await EventHasNotification(deps, 8)).toBe(false);
    expect(feedback.shown).toEqual([]);
  });

  it('labels 90 minutes "1 Hour" while firing 90 minutes ahead', async () => {
    const { deps, inApp } = setup();
    const start = minutesFromNow(200);
    const { Notification, Scheduled } = await AddEventNotification(deps, 7, 'Campus Tour', start, 90);
    expect(Scheduled).toBe(true);
    expect(Notification).toMatchObject({
      id: 7,
      title: 'Event Reminder',
      text: 'Campus Tour will be starting in 1 hour',
      data: '1 Hour',
    });
    const [listed] = (await inApp.listAll()).Notifications;
    // The label drops the half hour but the time does not: a start 200 minutes away fires 110
    // minutes from now, not 140.
    expect(listed?.at?.getTime()).toBe(start.getTime() - 90 * 60_000);
  });

  it('replacing keeps one reminder per event, and removing cancels only when one exists', async () => {
    const { deps, inApp, cancelled } = setup();
    // With no reminder found, removal returns before it reaches cancel.
    await RemoveEventNotification(deps, 7);
    expect(cancelled).toEqual([]);
    await AddEventNotification(deps, 7, 'Campus Tour', minutesFromNow(180), 15);
    // Adding removes the event's earlier reminder first, so only the 60-minute one is listed.
    await AddEventNotification(deps, 7, 'Campus Tour', minutesFromNow(180), 60);
    const all = (await inApp.listAll()).Notifications;
    expect(all.map((n) => n.data)).toEqual(['1 Hour']);
    await RemoveEventNotification(deps, 7);
    expect((await inApp.listAll()).Notifications).toEqual([]);
  });

  it('leaves a bus reminder that shares the event id untouched', async () => {
    const { deps, inApp } = setup();
    // Same id as the event but another kind of title; a match on the id alone would find and
    // cancel it.
    await inApp.schedule([
      { id: 7, title: 'Bus Stop Reminder', text: 'Bus 12', at: minutesFromNow(30), data: '{}' },
    ]);
    expect(await EventHasNotification(deps, 7)).toBe(false);
    expect((await GetNotificationForEvent(deps, 7)).data).toBe('');
    await RemoveEventNotification(deps, 7);
    expect((await inApp.listAll()).Notifications.map((n) => n.title)).toEqual(['Bus Stop Reminder']);
  });

  it('finds and removes a reminder that has already fired', async () => {
    const { deps, inApp, clock } = setup();
    await AddEventNotification(deps, 7, 'Campus Tour', minutesFromNow(20), 15);
    // The reminder was due at minute 5 (20 - 15), so minute 6 is past it.
    clock.setFixed(minutesFromNow(6));
    inApp.recheck();
    expect((await inApp.listScheduled()).Notifications).toEqual([]);
    expect(await EventHasNotification(deps, 7)).toBe(true);
    // Cancelling does not take a fired reminder off the list, so removal looks again and clears it
    // from the delivered ones.
    await RemoveEventNotification(deps, 7);
    expect(await EventHasNotification(deps, 7)).toBe(false);
  });

  it('a missing scheduler shows its message once as Info; a refusal shows Error and reports not scheduled', async () => {
    const missing = setup({
      isAvailable: async () => ({
        IsAvailable: false,
        Error: { ErrorCode: '2', ErrorMessage: 'Local Notifications Plugin is unavailable' },
      }),
    });
    // The start is well beyond the lead time, so only the missing scheduler can stop this
    // reminder.
    const none = await AddEventNotification(missing.deps, 7, 'Tour', minutesFromNow(60), 15);
    expect(none.Notification.data).toBe('');
    expect(missing.feedback.shown).toEqual([
      { level: 'Info', text: 'Local Notifications Plugin is unavailable' },
    ]);
    // A look-up treats a missing scheduler as holding no notifications, and it has no feedback to
    // show a message with.
    expect(await EventHasNotification(missing.deps, 7)).toBe(false);

    const refusing = setup({
      schedule: async () => ({ Success: false, Error: { ErrorCode: 'X', ErrorMessage: 'Not allowed' } }),
    });
    const refused = await AddEventNotification(refusing.deps, 7, 'Tour', minutesFromNow(60), 15);
    // A refused reminder is still returned as built, label included, so only Scheduled tells
    // whether it was set.
    expect(refused).toMatchObject({ Scheduled: false, Notification: { data: '15 Minutes' } });
    expect(refusing.feedback.shown).toEqual([{ level: 'Error', text: 'Not allowed' }]);
  });
});
