/**
 * The logic of the `Notifications` screen: the unread messages, newest first, with read marks one by
 * one or for the whole list shown. On start the stored rows show at once while the server's list is
 * fetched; after the merge the list is read again and the texts get their links.
 *
 * Reads may finish out of order (the first read, the read after the merge, a read after a mark):
 * only the read started last is shown, so a slow earlier read never brings back a row already
 * marked read.
 */
import type {
  EntityOps,
  PushNotificationsRec,
  PushNotificationsRecord,
  ScreenQueryResult,
} from '../store/index.ts';
import { createModelState, type Subscribable } from '../core/modelState.ts';
import { createLocalListRead } from '../shell/localListRead.ts';
import { mergeServerMessages, rowsOrRaise } from './notificationMerge.ts';
import type { NotificationsServerActions } from './notificationsServerActions.ts';

export const LIST_LIMIT = 10;
export const LIST_LIMIT_AFTER_MARK_READ = 50;

export interface NotificationsScreenState {
  /** `GetUnreadNotifications`: the rows shown. */
  list: readonly PushNotificationsRec[];
  /**
   * Every unread message in the table, also those beyond the rows shown: the number the bell's
   * badge gives, so the screen can say that more are waiting.
   */
  unreadTotal: number;
  /** Whether the texts are shown with their links (after a successful fetch). */
  linksConverted: boolean;
}

export interface NotificationsScreenDeps {
  server: Pick<NotificationsServerActions, 'RetrieveNotifications'>;
  queries: {
    GetPushNotifications: () => Promise<ScreenQueryResult<PushNotificationsRecord>>;
    GetUnreadNotifications: (o: {
      maxRecords: number;
    }) => Promise<ScreenQueryResult<PushNotificationsRecord>>;
  };
  table: Pick<EntityOps<PushNotificationsRec>, 'createOrUpdateAll' | 'update'>;
}

/** The line under the heading when the list shows fewer rows than there are unread messages. */
export function moreUnreadText(shown: number, unreadTotal: number): string | undefined {
  if (unreadTotal <= shown) return undefined;
  return `The newest ${shown} of your ${unreadTotal} unread notifications. The others appear as you mark these read.`;
}

export interface NotificationsScreenModel extends Subscribable<NotificationsScreenState> {
  /** The first read and the fetch, side by side; rejects with the first failure of either. */
  start(): Promise<void>;
  MarkRead(notificationId: number): Promise<void>;
  MarkAllRead(): Promise<void>;
}

export function createNotificationsScreenModel(deps: NotificationsScreenDeps): NotificationsScreenModel {
  const state = createModelState<NotificationsScreenState>({
    list: [],
    unreadTotal: 0,
    linksConverted: false,
  });
  let started: Promise<void> | undefined;
  const rows = createLocalListRead({
    read: async (maxRecords: number) => {
      const result = await deps.queries.GetUnreadNotifications({ maxRecords });
      const list = rowsOrRaise(result);
      return { list, unreadTotal: Math.max(result.count, list.length) };
    },
    show: ({ list, unreadTotal }) => state.update({ list, unreadTotal }),
  });
  const read = (maxRecords: number) => rows.refresh(maxRecords);

  const afterFetch = async () => {
    const reply = await deps.server.RetrieveNotifications('Notifications');
    await mergeServerMessages({ readAll: deps.queries.GetPushNotifications, table: deps.table }, reply);
    await read(LIST_LIMIT);
    state.update({ linksConverted: true });
  };

  return {
    getSnapshot: state.getSnapshot,
    subscribe: state.subscribe,
    start() {
      // one visit, one fetch: a second start (a remount of the same screen) joins the first
      started ??= Promise.allSettled([read(LIST_LIMIT), afterFetch()]).then((results) => {
        for (const r of results) if (r.status === 'rejected') throw r.reason;
      });
      return started;
    },
    async MarkRead(notificationId) {
      const row = state.getSnapshot().list.find((r) => r.NotificationId === notificationId);
      if (!row) return;
      await deps.table.update({ ...row, IsRead: true });
      await read(LIST_LIMIT_AFTER_MARK_READ);
    },
    async MarkAllRead() {
      const shown = state.getSnapshot().list.map((r) => ({ ...r, IsRead: true }));
      if (shown.length > 0) await deps.table.createOrUpdateAll(shown);
      await read(LIST_LIMIT);
    },
  };
}
