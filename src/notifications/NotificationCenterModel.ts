/**
 * The notification bell: each time its screen is shown it fetches the server's messages, merges
 * them, counts the unread ones for its badge and then decides whether the install invitation opens. Observable, so
 * the header redraws on change. A failing step rejects `start`, and the steps after it do not run.
 */
import { createModelState } from '../core/modelState.ts';
import type { AppClock } from '../core/appClock.ts';
import type { SettingsStore } from '../core/settingsStore.ts';
import type {
  EntityOps,
  PushNotificationsRec,
  PushNotificationsRecord,
  ScreenQueryResult,
} from '../store/index.ts';
import { INSTALL_INVITATION_SETTING, invitationDayHasCome, snoozeHolds } from './installInvitationGate.ts';
import { mergeServerMessages, rowsOrRaise } from './notificationMerge.ts';
import type { NotificationsServerActions } from './notificationsServerActions.ts';

export interface NotificationCenterState {
  UnreadCount: number;
  DisplayModal: boolean;
}

export interface NotificationCenterDeps {
  server: Pick<NotificationsServerActions, 'RetrieveNotifications' | 'GetQuenbyMobileModalDate'>;
  queries: {
    GetPushNotifications: () => Promise<ScreenQueryResult<PushNotificationsRecord>>;
    GetUnreadWebNotifications: () => Promise<ScreenQueryResult<PushNotificationsRecord>>;
  };
  table: Pick<EntityOps<PushNotificationsRec>, 'createOrUpdateAll'>;
  settings: Pick<SettingsStore, 'HasLocalSetting' | 'GetLocalSetting'>;
  clock: Pick<AppClock, 'now'>;
}

export interface NotificationCenterModel {
  getSnapshot(): NotificationCenterState;
  subscribe(listener: () => void): () => void;
  /** The whole sequence; a call while one runs joins it. */
  start(): Promise<void>;
  /** The invitation's close. */
  NotificationModalClose(): void;
}

/** The bell's accessible label: "You have 3 unread notifications", also at 0. */
export const bellLabel = (count: number) => `You have ${count} unread notifications`;
/** The badge's own label. */
export const badgeLabel = (count: number) => `You have ${count} notifications`;

export function createNotificationCenterModel(deps: NotificationCenterDeps): NotificationCenterModel {
  const state = createModelState<NotificationCenterState>({ UnreadCount: 0, DisplayModal: false });
  const update = state.update;
  let running: Promise<void> | undefined;

  return {
    getSnapshot: state.getSnapshot,
    subscribe: state.subscribe,
    start() {
      running ??= sequence().finally(() => (running = undefined));
      return running;
    },
    NotificationModalClose() {
      update({ DisplayModal: false });
    },
  };

  async function sequence(): Promise<void> {
    const reply = await deps.server.RetrieveNotifications('NotificationCenter');
    await mergeServerMessages({ readAll: deps.queries.GetPushNotifications, table: deps.table }, reply);
    const unread = rowsOrRaise(await deps.queries.GetUnreadWebNotifications());
    update({ UnreadCount: unread.length });
    const serverDate = await deps.server.GetQuenbyMobileModalDate();
    if (!invitationDayHasCome(deps.clock.now(), serverDate)) return;
    if (await deps.settings.HasLocalSetting(INSTALL_INVITATION_SETTING)) {
      const snooze = await deps.settings.GetLocalSetting(INSTALL_INVITATION_SETTING, '');
      if (snoozeHolds(deps.clock.now(), snooze)) return;
    }
    update({ DisplayModal: true });
  }
}
