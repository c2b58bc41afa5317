/*
 * Shows a dialog for one arriving bus with a switch per lead time the bus can still be reminded
 * at. The request fixes what is offered and labelled, while the switch positions come from the
 * window's own model, which asks the scheduler for existing reminders. A turned switch goes to the
 * model, whose new state redraws the switches. Failures that the model throws end in the screen's
 * exception handler.
 */
import { IonItem } from '../shell/ionic/IonItem.ts';
import { IonLabel } from '../shell/ionic/IonLabel.ts';
import { IonList } from '../shell/ionic/IonList.ts';
import { IonToggle } from '../shell/ionic/IonToggle.ts';
import { TextToTitle } from '../core/textToTitle.ts';
import IconDrip from '../shell/IconDrip.tsx';
import { useShellServices } from '../shell/shellServices.ts';
import { useScreenModel } from '../shell/useScreenModel.ts';
import { useScreenExceptionHandler } from '../shell/useScreenExceptionHandler.ts';
import type { ReminderRequest } from './busReminders.ts';
import BusGlyph from './BusGlyph.tsx';
import { colorOfInput } from './routeColor.ts';
import { createReminderWindowModel, leadLabel, offeredLeadTimes } from './SetReminderWindowModel.ts';
import { useEffect, useRef } from 'react';
import { holdDialogFocus } from '../shell/dialogFocus.ts';
import { useLatest } from '../shell/useLatest.ts';

/**
 * The reminder window of one arriving bus: up to three switches, 5, 10 and 15 minutes before. It
 * holds the keyboard focus while open; Escape closes it like its "Close".
 */
export default function SetReminderWindow({
  request,
  OnClose,
}: {
  /**
   * TimeToStop is in seconds and decides the switches: at 650, the leads 300 and 600 are offered
   * and 900 is not.
   */
  request: ReminderRequest;
  OnClose: () => void;
}) {
  const shell = useShellServices();
  const handleError = useScreenExceptionHandler();
  const [model, { switches }] = useScreenModel(
    () =>
      createReminderWindowModel({
        request,
        scheduler: shell.localNotifications,
        clock: shell.clock,
        feedback: shell.feedback,
      }),
    (m) => void m.initialize().catch(handleError),
  );
  // Starts as null and is filled once the div is mounted, so it is read in the effect and not
  // during render.
  const dialog = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // The value returned here becomes the effect's cleanup, and the empty dependency list takes
    // the focus once per mount, not again at each redraw.
    if (dialog.current) return holdDialogFocus(dialog.current);
  }, []);
  const close = useLatest(OnClose);
  return (
    <div
      ref={dialog}
      className="reminder-window"
      role="dialog"
      aria-modal="true"
      aria-labelledby="reminder-window-title"
      onKeyDown={(event) => {
        // Key events bubble up from the focused element, so Escape is heard here while the focus
        // is inside the dialog.
        if (event.key === 'Escape') close.current();
      }}
    >
      <div className="reminder-window__header">
        <h2 id="reminder-window-title">
          <IconDrip IconName="alarm" /> Set Reminder For
        </h2>
        <button type="button" className="reminder-window__close" aria-label="Close" onClick={OnClose}>
          <IconDrip IconName="cross" /> Close
        </button>
      </div>
      <div className="reminder-window__bus">
        <BusGlyph color={colorOfInput(request.RouteColor)} />
        <div>
          <h3>{TextToTitle(request.RouteName)}</h3>
          <p>Bus: {request.BusName}</p>
          <p>Arriving at: {request.StopName}</p>
        </div>
      </div>
      <IonList>
        {offeredLeadTimes(request.TimeToStop).map((lead) => (
          <IonItem key={lead}>
            <IonToggle
              checked={switches[lead]}
              aria-label={leadLabel(lead)}
              onIonChange={(e) => model.toggle(lead, e.detail.checked).catch(handleError)}
            >
              <IonLabel>{leadLabel(lead)}</IonLabel>
            </IonToggle>
          </IonItem>
        ))}
      </IonList>
    </div>
  );
}
