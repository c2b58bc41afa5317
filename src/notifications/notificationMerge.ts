/**
 * The one way messages enter the local `PushNotifications` table: the server's messages that the
 * device does not have yet are added, unread. Stored rows are never changed or removed by it, so a
 * read mark stays, whatever the server now says of the message.
 */
import type {
  EntityOps,
  PushNotificationsRec,
  PushNotificationsRecord,
  ScreenQueryResult,
} from '../store/index.ts';
import type { NotificationDataRec } from './notificationsServerActions.ts';

/** The rows to write: the server's messages whose id no stored row holds, in the reply's order, unread. */
export function newNotificationRows(
  stored: readonly PushNotificationsRec[],
  reply: readonly NotificationDataRec[],
): PushNotificationsRec[] {
  const known = new Set(stored.map((row) => row.NotificationId));
  return reply
    .filter((message) => !known.has(message.NotificationId))
    .map((message) => ({
      NotificationId: message.NotificationId,
      Title: message.Title,
      Information: message.Information,
      PushedAt: message.PushedAt,
      IsRead: false,
    }));
}

export class LocalReadError extends Error {
  override readonly name = 'LocalStoreException';
  constructor(cause?: Error) {
    super('The notifications on this device could not be read.', cause ? { cause } : undefined);
  }
}

/** A screen query's rows, or a raise when it failed: a failed read must never pass for an empty table. */
export function rowsOrRaise(result: ScreenQueryResult<PushNotificationsRecord>): PushNotificationsRec[] {
  if (result.hasFailed) throw new LocalReadError(result.error);
  return result.list.map((r) => r.PushNotifications);
}

export interface MessageMergeDeps {
  readAll: () => Promise<ScreenQueryResult<PushNotificationsRecord>>;
  table: Pick<EntityOps<PushNotificationsRec>, 'createOrUpdateAll'>;
}

/** Reads every stored row, then writes the new ones in one batch (a repeated id keeps its later values). */
export async function mergeServerMessages(
  deps: MessageMergeDeps,
  reply: readonly NotificationDataRec[],
): Promise<void> {
  const stored = rowsOrRaise(await deps.readAll());
  const rows = newNotificationRows(stored, reply);
  if (rows.length > 0) await deps.table.createOrUpdateAll(rows);
}
