/*
 * Draws the install invitation and passes both of its controls on to `DismissModal` and
 * `InstallModal`. The two share one `deps` object built from the notification and shell services,
 * with the parent's `onClose` as its `close`. The component keeps no open or closed state of its
 * own; the parent decides that. A rejection from either action goes to the screen's exception
 * handler.
 */
import { IonButton } from '../shell/ionic/IonButton.ts';
import type { MouseEvent } from 'react';
import { DismissModal, InstallModal, type InstallInvitationDeps } from './installInvitation.ts';
import IconDrip from '../shell/IconDrip.tsx';
import invitationIconUrl from './installInvitationIcon.svg';
import { useShellServices } from '../shell/shellServices.ts';
import { useNotificationsServices } from './notificationsServices.ts';
import { useScreenExceptionHandler } from '../shell/useScreenExceptionHandler.ts';

/** The invitation to install the other campus app, with its close control and its store button. */
export default function NotificationModal({ onClose }: { onClose: () => void }) {
  const services = useNotificationsServices();
  const { openOutside, trace } = useShellServices();
  const handleError = useScreenExceptionHandler();
  const deps: InstallInvitationDeps = {
    settings: services.settings,
    clock: services.clock,
    close: onClose,
    installLinks: services.installLinks,
    userAgent: services.userAgent,
    trace,
    openOutside,
  };
  const dismiss = (event: MouseEvent) => {
    // The anchor is used as a button; without this the browser would follow `#close` and change
    // the address.
    event.preventDefault();
    DismissModal(deps).catch(handleError);
  };
  return (
    <div className="install-invitation ion-padding ion-text-center">
      <div className="install-invitation-close">
        <a href="#close" aria-label="Close" onClick={dismiss}>
          <IconDrip IconName="cross" />
        </a>
      </div>
      <img className="install-invitation-icon" src={invitationIconUrl} alt="QuenbyMobile" />
      <h2>DON&apos;T FORGET TO INSTALL QUENBYMOBILE!</h2>
      <p>When Ombra is over you can get all the same great features plus so much more with QuenbyMobile.</p>
      <IonButton expand="block" onClick={() => InstallModal(deps).catch(handleError)}>
        Install
      </IonButton>
    </div>
  );
}
