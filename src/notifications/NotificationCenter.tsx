import { IonModal } from '@ionic/react';
import type { SyntheticEvent } from 'react';
import IconDrip from '../shell/IconDrip.tsx';
import { badgeLabel, bellLabel, createNotificationCenterModel } from './NotificationCenterModel.ts';
import NotificationModal from './NotificationModal.tsx';
import { useNotificationsServices } from './notificationsServices.ts';
import { useScreenModel } from '../shell/useScreenModel.ts';
import { useScreenExceptionHandler } from '../shell/useScreenExceptionHandler.ts';
import { afterNextPaint } from '../shell/whenDrawn.ts';
import { useAfterFirstFrame } from '../shell/useAfterFirstFrame.ts';

const stop = (event: SyntheticEvent) => event.stopPropagation();

/** The notification bell: the unread count of the merged messages and, when due, the install invitation. */
export default function NotificationCenter() {
  const services = useNotificationsServices();
  const handleError = useScreenExceptionHandler();
  // the bell runs its sequence each time its screen is shown, so a page shown again counts afresh
  const [bell, { UnreadCount, DisplayModal }] = useScreenModel(
    () =>
      createNotificationCenterModel({
        server: services.server,
        queries: services.centerQueries,
        table: services.table,
        settings: services.settings,
        clock: services.clock,
      }),
    // its server reads wait for the screen's first frame
    (m) => afterNextPaint(() => void m.start().catch(handleError)),
  );
  // the invitation is closed when a screen opens: it joins the page after its first frame
  const invitation = useAfterFirstFrame();

  return (
    <span className="notification-bell" role="img" aria-label={bellLabel(UnreadCount)}>
      <IconDrip IconName="bell" />
      {UnreadCount > 0 && (
        // a label needs a role that takes one: the badge is a picture of the count
        <span className="notification-badge" role="img" aria-label={badgeLabel(UnreadCount)}>
          {UnreadCount}
        </span>
      )}
      {invitation && (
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
      )}
    </span>
  );
}
