/**
 * The server actions the shell calls, each at its own path, with the module's time-out. Failures
 * reject with the server client's typed errors.
 */
import * as z from 'zod/mini';
import {
  moduleActionPath,
  screenActionPath,
  screenDataActionPath,
  type ServerActionClient,
} from '../core/serverActions.ts';

export interface NotificationDataRec {
  NotificationId: number;
  Title: string;
  Information: string;
  /** "yyyy-MM-dd HH:mm:ss" */
  PushedAt: string;
}

/** Whose fetch of the message list it is: the bell's or the notifications screen's. */
export type NotificationListCaller = 'NotificationCenter' | 'Notifications';

export interface ShellServerActions {
  RetrieveNotifications(caller: NotificationListCaller): Promise<NotificationDataRec[]>;
  /** The first day ("yyyy-MM-dd") on which the install invitation may open. */
  GetQuenbyMobileModalDate(): Promise<string>;
  HasCheckedIn(): Promise<boolean>;
  GetSiteProperty(): Promise<boolean>;
  GetFirebaseTopicForPushNotifications(): Promise<string>;
  SetUserToken(userId: number, token: string): Promise<void>;
  /** The sign-out of the layout's forced sign-out road. */
  DoLogout(): Promise<void>;
}

const NULL_DATE_TIME = '1900-01-01 00:00:00';

const notificationData = z.object({
  NotificationId: z.number().check(z.int()),
  Title: z._default(z.string(), ''),
  Information: z._default(z.string(), ''),
  PushedAt: z._default(z.string(), NULL_DATE_TIME),
});

const notificationListReply = z.object({ NotificationList: z._default(z.array(notificationData), []) });
const modalDateReply = z.object({ Date: z._default(z.string(), '1900-01-01') });
const checkedInReply = z.object({ IsCheckedIn: z._default(z.boolean(), false) });
const sitePropertyReply = z.object({ ShowScheduleIcon: z._default(z.boolean(), false) });
const topicReply = z.object({ Topic: z._default(z.string(), '') });
const noOutputs = z.looseObject({});

export function createShellServerActions(client: ServerActionClient): ShellServerActions {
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
    async HasCheckedIn() {
      return (
        await client.call(screenDataActionPath('Common', 'BottomBar', 'HasCheckedIn'), {}, checkedInReply)
      ).IsCheckedIn;
    },
    async GetSiteProperty() {
      return (
        await client.call(
          screenDataActionPath('Common', 'BottomBar', 'GetSiteProperty'),
          {},
          sitePropertyReply,
        )
      ).ShowScheduleIcon;
    },
    async GetFirebaseTopicForPushNotifications() {
      return (await client.call(moduleActionPath('GetFirebaseTopicForPushNotifications'), {}, topicReply))
        .Topic;
    },
    async SetUserToken(userId, token) {
      await client.call(moduleActionPath('SetUserToken'), { UserId: userId, Token: token }, noOutputs);
    },
    async DoLogout() {
      await client.call(screenActionPath('Common', 'Layout', 'DoLogout'), {}, noOutputs);
    },
  };
}
