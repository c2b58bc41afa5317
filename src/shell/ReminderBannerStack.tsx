import type { LocalNotificationRecord } from '../platform/localNotifications.ts';
import type { ReminderBanners } from './reminderBanners.ts';
import IconDrip from './IconDrip.tsx';

/** One banner per bus-stop reminder received on this screen, in order, with its two actions. */
export default function ReminderBannerStack({
  banners,
  active: ActiveBusNotifications,
  onError,
}: {
  banners: ReminderBanners;
  /** The bus-stop reminders to show, from the banners' snapshot. */
  active: readonly LocalNotificationRecord[];
  onError: (error: unknown) => void;
}) {
  if (ActiveBusNotifications.length === 0) return null;
  return (
    <div className="reminder-banners" role="region" aria-label="Reminders">
      {ActiveBusNotifications.map((n, index) => (
        <div className="reminder-banner" key={`${String(n.id)}-${index}`}>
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
    </div>
  );
}
