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
        <ReminderBanner
          key={`bus-${String(n.id)}-${index}`}
          text={n.text}
          open={{ icon: 'direction', label: 'Navigate to stop' }}
          onOpen={() => banners.NavigateToStop(n.data).catch(onError)}
          onDismiss={() => banners.DismissNotification(n.id).catch(onError)}
        />
      ))}
      {ActiveEventNotifications.map((n, index) => (
        <ReminderBanner
          key={`event-${String(n.id)}-${index}`}
          kind="event"
          text={n.text}
          open={{ icon: 'calendar', label: 'Open event' }}
          onOpen={() => banners.NavigateToEvent(n.id).catch(onError)}
          onDismiss={() => banners.DismissEventNotification(n.id).catch(onError)}
        />
      ))}
    </div>
  );
}

/** One reminder's banner: its text, the action that opens what it is about, and "Dismiss". */
function ReminderBanner({
  kind,
  text,
  open,
  onOpen,
  onDismiss,
}: {
  kind?: 'event';
  text: string;
  open: { icon: string; label: string };
  onOpen: () => void;
  onDismiss: () => void;
}) {
  return (
    <div className={kind === 'event' ? 'reminder-banner reminder-banner-event' : 'reminder-banner'}>
      <p className="reminder-banner-text">{text}</p>
      <div className="reminder-banner-actions">
        <button type="button" className="reminder-banner-navigate" onClick={onOpen}>
          <IconDrip IconName={open.icon} /> {open.label}
        </button>
        <button type="button" className="reminder-banner-dismiss" onClick={onDismiss}>
          <IconDrip IconName="cross" />
          Dismiss
        </button>
      </div>
    </div>
  );
}
