import type { ReminderBanners } from './reminderBanners.ts';
import IconDrip from './IconDrip.tsx';
import { useModel } from './useModel.ts';

/** One banner per bus-stop reminder received on this screen, in order, with its two actions. */
export default function ReminderBannerStack({
  banners,
  onError,
}: {
  banners: ReminderBanners;
  onError: (error: unknown) => void;
}) {
  const { ActiveBusNotifications } = useModel(banners);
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
