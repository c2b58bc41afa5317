/*
 * Checks the events list model against a real store, opened and filled anew for every test, with
 * the clock fixed at 08:00 on the campus. setup builds a model on that store and records what
 * reaches the server and the feedback. It can also hold back a list read or a server answer, which
 * lets a test put overlapping runs in a chosen order. The tests then compare the model's
 * snapshots, the stored rows and the reminders; the last group follows the number of rows in each
 * published state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppClock } from '../core/appClock.ts';
import { instantOfWallClock } from '../core/campusClock.ts';
import { createRecordingFeedback } from '../core/feedback.ts';
import { createMemoryKeyValue } from '../platform/keyValueStore.ts';
import { createInAppNotificationScheduler } from '../platform/inAppNotificationScheduler.ts';
import {
  defaultLocalEventsRec,
  NULL_DATE,
  openNodeStore,
  replaceStep,
  type LocalStore,
} from '../store/index.ts';
import { eventStart } from './eventDateTime.ts';
import { AddEventNotification, GetNotificationForEvent } from './eventReminders.ts';
import { createEventsListModel, type EventsListDeps } from './EventsScreenModel.ts';

// 08:00 on the campus clock, where the events' times are given
const NOW = instantOfWallClock(
  { year: 2027, month: 8, day: 16, hours: 8, minutes: 0, seconds: 0 },
  'America/New_York',
);
/**
 * Replaced before each test. setup takes the event table from it when called, so it has to be
 * called inside a test and not while the tests are being declared.
 */
let store: LocalStore;

beforeEach(async () => {
  store = await openNodeStore();
  // The ids do not follow the start times: event 2 starts at 08:10, before event 1 at 10:00. A
  // list ordered by id would therefore fail the order check below.
  const e = defaultLocalEventsRec;
  await store.replaceTables([
    replaceStep('LocalEvents', [
      e({ EventId: 1, Name: 'Campus Tour', StartDate: '2027-08-16', StartTime: '10:00:00' }),
      e({ EventId: 2, Name: 'Coffee Soon', StartDate: '2027-08-16', StartTime: '08:10:00' }),
      e({ EventId: 3, Name: 'Welcome Picnic', StartDate: '2027-08-17', StartTime: '12:00:00' }),
    ]),
  ]);
});
afterEach(async () => {
  // A test has to await the runs it started, or they would still be reading when the store closes
  // here.
  await store.close();
});

/**
 * User 101 counts as signed in and 0 as a guest, since the model compares the id with 0.
 */
function setup(userId = 101) {
  const clock = createAppClock();
  clock.setFixed(NOW);
  // These timers never fire, so a scheduled reminder stays listed for the checks.
  const timers = { setTimeout: () => 0, clearTimeout: () => undefined };
  const scheduler = createInAppNotificationScheduler({ clock, storage: createMemoryKeyValue(), timers });
  const feedback = createRecordingFeedback();
  const sent: unknown[][] = [];
  let release: (() => void) | undefined;
  const server = {
    hold: false,
    // The call is recorded before it waits, so a held call already counts in sent.
    async ToggleSchedule(...args: unknown[]) {
      sent.push(args);
      if (server.hold) await new Promise<void>((r) => (release = r));
    },
  };
  /** While `hold` is set, a run's query reads the store at once and answers when released. */
  const heldReads: (() => void)[] = [];
  const reads = {
    hold: false,
    held: () => heldReads.length,
    // splice empties the list before the waiting reads go on, so each one is released once.
    release: () => heldReads.splice(0).forEach((r) => r()),
  };
  const deps: EventsListDeps = {
    GetEvents: async (p, o) => {
      // The query comes before the wait: a held run carries the rows as they were when it began,
      // which is what makes its answer outdated later.
      const result = await store.queries.Events.GetEvents(p, o);
      if (reads.hold) await new Promise<void>((r) => heldReads.push(r));
      return result;
    },
    loadData: async () => ({}),
    getCurrentLocation: async () => ({ Latitude: '40.1', Longitude: '-83.1' }),
    userId: { get: () => userId, subscribe: () => () => undefined },
    favourites: { scheduler, clock, feedback, events: store.entities.LocalEvents },
    server,
    analytics: { setScreenName: async () => undefined, logEvent: async () => undefined },
    openOutside: async () => undefined,
    openEventDetails: () => undefined,
  };
  const model = createEventsListModel(deps);
  return {
    model,
    scheduler,
    feedback,
    sent,
    server,
    reads,
    // Reads the variable when called, because it is still unset when setup returns and gets its
    // value once a held server call is waiting.
    release: () => release?.(),
    reminders: { scheduler, clock, feedback },
  };
}

