/**
 * The clock block of the drawer (`EmulateDateTime`): a date-time input that starts at the app
 * clock's now, "Emulate this date/time", which fixes the app clock at exactly the local date and
 * time picked, and "Stop emulating", which lets the clock follow the device again.
 *
 * The input's value is the browser's local date-time text ("yyyy-MM-ddTHH:mm", seconds optional);
 * an empty or unreadable value leaves the chosen instant as it was.
 */
import type { AppClock } from '../core/appClock.ts';
import type { FeedbackPort } from '../core/feedback.ts';
import { formatPattern, parsePattern } from '../core/fixedDatePattern.ts';
import { formatDateTime } from '../core/regionalFormat.ts';

export const EMULATE_DATE_TIME_TEXT =
  'Select a date and time to emulate on the device as if it were system time. This does not affect dates and times returned from server actions.';

const INPUT_SECONDS = 'yyyy-MM-ddTHH:mm:ss';
const INPUT_MINUTES = 'yyyy-MM-ddTHH:mm';

/** The input's text of an instant (local time, to the second). */
export function toDateTimeInputValue(instant: Date): string {
  return formatPattern(instant, INPUT_SECONDS);
}

/** The local instant the input's text names; undefined when empty or not a date-time. */
export function fromDateTimeInputValue(value: string): Date | undefined {
  const text = value.trim();
  if (text === '') return undefined;
  return parsePattern(text, INPUT_SECONDS) ?? parsePattern(text, INPUT_MINUTES) ?? undefined;
}

/** `Input_SelectedDateTimeOnChange`: the new choice, or the old one when the value is not usable. */
export function selectedAfterChange(selected: Date, value: string): Date {
  return fromDateTimeInputValue(value) ?? selected;
}

/** `Emulatethisdate_timeOnClick`: the clock stays at `selected` from now on. */
export function emulateThisDateTime(
  deps: { clock: Pick<AppClock, 'setFixed'>; feedback: FeedbackPort },
  selected: Date,
): void {
  deps.clock.setFixed(selected);
  deps.feedback.show('Info', `Emulating ${formatDateTime(selected)}`);
}

/** `StopemulatingOnClick`: back to the device's time. */
export function stopEmulatingDateTime(deps: {
  clock: Pick<AppClock, 'reset'>;
  feedback: FeedbackPort;
}): void {
  deps.clock.reset();
  deps.feedback.show('Info', 'Resetting to system time');
}
