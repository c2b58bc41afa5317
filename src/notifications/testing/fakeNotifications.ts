/** Fake notification services over an in-memory table, and the shell renderer with them provided. */
import { createElement, type ReactElement } from 'react';
import type { ShellServices } from '../../shell/shellServices.ts';
import {
  createFakeShell,
  renderScreen,
  type FakeShellOptions,
} from '../../shell/testing/testShellServices.ts';
import { NotificationsServicesProvider, type NotificationsServices } from '../notificationsServices.ts';
import type { NotificationDataRec, NotificationsServerActions } from '../notificationsServerActions.ts';
import { createNotificationTable } from './testNotificationTable.ts';

export interface FakeNotificationsOptions {
  /** The server's message list. */
  reply?: NotificationDataRec[];
  /**
   * Spread over the defaults, so a `RetrieveNotifications` given here wins and `reply` is then not
   * used.
   */
  server?: Partial<NotificationsServerActions>;
}

/**
 * Settings and clock come from the given shell, so a test that changes them there affects the
 * notification services too.
 */
export function createFakeNotifications(shell: ShellServices, o: FakeNotificationsOptions = {}) {
  const table = createNotificationTable();
  const services: NotificationsServices = {
    server: {
      // `o.reply` is read at each call, so a test can swap the list between two fetches.
      RetrieveNotifications: async () => o.reply ?? [],
      // A first day this far ahead keeps `invitationDayHasCome` false; a test of the open
      // invitation overrides it through `server`.
      GetQuenbyMobileModalDate: async () => '2099-12-31',
      ...o.server,
    },
    table: table.table,
    centerQueries: { GetPushNotifications: table.readAll, GetUnreadWebNotifications: table.unreadAll },
    screenQueries: { GetPushNotifications: table.readAll, GetUnreadNotifications: table.unread },
    settings: shell.settings,
    clock: shell.clock,
    installLinks: { ios: 'https://apps.example/ios', android: 'https://apps.example/android' },
    // Contains none of the iOS device names, so the Android link is chosen.
    userAgent: () => 'test',
  };
  return { services, table };
}

/** Renders `ui` under the fake shell and fake notification services; both are returned for checks. */
export async function renderWithNotifications(
  ui: ReactElement,
  o: FakeNotificationsOptions & {
    shell?: FakeShellOptions;
    path?: string;
    /**
     * Runs after the table is made and before the first render, the place to seed rows or set
     * `fail` so that the first read already meets them.
     */
    before?: (table: ReturnType<typeof createNotificationTable>) => void;
  } = {},
) {
  const shell = createFakeShell(o.shell);
  const notifications = createFakeNotifications(shell.services, o);
  o.before?.(notifications.table);
  // The provider must wrap `ui`, since the screens take their services from its context.
  const view = await renderScreen(
    createElement(NotificationsServicesProvider, { value: notifications.services }, ui),
    shell.services,
    o.path,
  );
  return { shell, notifications, table: notifications.table, view };
}
