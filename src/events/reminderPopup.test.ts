/*
 * Runs the reminder sheet's pills, choices and removal against the in-app scheduler under a fixed
 * clock, with storage in memory and timers that never fire. The host is a recorder: both callbacks
 * append to one `calls` array, so a test can check the order of closing and reporting as well as
 * the texts.
 */
import { describe, expect, it } from 'vitest';
import { createAppClock } from '../core/appClock.ts';
import { createRecordingFeedback } from '../core/feedback.ts';
import { createMemoryKeyValue } from '../platform/keyValueStore.ts';
import { createInAppNotificationScheduler } from '../platform/inAppNotificationScheduler.ts';
import { GetNotificationForEvent } from './eventReminders.ts';
import { chooseReminder, reminderPills, removeReminder } from './reminderPopup.ts';

/**
 * Months count from zero, so this is 16 August. The event starts exactly one hour later, which
 * puts the 60-minute lead right on the limit.
 */
const NOW = new Date(2027, 7, 16, 8, 0, 0);
const START = new Date(2027, 7, 16, 9, 0, 0);

function setup(refuse = false) {
  const clock = createAppClock();
  clock.setFixed(NOW);
  const timers = { setTimeout: () => 0, clearTimeout: () => undefined };
  const inApp = createInAppNotificationScheduler({ clock, storage: createMemoryKeyValue(), timers });
  const scheduler = refuse
    ? {
        ...inApp,
        // Only `schedule` is replaced; the spread keeps the rest of the in-app scheduler working.
        schedule: async () => ({ Success: false, Error: { ErrorCode: 'X', ErrorMessage: 'Refused' } }),
      }
    : inApp;
  const calls: string[] = [];
  const host = {
    ClosePopup: () => void calls.push('close'),
    EventNotificationChanged: (t: string) => void calls.push(`changed:${t}`),
  };
  return { deps: { scheduler, clock, feedback: createRecordingFeedback() }, host, calls };
}
const target = { EventId: 5, EventName: 'Tour', EventStart: START };

describe('the reminder sheet', () => {
  it('marks the current pill and the ones too late for the event', () => {
    const pills = reminderPills('30 Minutes', START, NOW);
    // The limit is inclusive: 8:00 plus 60 minutes equals the 9:00 start, so "1 Hour" is already
    // past, while 8:30 for "30 Minutes" is not.
    expect(pills.map((p) => [p.label, p.isCurrent, p.isPast])).toEqual([
      ['15 Minutes', false, false],
      ['30 Minutes', true, false],
      ['1 Hour', false, true],
      ['2 Hours', false, true],
      ['24 Hours', false, true],
    ]);
  });

  it('a chosen lead closes, then reports its label; a late one keeps the sheet open', async () => {
    const { deps, host, calls } = setup();
    await chooseReminder(deps, host, target, 60);
    expect(calls).toEqual([]);
    await chooseReminder(deps, host, target, 30);
    expect(calls).toEqual(['close', 'changed:30 Minutes']);
    await removeReminder(deps, host, 5);
    // The recorder is never emptied, so the first two entries, left by the 30-minute choice, are
    // skipped.
    expect(calls.slice(2)).toEqual(['close', 'changed:']);
    expect((await GetNotificationForEvent(deps, 5)).data).toBe('');
  });

  it('a refused reminder closes the sheet and reports no reminder', async () => {
    const { deps, host, calls } = setup(true);
    await chooseReminder(deps, host, target, 30);
    expect(calls).toEqual(['close', 'changed:']);
  });
});
