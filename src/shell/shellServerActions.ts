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

/**
 * The three readers unwrap the reply and resolve to its single field; the other two send and
 * resolve to nothing, so a caller learns of trouble only through a rejection.
 */
export interface ShellServerActions {
  HasCheckedIn(): Promise<boolean>;
  GetSiteProperty(): Promise<boolean>;
  /**
   * Resolves to the empty text when the reply carries no topic, so callers must be ready for it.
   */
  GetFirebaseTopicForPushNotifications(): Promise<string>;
  SetUserToken(userId: number, token: string): Promise<void>;
  /** The sign-out of the layout's forced sign-out road. */
  DoLogout(): Promise<void>;
}

/**
 * `z.lazy` puts off building each schema until it is first used. The default covers only an absent
 * field: `{}` reads as not checked in, while a value of the wrong type still fails the parse.
 */
const checkedInReply = z.lazy(() => z.object({ IsCheckedIn: z._default(z.boolean(), false) }));
const sitePropertyReply = z.lazy(() => z.object({ ShowScheduleIcon: z._default(z.boolean(), false) }));
const topicReply = z.lazy(() => z.object({ Topic: z._default(z.string(), '') }));
/**
 * Accepts any object and lets unknown fields through, since the methods that use it ignore the
 * reply.
 */
const noOutputs = z.lazy(() => z.looseObject({}));

export function createShellServerActions(client: ServerActionClient): ShellServerActions {
  return {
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
