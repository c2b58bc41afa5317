/*
 * Runs the bell's model and the screen's model over one real store instead of the in-memory table,
 * to show that they agree on unread counts and that read marks outlive a repeated merge. Each test
 * opens its own store and closes it afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createAppClock } from '../core/appClock.ts';
import { createSettingsStore } from '../core/settingsStore.ts';
import { openNodeStore, type LocalStore } from '../store/index.ts';
import { createNotificationCenterModel } from './NotificationCenterModel.ts';
import { createNotificationsScreenModel } from './NotificationsScreenModel.ts';
import { serverMessage } from './testing/testNotificationTable.ts';

let store: LocalStore;
beforeEach(async () => {
  store = await openNodeStore();
});
afterEach(() => store.close());

/**
 * Days repeat after 28 but the minutes run from 00 to 59, so the 60 stamps are all different and
 * sort without ties.
 */
const reply = Array.from({ length: 60 }, (_, i) =>
  serverMessage(i + 1, {
    PushedAt: `2026-07-${String((i % 28) + 1).padStart(2, '0')} 08:${String(i % 60).padStart(2, '0')}:00`,
  }),
);

/**
 * Every call builds a fresh model over the same store and reply, like a later start of the app on
 * the same device.
 */
function bell() {
  return createNotificationCenterModel({
    server: { RetrieveNotifications: async () => reply, GetQuenbyMobileModalDate: async () => '2099-01-01' },
    queries: store.queries.NotificationCenter,
    table: store.entities.PushNotifications,
    settings: createSettingsStore(store),
    clock: createAppClock(),
  });
}

describe('the notification centre on the device store', () => {
  it('merges once, counts every unread row and keeps read marks across later merges', async () => {
    const first = bell();
    await first.start();
    expect(first.getSnapshot().UnreadCount).toBe(60);

    const screen = createNotificationsScreenModel({
      server: { RetrieveNotifications: async () => reply },
      queries: store.queries.Notifications,
      table: store.entities.PushNotifications,
    });
    await screen.start();
    expect(screen.getSnapshot().list).toHaveLength(10);
    // the list and the badge agree on how many are unread
    expect(screen.getSnapshot().unreadTotal).toBe(60);
    // Only the ten listed rows are marked, hence 60 - 10 = 50.
    await screen.MarkAllRead();
    expect(screen.getSnapshot().unreadTotal).toBe(50);

    // The same 60 messages arrive again. Their ids are already stored, so the merge adds nothing;
    // rewriting them as unread would bring the count back to 60.
    const second = bell();
    await second.start();
    expect(second.getSnapshot().UnreadCount).toBe(50);
    const { list } = await store.queries.Notifications.GetPushNotifications();
    expect(list.filter((r) => r.PushNotifications.IsRead)).toHaveLength(10);
  });
});
