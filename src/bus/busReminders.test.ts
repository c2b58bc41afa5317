/*
 * Checks the reminder ids, the notification built for one stop request, and the look-ups that read
 * it back. The shared request and fixed time go through `busReminder`, whose id, trigger time and
 * payload are compared with worked values. The last case puts the results into an in-app scheduler
 * with a movable clock, to see which ones `GetBusNotifications` still lists.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryKeyValue } from '../platform/keyValueStore.ts';
import { createInAppNotificationScheduler } from '../platform/inAppNotificationScheduler.ts';
import { parseLocalNotificationData } from '../shell/reminderKind.ts';
import {
  BUS_REMINDER_ID_BASE,
  busReminder,
  busReminderId,
  GetBusNotifications,
  GetLocalNotificationData,
  type ReminderRequest,
} from './busReminders.ts';

const request: ReminderRequest = {
  BusName: '12',
  RouteName: '1 CAMPUS LOOP',
  RouteColor: 'FF1E90FF',
  StopName: 'HALL OF THE ARTS',
  StopCode: '3',
  StopKey: 'S3',
  Lat: '40.001',
  Long: '-83.002',
  Distance: '0.4',
  TimeToStop: 361,
};
const now = new Date('2027-08-16T12:00:00Z');

describe('bus reminder ids', () => {
  it('are stable, differ per lead time and keep bus and stop apart, above every event id', () => {
    const ids = [300, 600, 900].map((lead) => busReminderId('12', '3', lead as 300));
    expect(new Set(ids).size).toBe(3);
    expect(busReminderId('12', '3', 300)).toBe(ids[0]);
    // Both pairs join to the text "123" without the separator, so this fails if bus name and stop
    // code are simply concatenated before hashing.
    expect(busReminderId('1', '23', 300)).not.toBe(ids[0]);
    for (const id of ids) {
      expect(id).toBeGreaterThanOrEqual(BUS_REMINDER_ID_BASE);
      // The largest id is 2^40 + (2^32 - 1) * 4 + 3, far below 2^53, so adding the lead time's
      // place loses no precision.
      expect(Number.isSafeInteger(id)).toBe(true);
    }
  });
});

describe('a bus reminder', () => {
  it('carries its text, trigger time and a payload that reads back as the stop', () => {
    const n = busReminder(request, 300, now);
    expect(n.title).toBe('Bus Stop Reminder');
    expect(n.text).toBe('Bus 12 will be arriving at Hall of the Arts in approx 5 min');
    // 361 - 300 leaves 61 seconds, cut to 1 whole minute after `now`.
    expect(n.at).toEqual(new Date('2027-08-16T12:01:00Z'));
    // 659 - 600 leaves 59 seconds, which is cut to 0 minutes, so the reminder is due at once.
    expect(busReminder({ ...request, TimeToStop: 659 }, 600, now).at).toEqual(now);
    // Comparing the key list pins the order of the serialised fields, which the object comparison
    // below would not notice.
    expect(Object.keys(JSON.parse(n.data))).toEqual([
      'StopKey',
      'RouteName',
      'Color',
      'Lat',
      'Long',
      'Distance',
      'BusName',
      'StopName',
      'Time',
    ]);
    expect(parseLocalNotificationData(n.data)).toEqual({
      StopKey: 'S3',
      RouteName: '1 Campus Loop',
      Color: 'FF1E90FF',
      Lat: '40.001',
      Long: '-83.002',
      Distance: '0.4',
      BusName: '12',
      StopName: 'Hall of the Arts',
      Time: 5,
    });
    expect(GetLocalNotificationData('Time', busReminder(request, 600, now).data)).toBe('10');
    // Field names are matched by exact case, so "time" is unknown although "Time" is present.
    expect(GetLocalNotificationData('time', n.data)).toBe('');
    expect(GetLocalNotificationData('Color', n.data)).toBe('FF1E90FF');
    expect(GetLocalNotificationData('StopName', '{"BusName":"1"}')).toBe('');
  });

  it('is listed among the pending ones, apart from event reminders and fired reminders', async () => {
    let clock = now;
    const scheduler = createInAppNotificationScheduler({
      clock: { now: () => clock },
      storage: createMemoryKeyValue(),
    });
    // Only the exact title counts: the event reminder and the look-alike both drop out. The two
    // bus reminders fall due at 12:06 (400 seconds cut to 6 minutes) and 12:01.
    await scheduler.schedule([
      { id: 1001, title: 'Event Reminder', text: '', at: new Date('2027-08-16T13:00:00Z'), data: '' },
      { id: 7, title: 'Bus Reminder, look-alike', text: '', at: new Date('2027-08-16T13:00:00Z'), data: '' },
      busReminder({ ...request, TimeToStop: 1000 }, 600, now),
      busReminder(request, 300, now),
    ]);
    expect((await GetBusNotifications(scheduler)).map((n) => n.title)).toEqual([
      'Bus Stop Reminder',
      'Bus Stop Reminder',
    ]);
    clock = new Date('2027-08-16T12:02:00Z');
    // At 12:02 the 12:01 reminder is past and leaves the pending list, while the 12:06 one stays.
    scheduler.recheck();
    expect(await GetBusNotifications(scheduler)).toHaveLength(1);
    scheduler.dispose();
  });
});
