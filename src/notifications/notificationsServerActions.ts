/**
 * The server actions of the notification centre, each at its own path, with the module's time-out.
 * Failures reject with the server client's typed errors.
 */
import * as z from 'zod/mini';
import { screenActionPath, screenDataActionPath, type ServerActionClient } from '../core/serverActions.ts';
import { NULL_DATE, NULL_DATE_TIME } from '../store/attributeTypes.ts';

export interface NotificationDataRec {
  NotificationId: number;
  Title: string;
  Information: string;
  /** "yyyy-MM-dd HH:mm:ss" */
  PushedAt: string;
}

/** Whose fetch of the message list it is: the bell's or the notifications screen's. */
export type NotificationListCaller = 'NotificationCenter' | 'Notifications';

export interface NotificationsServerActions {
  RetrieveNotifications(caller: NotificationListCaller): Promise<NotificationDataRec[]>;
  /** The first day ("yyyy-MM-dd") on which the install invitation may open. */
  GetQuenbyMobileModalDate(): Promise<string>;
}

const notificationData = z.lazy(() =>
  z.object({
    NotificationId: z.number().check(z.int()),
    Title: z._default(z.string(), ''),
    Information: z._default(z.string(), ''),
    PushedAt: z._default(z.string(), NULL_DATE_TIME),
  }),
);

const notificationListReply = z.lazy(() =>
  z.object({ NotificationList: z._default(z.array(notificationData), []) }),
);
const modalDateReply = z.lazy(() => z.object({ Date: z._default(z.string(), NULL_DATE) }));

export function createNotificationsServerActions(client: ServerActionClient): NotificationsServerActions {
  return {
    async RetrieveNotifications(caller) {
      const reply = await client.call(
        screenDataActionPath('Common', caller, 'RetrieveNotifications'),
        {},
        notificationListReply,
      );
      return reply.NotificationList;
    },
    async GetQuenbyMobileModalDate() {
      const reply = await client.call(
        screenActionPath('Common', 'NotificationCenter', 'GetQuenbyMobileModalDate'),
        {},
        modalDateReply,
      );
      return reply.Date;
    },
  };
}
