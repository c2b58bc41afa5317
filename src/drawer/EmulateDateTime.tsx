/*
 * Lets the user pick a date and time and either fix the app's clock to it or release the clock,
 * then closes the block. The pick lives in local state until a button hands it to the emulation
 * function together with the clock and feedback services.
 */
import { IonButton } from '../shell/ionic/IonButton.ts';
import { useState } from 'react';
import { useShellServices } from '../shell/shellServices.ts';
import { useScreenExceptionHandler } from '../shell/useScreenExceptionHandler.ts';
import {
  EMULATE_DATE_TIME_TEXT,
  emulateThisDateTime,
  selectedAfterChange,
  stopEmulatingDateTime,
  toDateTimeInputValue,
} from './emulateDateTime.ts';

/** The clock block of the support drawer (`EmulateDateTime`). */
export default function EmulateDateTime({ Close }: { Close: () => void }) {
  const { clock, feedback } = useShellServices();
  const handleError = useScreenExceptionHandler();
  // Read once per mount, so that a later render does not overwrite what the user is picking.
  const [selected, setSelected] = useState(() => clock.now());
  // Close follows the action inside the try: if the action throws, the error goes to the handler
  // and the block stays open.
  const run = (action: () => void) => () => {
    try {
      action();
      Close();
    } catch (error) {
      handleError(error);
    }
  };
  return (
    <div className="emulate-date-time ion-padding">
      <p>{EMULATE_DATE_TIME_TEXT}</p>
      <input
        type="datetime-local"
        step={1}
        name="Input_SelectedDateTime"
        aria-label="Date and time to emulate"
        className="emulate-date-time-input"
        value={toDateTimeInputValue(selected)}
        onChange={(event) => setSelected((current) => selectedAfterChange(current, event.target.value))}
      />
      <IonButton expand="block" onClick={run(() => emulateThisDateTime({ clock, feedback }, selected))}>
        Emulate this date/time
      </IonButton>
      <IonButton
        expand="block"
        fill="outline"
        onClick={run(() => stopEmulatingDateTime({ clock, feedback }))}
      >
        Stop emulating
      </IonButton>
    </div>
  );
}
