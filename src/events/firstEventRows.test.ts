/*
 * Exercises the read-ahead of the events list against a real in-memory set-up: a node store with
 * 25 events, the in-app reminder scheduler and the list's own model. The setup function wires them
 * so that the read-ahead, the favourites and the model share one store and one counted scheduler.
 * A test calls keep, lets the first read finish, then either opens a model on the kept rows or
 * makes a change and watches the rows go and come back.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createAppClock } from '../core/appClock.ts';
import { createRecordingFeedback } from '../core/feedback.ts';
import { createInAppNotificationScheduler } from '../platform/inAppNotificationScheduler.ts';
import { createMemoryKeyValue } from '../platform/keyValueStore.ts';
import { countScheduleChanges } from '../core/countScheduleChanges.ts';
import { defaultLocalEventsRec, openNodeStore, replaceStep, type LocalStore } from '../store/index.ts';
import { AddEventNotification } from './eventReminders.ts';
import { createEventsListModel, type EventsListDeps } from './EventsScreenModel.ts';
import { ToggleScheduleForEvent } from './favourites.ts';
import { createFirstEventRows } from './firstEventRows.ts';

/**
 * An hour before event 1 starts, so its 15-minute reminder still lies ahead.
 */
const NOW = new Date(2027, 7, 16, 8, 0, 0);
/**
 * A zero time-out runs after the promise callbacks already queued, which gives a started read the
 * chance to finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
let store: LocalStore;

beforeEach(async () => {
  store = await openNodeStore();
  // Start times rise with the EventId, four to the hour: index 0 is 09:00, index 5 is 10:15 and
  // index 24 is 15:00. With 25 rows the whole list is longer than the first screenful of ten, so
  // the two reads can be told apart.
  await store.replaceTables([
    replaceStep(
      'LocalEvents',
      Array.from({ length: 25 }, (_, i) =>
        defaultLocalEventsRec({
          EventId: i + 1,
          Name: `Event ${i + 1}`,
          StartDate: '2027-08-16',
          StartTime: `${String(9 + Math.floor(i / 4)).padStart(2, '0')}:${String((i % 4) * 15).padStart(2, '0')}:00`,
        }),
      ),
    ),
  ]);
});
afterEach(async () => {
  await store.close();
});

function setup() {
  const clock = createAppClock();
  clock.setFixed(NOW);
  // These timers never call back, so no reminder goes off during a test.
  const timers = { setTimeout: () => 0, clearTimeout: () => undefined };
  // Gives both a scheduler to use and the changes made through it. The favourites below must get
  // this scheduler, since the read-ahead watches its changes to know when a reminder mark is out
  // of date.
  const reminders = countScheduleChanges(
    createInAppNotificationScheduler({ clock, storage: createMemoryKeyValue(), timers }),
  );
  // The options of each GetEvents call, in order; undefined means a read without a row limit.
  const reads: ({ maxRecords?: number } | undefined)[] = [];
  const GetEvents: EventsListDeps['GetEvents'] = (p, o) => {
    reads.push(o);
    return store.queries.Events.GetEvents(p, o);
  };
  const favourites = {
    scheduler: reminders.scheduler,
    clock,
    feedback: createRecordingFeedback(),
    events: store.entities.LocalEvents,
  };
  // the read after a change waits until the test lets it
  const held: (() => void)[] = [];
  const later = () => new Promise<void>((resolve) => void held.push(resolve));
  const release = async () => {
    // splice(0) empties the array before the loop, so a wait that begins while these resolve is
    // held for the next release.
    for (const r of held.splice(0)) r();
    for (let i = 0; i < 5; i++) await settle();
  };
  const firstRows = createFirstEventRows({
    GetEvents,
    tables: store.changes,
    scheduler: reminders.scheduler,
    reminders: reminders.changes,
    later,
  });
  const model = () =>
    createEventsListModel({
      GetEvents,
      loadData: async () => ({}),
      getCurrentLocation: async () => ({ Latitude: '', Longitude: '' }),
      userId: { get: () => 101, subscribe: () => () => undefined },
      favourites,
      server: { ToggleSchedule: async () => undefined },
      analytics: { setScreenName: async () => undefined, logEvent: async () => undefined },
      openOutside: async () => undefined,
      openEventDetails: () => undefined,
      firstRows: () => firstRows.take(),
    });
  return { firstRows, reads, model, favourites, release };
}

const first = (rows: ReturnType<ReturnType<typeof setup>['firstRows']['take']>) => rows?.[0];

describe('the events list read ahead of its opening', () => {
  it('opens with the first screenful, and its first run reads only the whole list', async () => {
    const ctx = setup();
    ctx.firstRows.keep();
    await settle();
    // Emptied in place because GetEvents keeps pushing to this same array; the read made by keep
    // is thereby left out of the count.
    ctx.reads.length = 0;
    const model = ctx.model();
    expect(model.getSnapshot()).toMatchObject({ isDataFetched: true });
    expect(model.getSnapshot().rows.map((r) => r.LocalEvents.Name)).toEqual(
      Array.from({ length: 10 }, (_, i) => `Event ${i + 1}`),
    );
    await model.start();
    // One call without options: the model already has its first rows, so start skips the limited
    // read and goes straight to the whole list.
    expect(ctx.reads).toEqual([undefined]);
    expect(model.getSnapshot().rows).toHaveLength(25);
  });

  it('a favourite, a reminder or a sync after the read drops it at once; the next read has the change', async () => {
    const ctx = setup();
    ctx.firstRows.keep();
    await settle();
    // Each entry holds a name, the change, the field to look at in the first row and its value
    // after the change. The entries run in order on one store, and the sync must stay last: it
    // replaces the whole table, and event 1, which the other two need, is gone afterwards.
    const changes: [string, () => Promise<unknown>, (row: ReturnType<typeof first>) => unknown, unknown][] = [
      [
        'favourite',
        () => ToggleScheduleForEvent(ctx.favourites, 1),
        (r) => r?.LocalEvents.IsOnMySchedule,
        true,
      ],
      [
        'reminder',
        () => AddEventNotification(ctx.favourites, 1, 'Event 1', new Date(2027, 7, 16, 9, 0, 0), 15),
        (r) => r?.HasNotification,
        true,
      ],
      [
        'sync',
        () =>
          store.replaceTables([
            replaceStep('LocalEvents', [
              defaultLocalEventsRec({ EventId: 99, Name: 'Only One', StartDate: '2027-08-16' }),
            ]),
          ]),
        (r) => r?.LocalEvents.Name,
        'Only One',
      ],
    ];
    for (const [what, change, field, after] of changes) {
      expect(ctx.firstRows.take(), what).toBeDefined();
      await change();
      // nothing is handed out until it is read again, so no opening starts from the old rows
      expect(ctx.firstRows.take(), what).toBeUndefined();
      // A model opened in this gap starts without rows and has to fetch them itself.
      expect(ctx.model().getSnapshot().isDataFetched, what).toBe(false);
      await ctx.release();
      expect(field(first(ctx.firstRows.take())), what).toBe(after);
    }
  });
});
