/*
 * Draws the unread messages held by the screen model and turns clicks on the read marks into calls
 * on it. The model is created and started through `useScreenModel`; its snapshot supplies the
 * rows, the unread total and whether texts get links. After a mark the model reads the table
 * again, and the new snapshot redraws the list, so the component never edits rows itself. Failures
 * of the model go to the screen's exception handler, while analytics failures are dropped.
 */
import { IonItem } from '../shell/ionic/IonItem.ts';
import { IonLabel } from '../shell/ionic/IonLabel.ts';
import { IonList } from '../shell/ionic/IonList.ts';
import { useEffect, type MouseEvent } from 'react';
import IconDrip from '../shell/IconDrip.tsx';
import Layout from '../shell/Layout.tsx';
import MessageText from './MessageText.tsx';
import { notificationDateText } from './notificationDate.ts';
import { createNotificationsScreenModel, moreUnreadText } from './NotificationsScreenModel.ts';
import { useShellServices } from '../shell/shellServices.ts';
import { useNotificationsServices } from './notificationsServices.ts';
import { useScreenModel } from '../shell/useScreenModel.ts';
import { useScreenExceptionHandler } from '../shell/useScreenExceptionHandler.ts';

/**
 * Name under which analytics records the screen, both as screen name and as the `Screen` value of
 * the event.
 */
export const NOTIFICATIONS_SCREEN_NAME = 'Notifications';

/** The list of the notification centre: unread messages, newest first, with read marks. */
export default function NotificationsScreen() {
  const services = useShellServices();
  const notifications = useNotificationsServices();
  const handleError = useScreenExceptionHandler();
  // A failing start is reported, but rows from the first read stay on the page because the model
  // does not clear its list.
  const [model, { list, unreadTotal, linksConverted }] = useScreenModel(
    () =>
      createNotificationsScreenModel({
        server: notifications.server,
        queries: notifications.screenQueries,
        table: notifications.table,
      }),
    (m) => void m.start().catch(handleError),
  );
  // Ten rows of twelve unread give the sentence; ten of ten give undefined, and the paragraph is
  // left out.
  const more = moreUnreadText(list.length, unreadTotal);
  // The event is logged after the screen name is set. The empty catch keeps a failed analytics
  // call from becoming an unhandled rejection.
  useEffect(() => {
    void services.analytics
      .setScreenName(NOTIFICATIONS_SCREEN_NAME)
      .then(() => services.analytics.logEvent('Content_View', { Screen: NOTIFICATIONS_SCREEN_NAME }))
      .catch(() => undefined);
  }, [services]);

  // Binds the row's id while drawing and returns the click handler. Cancelling the default keeps
  // `#read` out of the address. The model ignores an id that is no longer in its list.
  const markRead = (id: number) => (event: MouseEvent) => {
    event.preventDefault();
    model.MarkRead(id).catch(handleError);
  };
  // Marks only the rows in the model's list, not the whole table; with more than that unread, the
  // next ones appear after the read that follows.
  const markAllRead = (event: MouseEvent) => {
    event.preventDefault();
    model.MarkAllRead().catch(handleError);
  };

  // The empty sentence is also what is drawn until the first read finishes, because the model
  // starts with an empty list.
  return (
    <Layout title="Notifications" screenName="Notifications">
      {list.length === 0 ? (
        <div className="notifications-empty">
          <p>You have no new notifications.</p>
        </div>
      ) : (
        <>
          <h2 className="notifications-heading ion-padding-horizontal">
            <IconDrip IconName="broadcast" />
            Announcements
          </h2>
          {more && <p className="notifications-more ion-padding-horizontal">{more}</p>}
          <IonList className="notifications-list">
            {list.map((row) => (
              <IonItem key={row.NotificationId} className="notification-row-item" lines="full">
                <IonLabel className="ion-text-wrap">
                  <div className="notification-row">
                    <div className="notification-row-body">
                      <h3>{row.Title}</h3>
                      <MessageText
                        text={row.Information}
                        withLinks={linksConverted}
                        openOutside={services.openOutside}
                      />
                      <p className="notification-date">{notificationDateText(row.PushedAt)}</p>
                    </div>
                    <a
                      href="#read"
                      className="notification-mark-read"
                      aria-label={`Mark "${row.Title}" as read`}
                      onClick={markRead(row.NotificationId)}
                    >
                      <IconDrip IconName="cross" />
                    </a>
                  </div>
                </IonLabel>
              </IonItem>
            ))}
          </IonList>
          <a href="#read-all" className="notifications-mark-all" onClick={markAllRead}>
            Mark all as read
          </a>
        </>
      )}
    </Layout>
  );
}
