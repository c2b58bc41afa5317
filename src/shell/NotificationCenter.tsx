import { IonModal } from '@ionic/react';
import { useLatest } from './useLatest.ts';
import { useEffect, useState, type SyntheticEvent } from 'react';
import IconDrip from './IconDrip.tsx';
import { badgeLabel, bellLabel, createNotificationBell } from './notificationBell.ts';
import NotificationModal from './NotificationModal.tsx';
import { useShellServices } from './shellServices.ts';
import { useModel } from './useModel.ts';
import { useScreenExceptionHandler } from './useScreenExceptionHandler.ts';

const stop = (event: SyntheticEvent) => event.stopPropagation();

/** The notification bell: the unread count of the merged messages and, when due, the install invitation. */
export default function NotificationCenter() {
  const services = useShellServices();
  const handleError = useScreenExceptionHandler();
  const [bell] = useState(() =>
    createNotificationBell({
      server: services.server,
      queries: services.notifications.NotificationCenter,
      table: services.notifications.table,
      settings: services.settings,
      clock: services.clock,
    }),
  );
  const { UnreadCount, DisplayModal } = useModel(bell);
  // the bell runs its sequence each time its screen is shown, so a page shown again counts afresh
  const fail = useLatest(handleError);
  useEffect(() => void bell.start().catch((error: unknown) => fail.current(error)), [bell, fail]);

  return (
    <span className="notification-bell" role="img" aria-label={bellLabel(UnreadCount)}>
      <IconDrip IconName="bell" />
      {UnreadCount > 0 && (
        <span className="notification-badge" aria-label={badgeLabel(UnreadCount)}>
          {UnreadCount}
        </span>
      )}
      <IonModal
        isOpen={DisplayModal}
        onDidDismiss={bell.NotificationModalClose}
        className="install-invitation-modal"
        aria-label="Install QuenbyMobile"
      >
        {/* taps inside the popup must not follow the header's link around the bell */}
        <div className="install-invitation-frame" onClick={stop}>
          <NotificationModal onClose={bell.NotificationModalClose} />
        </div>
      </IonModal>
    </span>
  );
}
