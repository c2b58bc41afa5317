import type { LocalNotificationRecord } from '../platform/localNotifications.ts';
import type { ReminderBanners } from './reminderBanners.ts';
import IconDrip from './IconDrip.tsx';

/**
 * One banner per reminder received on this screen, each with its two actions: the bus-stop
 * reminders in order, then the event reminders in order. A browser run has no system list of
 * notifications, and a phone shows none over the app in front, so the banner is where the user
 * sees a reminder that comes while they use the app.
 */
export default function ReminderBannerStack({
  banners,
  active: ActiveBusNotifications,
  events: ActiveEventNotifications,
  onError,
}: {
  banners: ReminderBanners;
  /** The bus-stop reminders to show, from the banners' snapshot. */
  active: readonly LocalNotificationRecord[];
  /** The event reminders to show, from the banners' snapshot. */
  events: readonly LocalNotificationRecord[];
  onError: (error: unknown) => void;
}) {
  if (ActiveBusNotifications.length === 0 && ActiveEventNotifications.length === 0) return null;
  return (
    <div className="reminder-banners" role="region" aria-label="Reminders">
      {ActiveBusNotifications.map((n, index) => (
        <div className="reminder-banner" key={`bus-${String(n.id)}-${index}`}>
          <p className="reminder-banner-text">{n.text}</p>
          <div className="reminder-banner-actions">
            <button
              type="button"
              className="reminder-banner-navigate"
              onClick={() => banners.NavigateToStop(n.data).catch(onError)}
            >
              <IconDrip IconName="direction" /> Navigate to stop
            </button>
            <button
              type="button"
              className="reminder-banner-dismiss"
              onClick={() => banners.DismissNotification(n.id).catch(onError)}
            >
              <IconDrip IconName="cross" />
              Dismiss
            </button>
          </div>
        </div>
      ))}
      {ActiveEventNotifications.map((n, index) => (
        <div className="reminder-banner reminder-banner-event" key={`event-${String(n.id)}-${index}`}>
          <p className="reminder-banner-text">{n.text}</p>
          <div className="reminder-banner-actions">
            <button
              type="button"
              className="reminder-banner-navigate"
              onClick={() => banners.NavigateToEvent(n.id).catch(onError)}
            >
              <IconDrip IconName="calendar" /> Open event
            </button>
            <button
              type="button"
              className="reminder-banner-dismiss"
              onClick={() => banners.DismissEventNotification(n.id).catch(onError)}
            >
              <IconDrip IconName="cross" />
              Dismiss
            </button>
          </div>
        </div>
      ))}
    </div>
  );
}
