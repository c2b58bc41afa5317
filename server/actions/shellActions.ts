/**
 * The shell's server actions: the notification centre's message list and invitation date, the
 * bottom bar's check-in and schedule switch, push registration (topic and token) and sign-out at
 * the layout's path. The session decides who the user is; a `UserId` that names
 * anyone else is refused. Push tokens are kept in memory only and never written to the log.
 */
import { z } from 'zod';
import { defineAction, modulePath, screenDataPath, screenPath, type ActionTable } from '../actionTable.ts';
import { BoundedMap } from '../boundedMap.ts';
import { userIdInput, userServed } from '../sessionRule.ts';
import { NOBODY, realUserOf } from '../sessions.ts';
import type { ActionContext } from '../serverContext.ts';

const noInputs = z.object({});
/** Most guests' push tokens kept; beyond it the one set least recently goes. Signed-in users' are kept apart. */
export const MAX_GUEST_PUSH_TOKENS = 1000;

const setUserTokenInput = z.object({ UserId: userIdInput, Token: z.string().max(4096) });

export interface ShellActionOptions {
  /** The base of the push topic; the app appends "_ios" or "_android". */
  topic?: string;
  /** Whether the orientation-mode bottom bar offers the schedule item. */
  showScheduleIcon?: boolean;
  /** The first day ("yyyy-MM-dd") of the install invitation; by default it opens in the welcome-event mode only. */
  modalDate?: (context: ActionContext) => string;
  /** Who has checked in for the orientation; by default every signed-in student. */
  hasCheckedIn?: (userId: number) => boolean;
}

/** What the shell's actions remember, for tests. */
export interface ShellActionState {
  /** Signed-in users' push tokens by user id: one per account, which no guest call can push out. */
  readonly userTokens: ReadonlyMap<number, string>;
  /** Guests' push tokens by session id. */
  readonly guestTokens: ReadonlyMap<string, string>;
}

const defaultModalDate = ({ server }: ActionContext) =>
  server.mode === 'Ombra' ? '1900-01-01' : '2099-12-31';

export function registerShellActions(table: ActionTable, options: ShellActionOptions = {}): ShellActionState {
  const userTokens = new Map<number, string>();
  const guestTokens = new BoundedMap<string, string>(MAX_GUEST_PUSH_TOKENS);
  const modalDate = options.modalDate ?? defaultModalDate;
  const hasCheckedIn = options.hasCheckedIn ?? ((userId: number) => userId !== NOBODY);

  const retrieveNotifications = defineAction(noInputs, (_input, { server }) => ({
    NotificationList: server.data.notifications.map((n) => ({ ...n })),
  }));
  table.register(
    screenDataPath('Common', 'NotificationCenter', 'RetrieveNotifications'),
    retrieveNotifications,
  );
  table.register(screenDataPath('Common', 'Notifications', 'RetrieveNotifications'), retrieveNotifications);

  table.register(
    screenPath('Common', 'NotificationCenter', 'GetQuenbyMobileModalDate'),
    defineAction(noInputs, (_input, context) => ({ Date: modalDate(context) })),
  );

  table.register(
    screenDataPath('Common', 'BottomBar', 'HasCheckedIn'),
    defineAction(noInputs, (_input, { session }) => ({ IsCheckedIn: hasCheckedIn(session.userId) })),
  );
  table.register(
    screenDataPath('Common', 'BottomBar', 'GetSiteProperty'),
    defineAction(noInputs, () => ({ ShowScheduleIcon: options.showScheduleIcon ?? true })),
  );

  table.register(
    modulePath('GetFirebaseTopicForPushNotifications'),
    defineAction(noInputs, () => ({ Topic: options.topic ?? 'tarvo-news' })),
  );
  table.register(
    modulePath('SetUserToken'),
    defineAction(setUserTokenInput, (input, { session }) => {
      const userId = userServed(session, input.UserId);
      if (userId === NOBODY) guestTokens.set(session.id, input.Token);
      // the device belongs to the user signed in on it: while support staff emulate a student,
      // the staff device's token stays the staff member's and the student's own is left alone
      else userTokens.set(realUserOf(session), input.Token);
      return {};
    }),
  );

  // the module's own DoLogout is registered with the module actions and the profile's with the
  // account actions; this is the layout's, called by the forced sign-out after a long pause
  table.register(
    screenPath('Common', 'Layout', 'DoLogout'),
    defineAction(noInputs, (_input, { server, session }) => {
      server.sessions.unbind(session.id);
      return {};
    }),
  );

  return { userTokens, guestTokens };
}
