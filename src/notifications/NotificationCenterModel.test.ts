/*
 * Tests the bell's model without drawing anything: the merge of server messages into stored rows,
 * the unread count, and the decision to open the install invitation. `setup` joins the real model
 * to an in-memory table, a map of settings, a fixed clock and a mocked server. Most cases then run
 * `start` once and look at the table and the snapshot. Because `start` stops at its first failing
 * step, the failure cases also show which results were already published by then.
 */
import { describe, expect, it, vi } from 'vitest';
import { createAppClock } from '../core/appClock.ts';
import { NoNetworkError } from '../core/errors.ts';
import { bellLabel, createNotificationCenterModel } from './NotificationCenterModel.ts';
import { invitationDayHasCome, snoozeHolds } from './installInvitationGate.ts';
import { newNotificationRows } from './notificationMerge.ts';
import type { NotificationDataRec } from './notificationsServerActions.ts';
import { createNotificationTable, serverMessage, storedRow } from './testing/testNotificationTable.ts';

function setup(
  o: {
    stored?: ReturnType<typeof storedRow>[];
    reply?: NotificationDataRec[];
    modalDate?: string;
    snooze?: string;
    now?: Date;
    fetchFails?: boolean;
  } = {},
) {
  const table = createNotificationTable(o.stored);
  // With no `snooze` the map stays empty, `HasLocalSetting` answers false and the model never
  // reads a snooze. An empty string would still create the entry.
  const settings = new Map<string, string>(o.snooze === undefined ? [] : [['QuenbyMobile-Modal', o.snooze]]);
  // Months count from 0, so 7 is August: the default time is 20 August 2026, 10:00 local time. The
  // invitation cases below are measured against it.
  const clock = createAppClock(() => (o.now ?? new Date(2026, 7, 20, 10, 0, 0)).getTime());
  const server = {
    RetrieveNotifications: vi.fn(async () => {
      // Thrown inside an async function, so the model meets a rejected promise, as with a real
      // failed request.
      if (o.fetchFails) throw new NoNetworkError('RetrieveNotifications');
      return o.reply ?? [];
    }),
    GetQuenbyMobileModalDate: vi.fn(async () => o.modalDate ?? '2026-08-01'),
  };
  const bell = createNotificationCenterModel({
    server,
    queries: { GetPushNotifications: table.readAll, GetUnreadWebNotifications: table.unreadAll },
    table: table.table,
    settings: {
      HasLocalSetting: async (n) => settings.has(n),
      GetLocalSetting: async (n, d) => settings.get(n) ?? d,
    },
    clock,
  });
  return { bell, table, server };
}

describe('the message merge', () => {
  it('only inserts: new ids unread in reply order, stored rows untouched', () => {
    // Id 2 is already stored, so its changed title is dropped; 3 and 1 are new and keep the order
    // of the reply.
    const rows = newNotificationRows(
      [storedRow(2, { IsRead: true })],
      [serverMessage(3), serverMessage(2, { Title: 'changed' }), serverMessage(1)],
    );
    expect(rows.map((r) => [r.NotificationId, r.IsRead])).toEqual([
      [3, false],
      [1, false],
    ]);
  });
});

