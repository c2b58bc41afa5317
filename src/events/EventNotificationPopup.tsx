import { useEffect, useRef, useState } from 'react';
import IconDrip from '../shell/IconDrip.tsx';
import { holdDialogFocus } from '../shell/dialogFocus.ts';
import { useShellServices } from '../shell/shellServices.ts';
import { GetNotificationForEvent, type EventReminderDeps } from './eventReminders.ts';
import { chooseReminder, reminderPills, removeReminder } from './reminderPopup.ts';

export interface EventNotificationPopupProps {
  /** The page-unique id of the sheet (`EventReminder`), which the host's reminder controls name. */
  id: string;
  EventId: number;
  EventName: string;
  EventStart: Date;
  ShowPopup: boolean;
  ClosePopup: () => void;
  EventNotificationChanged: (text: string) => void;
  onError: (error: unknown) => void;
}

/**
 * The reminder sheet of one event: lead times to choose, and the removal of the current reminder.
 * Opened, it takes the focus (it is drawn after the whole list); closed, by a choice, "Close" or
 * Escape, it gives the focus back to the control that opened it.
 */
export default function EventNotificationPopup({
  id,
  EventId,
  EventName,
  EventStart,
  ShowPopup,
  ClosePopup,
  EventNotificationChanged,
  onError,
}: EventNotificationPopupProps) {
  const shell = useShellServices();
  const deps: EventReminderDeps = {
    scheduler: shell.localNotifications,
    clock: shell.clock,
    feedback: shell.feedback,
  };
  const [current, setCurrent] = useState('');
  const startMs = EventStart.getTime();
  useEffect(() => {
    // the sheet's current reminder is read when it opens, not while it is closed
    if (!ShowPopup) return;
    let live = true;
    GetNotificationForEvent({ scheduler: shell.localNotifications }, EventId).then(
      (n) => live && setCurrent(n.data),
      onError,
    );
    return () => {
      live = false;
    };
  }, [shell.localNotifications, EventId, EventName, startMs, ShowPopup, onError]);
  const [busy, setBusy] = useState(false);
  const sheet = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (ShowPopup && sheet.current) return holdDialogFocus(sheet.current, null, { modal: false });
  }, [ShowPopup]);
  if (!ShowPopup) return null;

  const host = { ClosePopup, EventNotificationChanged };
  const run = (work: () => Promise<void>) => {
    if (busy) return;
    setBusy(true);
    work()
      .catch(onError)
      .finally(() => setBusy(false));
  };
  const pills = reminderPills(current, EventStart, shell.clock.now());
  return (
    <div
      ref={sheet}
      className="reminder-sheet"
      id={id}
      onKeyDown={(event) => {
        if (event.key === 'Escape') ClosePopup();
      }}
      role="dialog"
      aria-modal="false"
      aria-labelledby="event-reminder-heading"
    >
      <h2 id="event-reminder-heading">Remind me before {EventName}</h2>
      <div className="reminder-pills">
        {pills.map((pill) => (
          <button
            key={pill.minutes}
            type="button"
            className={`reminder-pill${pill.isCurrent ? ' is-current' : ''}${pill.isPast ? ' is-past' : ''}`}
            aria-pressed={pill.isCurrent}
            aria-disabled={pill.isPast || undefined}
            onClick={() =>
              run(() => chooseReminder(deps, host, { EventId, EventName, EventStart }, pill.minutes))
            }
          >
            {pill.label}
          </button>
        ))}
      </div>
      {current !== '' && (
        <a
          href="#"
          role="button"
          className="reminder-remove"
          aria-label="Remove Current Alert"
          onClick={(e) => {
            e.preventDefault();
            run(() => removeReminder(deps, host, EventId));
          }}
        >
          <IconDrip IconName="trash" />
          Remove Current Alert
        </a>
      )}
      <button type="button" className="reminder-close" onClick={ClosePopup}>
        Close
      </button>
    </div>
  );
}
