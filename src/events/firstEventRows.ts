/**
 * The events list's first screenful, read before the list opens so that its first frame shows
 * rows: the opening's read (every event, no search, every day, the first rows only) with each
 * row's reminder mark. It holds while neither the events table (a sync, a favourite) nor the
 * reminders the app set have changed since the read began; after a change it is read again in
 * the next idle moment.
 */
import type { ScheduleChanges } from '../core/countScheduleChanges.ts';
import { createReadAhead, type ReadAhead } from '../shell/localListRead.ts';
import { nextIdleMoment } from '../shell/whenDrawn.ts';
import type { LocalEventsBooleanRecord, TableChanges } from '../store/index.ts';
import type { EventReminderDeps } from './eventReminders.ts';
import type { EventsListDeps } from './EventsScreenModel.ts';

/** The entities whose tables the opening's read takes its rows from. */
export const FIRST_ROWS_TABLES = ['LocalEvents'] as const;

export function createFirstEventRows(o: {
  GetEvents: EventsListDeps['GetEvents'];
  tables: TableChanges;
  scheduler: EventReminderDeps['scheduler'];
  reminders: ScheduleChanges;
  later?: () => Promise<void>;
}): ReadAhead<readonly LocalEventsBooleanRecord[]> {
  return createReadAhead({
    // the list's model comes with the screen's code, not with the app's frame that makes this
    read: async () => (await import('./EventsScreenModel.ts')).readOpeningRows(o),
    sources: [
      {
        version: () => o.tables.version(FIRST_ROWS_TABLES),
        subscribe: (listener) => o.tables.subscribe(FIRST_ROWS_TABLES, listener),
      },
      o.reminders,
    ],
    later: o.later ?? nextIdleMoment,
  });
}
