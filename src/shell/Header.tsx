import { IonHeader } from './ionic/IonHeader.ts';
import type { MouseEvent, ReactNode } from 'react';
import { useNavigate } from 'react-router-dom';
import { buildScreenAddress } from '../core/app/screenAddress.ts';
import FrameToolbar from './FrameToolbar.tsx';
import IconDrip from './IconDrip.tsx';
import { useShellServices } from './shellServices.ts';
import logoUrl from './universityLogo.svg';

export interface HeaderProps {
  ShowBackButton?: boolean;
  ShowNotifications?: boolean;
  ShowCustomIconLeft?: boolean;
  ShowCustomIconRight?: boolean;
  IconText?: ReactNode;
  IconLeft?: ReactNode;
  Title?: ReactNode;
  IconRight?: ReactNode;
  /** Extra content of the header area, under the strip (a search box). */
  children?: ReactNode;
}

const NOTIFICATIONS_ADDRESS = buildScreenAddress('Notifications');

/** The top strip of a framed screen: back link, custom icon or logo; the title; the bell or a custom icon. */
export default function Header({
  ShowBackButton = true,
  ShowNotifications = true,
  ShowCustomIconLeft = false,
  ShowCustomIconRight = false,
  IconText,
  IconLeft,
  Title,
  IconRight,
  children,
}: HeaderProps) {
  const navigate = useNavigate();
  const { NotificationBell } = useShellServices();
  const goBack = (event: MouseEvent) => {
    event.preventDefault();
    navigate(-1);
  };
  const openNotifications = (event: MouseEvent) => {
    event.preventDefault();
    navigate(NOTIFICATIONS_ADDRESS);
  };

  let left: ReactNode;
  if (ShowBackButton) {
    left = (
      <a href="#back" className="header-link header-back" aria-label="Back" onClick={goBack}>
        <IconDrip IconName="chevron-left" className="header-back-chevron" />
        <span className="header-icon-text">{IconText}</span>
      </a>
    );
  } else if (ShowCustomIconLeft) {
    left = IconLeft;
  } else {
    left = <img className="header-logo" src={logoUrl} alt="" />;
  }

  let right: ReactNode = null;
  if (ShowNotifications && NotificationBell) {
    // the link is named by the bell it holds ("You have 3 unread notifications"), so the name
    // always holds the count it shows
    right = (
      <a href={NOTIFICATIONS_ADDRESS} className="header-link header-bell-link" onClick={openNotifications}>
        <NotificationBell />
      </a>
    );
  } else if (ShowCustomIconRight) {
    right = <span className="header-custom-right">{IconRight}</span>;
  }

  return (
    <IonHeader className="app-header">
      <FrameToolbar className="header-strip">
        <div className="header-row">
          <div className="header-left">{left}</div>
          <div className={`header-title${ShowNotifications ? ' header-title-padded' : ''}`}>
            {/* a screen with no title (a step opened without one) has no empty heading */}
            {Title !== '' && Title !== null && Title !== undefined && <h5>{Title}</h5>}
          </div>
          <div className="header-right" role="group" aria-label="Notifications">
            {right}
          </div>
        </div>
      </FrameToolbar>
      {children}
    </IonHeader>
  );
}
