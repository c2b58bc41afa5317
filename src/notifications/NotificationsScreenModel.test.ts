/*
 * Tests the screen's model directly over an in-memory table: list limits, marking, the merge at
 * start, and the order of overlapping reads. `setup` builds the model with a mocked server, and
 * `ids` reduces the snapshot to the ids listed. The last test builds its own model, since it has
 * to hold back one read while later ones finish.
 */
import { describe, expect, it, vi } from 'vitest';
import { NoNetworkError } from '../core/errors.ts';
import { createNotificationsScreenModel, moreUnreadText } from './NotificationsScreenModel.ts';
import type { NotificationDataRec } from './notificationsServerActions.ts';
import { createNotificationTable, serverMessage, storedRow } from './testing/testNotificationTable.ts';

/**
 * An `Error` as `reply` makes the fetch reject with it; an array is returned as the server's list.
 */
function setup(stored: ReturnType<typeof storedRow>[], reply: NotificationDataRec[] | Error = []) {
  const table = createNotificationTable(stored);
  const server = {
    RetrieveNotifications: vi.fn(async () => (reply instanceof Error ? Promise.reject(reply) : reply)),
  };
  const model = createNotificationsScreenModel({
    server,
    queries: { GetPushNotifications: table.readAll, GetUnreadNotifications: table.unread },
    table: table.table,
  });
  // A function rather than a value, so each call sees the latest snapshot.
  const ids = () => model.getSnapshot().list.map((r) => r.NotificationId);
  return { table, server, model, ids };
}

const twelve = Array.from({ length: 12 }, (_, i) => storedRow(i + 1));

describe('the notifications screen', () => {
  it('shows nothing for an empty table and an empty server list', async () => {
    const s = setup([]);
    await s.model.start();
    // `linksConverted` turns true after an empty reply too: it depends on the fetch succeeding,
    // not on there being texts.
    expect(s.model.getSnapshot()).toEqual({ list: [], unreadTotal: 0, linksConverted: true });
    expect(s.server.RetrieveNotifications).toHaveBeenCalledWith('Notifications');
  });

  it('lists ten of twelve unread, newest first; "Mark all as read" marks those ten and shows the other two', async () => {
    const s = setup(twelve);
    await s.model.start();
    expect(s.ids()).toEqual([12, 11, 10, 9, 8, 7, 6, 5, 4, 3]);
    // the list says what the bell's badge says: twelve are unread, though ten are shown
    expect(s.model.getSnapshot().unreadTotal).toBe(12);
    // Only the ten listed rows are written as read, so ids 2 and 1 remain for the next read.
    await s.model.MarkAllRead();
    expect(s.ids()).toEqual([2, 1]);
    expect(s.model.getSnapshot().unreadTotal).toBe(2);
  });

  it.each([
    [10, 12, 'The newest 10 of your 12 unread notifications. The others appear as you mark these read.'],
    [2, 2, undefined],
    [0, 0, undefined],
  ])('with %i of %i unread shown, says %s', (shown, total, text) => {
    expect(moreUnreadText(shown, total)).toBe(text);
  });

  it('marking one of twelve leaves eleven listed (limit 50)', async () => {
    const s = setup(twelve);
    await s.model.start();
    await s.model.MarkRead(12);
    // The read after a single mark allows 50 rows, so all eleven fit; the start limit of 10 would
    // have cut one off.
    expect(s.ids()).toHaveLength(11);
    expect(s.table.rows.get(12)?.IsRead).toBe(true);
  });

  it('adds new server messages unread and keeps a read stored message read', async () => {
    const s = setup(
      [storedRow(1, { IsRead: true })],
      [serverMessage(1, { Title: 'changed' }), serverMessage(2)],
    );
    await s.model.start();
    expect(s.ids()).toEqual([2]);
    expect(s.table.rows.get(1)).toMatchObject({ IsRead: true, Title: 'Stored 1' });
  });

  it('keeps the first read, with plain texts, when the fetch fails', async () => {
    // The first read and the fetch run side by side and `start` waits for both to settle, so the
    // stored row is already shown when the rejection arrives.
    const s = setup([storedRow(1)], new NoNetworkError('RetrieveNotifications'));
    await expect(s.model.start()).rejects.toThrow(NoNetworkError);
    expect(s.model.getSnapshot()).toEqual({
      list: [expect.objectContaining({ NotificationId: 1 })],
      unreadTotal: 1,
      linksConverted: false,
    });
  });

  it('stops at a failing write and raises', async () => {
    const s = setup([storedRow(1)]);
    await s.model.start();
    // Set after `start`, so only the mark's own write fails. `MarkRead` then rejects before it
    // reads again, and the row stays listed.
    s.table.fail.writes = true;
    await expect(s.model.MarkRead(1)).rejects.toThrow('disk full');
    expect(s.ids()).toEqual([1]);
  });

  it('shows only the read started last when reads finish out of order', async () => {
    const s = setup([storedRow(1), storedRow(2)]);
    let releaseFirst: () => void = () => undefined;
    // A promise runs its executor at once, so `releaseFirst` is the real resolver before the model
    // starts.
    const slowFirst = new Promise<void>((resolve) => (releaseFirst = resolve));
    const original = s.table.unread;
    let calls = 0;
    const model = createNotificationsScreenModel({
      server: { RetrieveNotifications: async () => [] },
      queries: {
        GetPushNotifications: s.table.readAll,
        GetUnreadNotifications: async (o) => {
          calls += 1;
          // The rows are taken before the wait, so the held first read carries both messages as
          // unread, however late it is let go.
          const snapshot = await original(o);
          if (calls === 1) await slowFirst;
          return snapshot;
        },
      },
      table: s.table.table,
    });
    const started = model.start();
    // Links turn on after the read that follows the merge, so by now a list is shown while the
    // first read still hangs. `MarkRead` needs that list, as it returns early for an id not in it.
    await vi.waitFor(() => expect(model.getSnapshot().linksConverted).toBe(true));
    await model.MarkRead(2);
    // The stale result with ids 1 and 2 arrives last and must be dropped; shown, it would bring
    // back message 2.
    releaseFirst();
    await started;
    expect(model.getSnapshot().list.map((r) => r.NotificationId)).toEqual([1]);
  });
});