describe('the notification bell', () => {
  it('stores three messages of an empty table as unread and counts them', async () => {
    const s = setup({ reply: [serverMessage(1), serverMessage(2), serverMessage(3)] });
    await s.bell.start();
    expect(s.table.rows.size).toBe(3);
    expect(s.bell.getSnapshot().UnreadCount).toBe(3);
    expect(bellLabel(3)).toBe('You have 3 unread notifications');
    expect(s.server.RetrieveNotifications).toHaveBeenCalledWith('NotificationCenter');
  });

  it('keeps a stored row and its read mark when the server repeats it with a new title', async () => {
    const s = setup({
      stored: [storedRow(1, { IsRead: true, Title: 'old' })],
      reply: [serverMessage(1, { Title: 'new' })],
    });
    await s.bell.start();
    expect(s.table.rows.get(1)).toMatchObject({ Title: 'old', IsRead: true });
    expect(s.table.writes).toEqual([]);
    expect(s.bell.getSnapshot().UnreadCount).toBe(0);
  });

  // The count comes from a read of the table after the merge, not from the reply, so row 1 still
  // counts although the reply is empty.
  it('counts stored unread rows that the server no longer lists', async () => {
    const s = setup({ stored: [storedRow(1), storedRow(2, { IsRead: true })], reply: [] });
    await s.bell.start();
    expect(s.bell.getSnapshot().UnreadCount).toBe(1);
  });

  // Id 5 is not stored beforehand, so this concerns only duplicates within one reply: the title
  // "later" must win over "first".
  it('keeps one row with the later values for an id repeated in one reply', async () => {
    const s = setup({ reply: [serverMessage(5, { Title: 'first' }), serverMessage(5, { Title: 'later' })] });
    await s.bell.start();
    expect(s.table.rows.get(5)?.Title).toBe('later');
  });

  it('writes nothing when the stored rows cannot be read, so read marks are never overwritten', async () => {
    const s = setup({ stored: [storedRow(1, { IsRead: true })], reply: [serverMessage(1)] });
    // Were the failed read taken for an empty table, message 1 would look new and be written as
    // unread over its read row. The merge has to raise before it writes.
    s.table.fail.reads = true;
    await expect(s.bell.start()).rejects.toThrow('could not be read');
    expect(s.table.writes).toEqual([]);
    expect(s.bell.getSnapshot()).toEqual({ UnreadCount: 0, DisplayModal: false });
  });

  // The fetch is the first step of the sequence, so its failure leaves the initial state as it
  // was.
  it('shows neither badge nor invitation after a failed fetch', async () => {
    const s = setup({ fetchFails: true });
    await expect(s.bell.start()).rejects.toThrow(NoNetworkError);
    expect(s.bell.getSnapshot()).toEqual({ UnreadCount: 0, DisplayModal: false });
  });

  it('keeps the count when the invitation date cannot be fetched', async () => {
    const s = setup({ reply: [serverMessage(1)] });
    // The count is published before the date is requested, so the 1 survives this rejection while
    // the invitation stays closed.
    s.server.GetQuenbyMobileModalDate.mockRejectedValueOnce(new NoNetworkError('GetQuenbyMobileModalDate'));
    await expect(s.bell.start()).rejects.toThrow();
    expect(s.bell.getSnapshot()).toEqual({ UnreadCount: 1, DisplayModal: false });
  });

  // The clock stands at 10:00 on 20 August 2026, and cases without `modalDate` use the server date
  // 2026-08-01. A snooze ending exactly at 10:00:00 no longer holds, so the invitation opens. In
  // the last case the server date has not come, and the model returns before it looks at the
  // snooze.
  it.each([
    ['server date later than today', { modalDate: '2026-08-21' }, false],
    ['server date today, no snooze', { modalDate: '2026-08-20' }, true],
    ['the null date', { modalDate: '1900-01-01' }, true],
    ['a snooze that runs until later', { snooze: '2026-08-20 10:30:00' }, false],
    ['a snooze that ends now', { snooze: '2026-08-20 10:00:00' }, true],
    ['a snooze that ended', { snooze: '2026-08-20 09:00:00' }, true],
    ['a later date with a run-out snooze', { modalDate: '2026-09-01', snooze: '2026-01-01 00:00:00' }, false],
  ])('invitation with %s', async (_label, o, opens) => {
    const s = setup(o);
    await s.bell.start();
    expect(s.bell.getSnapshot().DisplayModal).toBe(opens);
  });

  it('closes the invitation on its Close', async () => {
    // The defaults, a past server date and no snooze, open the invitation, so the close has
    // something to undo.
    const s = setup();
    await s.bell.start();
    s.bell.NotificationModalClose();
    expect(s.bell.getSnapshot().DisplayModal).toBe(false);
  });
});

describe('the invitation gate', () => {
  it.each([
    ['2026-08-20', true],
    ['2026-08-20T00:00:00', true],
    ['garbage', false],
  ])('server day %j', (day, open) => {
    // At 23:59 the day still counts as come, with or without a time part in the server's text. An
    // unreadable day keeps the invitation shut.
    expect(invitationDayHasCome(new Date(2026, 7, 20, 23, 59), day)).toBe(open);
  });

  it('counts an unreadable snooze as run out', () => {
    // Unreadable text has the opposite effect here: a broken snooze does not hold the invitation
    // back.
    expect(snoozeHolds(new Date(2026, 7, 20, 12, 0), 'not a date')).toBe(false);
  });
});
