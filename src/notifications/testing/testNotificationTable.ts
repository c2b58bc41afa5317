/** An in-memory `PushNotifications` table with the screen queries the notification centre runs, for tests. */
import type { PushNotificationsRec, PushNotificationsRecord, ScreenQueryResult } from '../../store/index.ts';

/**
 * Rows are copied on the way in and out, so changing a returned row leaves the table as it was, as
 * with a database. `rows`, `fail` and `writes` are exposed for tests to inspect or set.
 */
export function createNotificationTable(initial: PushNotificationsRec[] = []) {
  const rows = new Map<number, PushNotificationsRec>(initial.map((r) => [r.NotificationId, { ...r }]));
  // Looked at on every call, so a test can switch a failure on midway. A failed read resolves with
  // `hasFailed`, while a failed write rejects.
  const fail = { reads: false, writes: false };
  // One entry per `createOrUpdateAll` batch; `update` adds none.
  const writes: PushNotificationsRec[][] = [];
  const result = (list: PushNotificationsRec[], count = 0): ScreenQueryResult<PushNotificationsRecord> =>
    fail.reads
      ? { list: [], count: 0, isDataFetched: false, hasFailed: true, error: new Error('disk I/O error') }
      : {
          list: list.map((r) => ({ PushNotifications: { ...r } })),
          count,
          isDataFetched: true,
          hasFailed: false,
        };
  // A missing, zero or negative maximum means 10. With 12 unread rows and no maximum, the list
  // holds the 10 newest while `count` says 12. Comparing stamps as text works because their parts
  // have fixed widths, year first.
  const unread = (max?: number) => {
    const limit = max && max > 0 ? max : 10;
    return [...rows.values()]
      .filter((r) => !r.IsRead)
      .sort((a, b) => b.PushedAt.localeCompare(a.PushedAt))
      .slice(0, limit);
  };
  return {
    rows,
    fail,
    writes,
    readAll: async () => result([...rows.values()]),
    unreadAll: async () => result([...rows.values()].filter((r) => !r.IsRead)),
    // counted, as the store's query: `count` is every unread row, whatever the maximum
    unread: async (o?: { maxRecords?: number }) =>
      result(unread(o?.maxRecords), [...rows.values()].filter((r) => !r.IsRead).length),
    table: {
      async createOrUpdateAll(recs: readonly PushNotificationsRec[]) {
        if (fail.writes) throw new Error('disk full');
        writes.push(recs.map((r) => ({ ...r })));
        for (const r of recs) rows.set(r.NotificationId, { ...r });
      },
      async update(rec: PushNotificationsRec) {
        if (fail.writes) throw new Error('disk full');
        // An unknown id is passed over silently, not inserted.
        if (rows.has(rec.NotificationId)) rows.set(rec.NotificationId, { ...rec });
      },
    },
  };
}

/**
 * The id doubles as the day of August 2026, so ids 1 to 31 give real dates and a higher id is
 * newer.
 */
export const storedRow = (id: number, f: Partial<PushNotificationsRec> = {}): PushNotificationsRec => ({
  NotificationId: id,
  Title: `Stored ${id}`,
  Information: '',
  PushedAt: `2026-08-${String(id).padStart(2, '0')} 10:00:00`,
  IsRead: false,
  ...f,
});

/**
 * Stamped two hours after `storedRow` of the same id and titled differently, so a test can tell
 * whether a merge replaced the stored row.
 */
export const serverMessage = (
  id: number,
  f: Partial<{ Title: string; Information: string; PushedAt: string }> = {},
) => ({
  NotificationId: id,
  Title: `Server ${id}`,
  Information: `Text ${id}`,
  PushedAt: `2026-08-${String(id).padStart(2, '0')} 12:00:00`,
  ...f,
});