const names = (m: ReturnType<typeof setup>['model']) => m.getSnapshot().rows.map((r) => r.LocalEvents.Name);

describe('the events list', () => {
  it('a favourite: local row, banner, 15-minute reminder, shown row, then the server; listed under the favourites', async () => {
    const { model, feedback, sent, reminders } = setup();
    await model.start();
    expect(names(model)).toEqual(['Coffee Soon', 'Campus Tour', 'Welcome Picnic']);
    await model.ToggleSchedule(1);
    expect(await store.entities.LocalEvents.get(1)).toMatchObject({
      IsOnMySchedule: true,
      Status: 'pending',
    });
    expect(feedback.shown).toEqual([{ level: 'Success', text: 'ADDED TO FAVORITES' }]);
    expect((await GetNotificationForEvent(reminders, 1)).data).toBe('15 Minutes');
    // 15 minutes before 10:00 on the campus clock (daylight time, UTC-4), whatever the phone's zone
    expect((await GetNotificationForEvent(reminders, 1)).at).toEqual(new Date('2027-08-16T13:45:00.000Z'));
    expect(
      model.getSnapshot().rows.find((r) => r.LocalEvents.EventId === 1)?.LocalEvents.IsOnMySchedule,
    ).toBe(true);
    // The server gets the new state of the favourite, true here, and not a request to flip it.
    expect(sent).toEqual([['Events', 1, 101, true]]);

    await model.EventPageChanged('schedule');
    expect(names(model)).toEqual(['Campus Tour']);
    expect(model.getSnapshot().rows[0]?.HasNotification).toBe(true);
  });

  it('a run under way that read the rows before a favourite was marked does not take the mark back', async () => {
    const { model, reads } = setup();
    await model.start();
    reads.hold = true;
    const syncRun = model.OnSyncComplete();
    // Toggling before the query has answered could let the held read see the mark already, and the
    // test would prove nothing. One held read is expected, because a repeated run with rows on
    // show skips the short first read.
    await vi.waitFor(() => expect(reads.held()).toBe(1));
    // Lets the run that follows the toggle through; the earlier one stays held until release and
    // then finds it is no longer the newest.
    reads.hold = false;
    await model.ToggleSchedule(1);
    reads.release();
    await syncRun;
    expect(
      model.getSnapshot().rows.find((r) => r.LocalEvents.EventId === 1)?.LocalEvents.IsOnMySchedule,
    ).toBe(true);
  });

  // Event 2 starts at 08:10 and the clock says 08:00, so a reminder 15 minutes ahead would fall at
  // 07:55, already past.
  it('an event starting within 15 minutes becomes a favourite without a reminder', async () => {
    const { model, reminders } = setup();
    await model.start();
    await model.ToggleSchedule(2);
    expect((await store.entities.LocalEvents.get(2))?.IsOnMySchedule).toBe(true);
    expect((await GetNotificationForEvent(reminders, 2)).data).toBe('');
  });

  it('keeps a reminder the user picked, and removes it with the favourite', async () => {
    const { model, reminders, feedback } = setup();
    await model.start();
    await AddEventNotification(
      reminders,
      1,
      'Campus Tour',
      eventStart({ StartDate: '2027-08-16', StartTime: '10:00:00' }),
      60,
    );
    // Adding the favourite would normally set 15 minutes; the 60 chosen beforehand has to survive
    // as "1 Hour".
    await model.ToggleSchedule(1);
    expect((await GetNotificationForEvent(reminders, 1)).data).toBe('1 Hour');
    await model.ToggleSchedule(1);
    expect(await store.entities.LocalEvents.get(1)).toMatchObject({ IsOnMySchedule: false, Status: '' });
    expect(feedback.shown.at(-1)).toEqual({ level: 'Success', text: 'REMOVED FROM FAVORITES' });
    expect((await GetNotificationForEvent(reminders, 1)).data).toBe('');
  });

  it('ignores a second tap while the toggle runs', async () => {
    const ctx = setup();
    await ctx.model.start();
    ctx.server.hold = true;
    const first = ctx.model.ToggleSchedule(1);
    // Gives the first toggle time to reach the held server call. Until then there is nothing to
    // release, and a release that came too early would leave the first toggle waiting for good.
    await new Promise((r) => setTimeout(r, 20));
    await ctx.model.ToggleSchedule(1);
    ctx.release();
    await first;
    expect(ctx.sent).toHaveLength(1);
    // Had the second tap run, it would have turned the favourite off again.
    expect((await store.entities.LocalEvents.get(1))?.IsOnMySchedule).toBe(true);
  });

  it('shown, it publishes a new state only when the user differs from the one it was made for', async () => {
    // a new snapshot draws every row again, and the first check runs in the task of the tap
    for (const [userId, changed] of [
      [0, false],
      [101, true],
    ] as const) {
      const { model } = setup(userId);
      const made = model.getSnapshot();
      const started = model.start();
      // Compared before anything is awaited, so it covers what start publishes synchronously. The
      // model is made as signed out: user 0 changes nothing, user 101 brings a new snapshot.
      expect(model.getSnapshot() !== made).toBe(changed);
      await started;
    }
  });

  it('a guest never toggles and never reaches the server', async () => {
    const { model, sent } = setup(0);
    await model.start();
    expect(model.getSnapshot().IsLoggedIn).toBe(false);
    await model.ToggleSchedule(1);
    expect(sent).toEqual([]);
    expect((await store.entities.LocalEvents.get(1))?.IsOnMySchedule).toBe(false);
  });

  it('filters by day and search, the favourites page ignoring the day; the newest run wins', async () => {
    const { model } = setup();
    await model.start();
    await model.ChangeDateFilter('2027-08-17');
    expect(names(model)).toEqual(['Welcome Picnic']);
    // Neither call is awaited before the next. The search still runs with 17 August, where nothing
    // matches "tour"; the second run has the keyword and no day, so its Campus Tour must be what
    // remains.
    const slow = model.OnSearch('tour');
    const fast = model.ChangeDateFilter(NULL_DATE);
    await Promise.all([slow, fast]);
    expect(model.getSnapshot().Keywords).toBe('tour');
    expect(names(model)).toEqual(['Campus Tour']);
  });

  it('a bus reminder sharing an event id does not mark the row', async () => {
    const { model, scheduler } = setup();
    // Id 3 is also the Welcome Picnic's, so matching on the id alone would mark that row.
    await scheduler.schedule([
      { id: 3, title: 'Bus Stop Reminder', text: '', at: new Date(2027, 7, 16, 9, 0, 0), data: '{}' },
    ]);
    await model.start();
    expect(model.getSnapshot().rows.every((r) => !r.HasNotification)).toBe(true);
  });

  it('a showing after a leave reads the store again', async () => {
    const { model } = setup();
    await model.start();
    expect(names(model)).not.toContain('Late Addition');
    await store.replaceTables([
      replaceStep('LocalEvents', [
        defaultLocalEventsRec({ EventId: 9, Name: 'Late Addition', StartDate: '2027-08-16' }),
      ]),
    ]);
    // stop forgets the first run; without it start would get the finished promise back and show
    // the old rows.
    model.stop();
    await model.start();
    expect(names(model)).toEqual(['Late Addition']);
  });

  describe('a list longer than a screenful', () => {
    // Runs after the outer beforeEach and replaces its three events with 25, more than the 10 of a
    // first read.
    beforeEach(async () => {
      await store.replaceTables([
        replaceStep(
          'LocalEvents',
          Array.from({ length: 25 }, (_, i) =>
            defaultLocalEventsRec({ EventId: i + 1, Name: `Event ${i + 1}`, StartDate: '2027-08-16' }),
          ),
        ),
      ]);
    });
    // Notes the row count at every publication, including those that change something else, such
    // as the sign-in published while there are still 0 rows.
    const sizesOf = (model: ReturnType<typeof setup>['model']) => {
      const sizes: number[] = [];
      model.subscribe(() => sizes.push(model.getSnapshot().rows.length));
      return sizes;
    };

    it('a new list shows its first screenful, then the whole list', async () => {
      const { model } = setup();
      const sizes = sizesOf(model);
      await model.start();
      expect(sizes.filter((n) => n > 0)).toEqual([10, 25]);
      // Emptied in place, because the subscriber goes on pushing into this same array.
      sizes.length = 0;
      // the keyword shows at once over the rows on show, then the new list starts at its top
      await model.OnSearch('event');
      expect(sizes).toEqual([25, 10, 25]);
    });

    it("read again on a sync's end or a reminder's change, the list on show never shrinks to a screenful", async () => {
      const { model } = setup();
      await model.start();
      const sizes = sizesOf(model);
      await model.OnSyncComplete();
      await model.EventNotificationChanged();
      await model.ToggleSchedule(1);
      // every is true for an empty array, so this makes sure something was published at all.
      expect(sizes.length).toBeGreaterThan(0);
      expect(sizes.every((n) => n === 25)).toBe(true);
    });

    it("a sync's end with no rows on show yet shows the first screenful first", async () => {
      const { model } = setup();
      const sizes = sizesOf(model);
      // start is left out on purpose: with no rows on show, the repeated run is treated as a new
      // list and reads 10 first.
      await model.OnSyncComplete();
      expect(sizes.filter((n) => n > 0)).toEqual([10, 25]);
    });
  });
});
