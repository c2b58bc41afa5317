/*
 * Turns a number of days into a countdown: countdownView works out the sentence, the two digits,
 * the unit and whether the tiles show, and the component only lays these out.
 */
import { countdownView } from './nextEventCountdown.ts';

/** The countdown to the next event: a sentence for screen readers and two flip-clock tiles. */
export default function NextSteps2({ DaysToUnlock = 0 }: { DaysToUnlock?: number }) {
  const view = countdownView(DaysToUnlock);
  const tile = (digit: string, which: string) => (
    <div className={`next-steps--days ${which}`}>
      {digit}
      <div className="digit-separator">
        <span className="digit-separator--knob" />
        <span className="digit-separator--knob" />
      </div>
    </div>
  );
  // The sentence is rendered even when the tiles are not; the tiles are hidden from screen
  // readers, which would otherwise read the countdown twice.
  return (
    <>
      <span className="screen-reader-only">{view.screenReaderText}</span>
      {view.showsCounter && (
        <div className="next-steps-cntr fade-in" aria-hidden="true">
          <span>Next event in</span>
          <div className="next-steps--counter">
            {tile(view.firstDigit, 'first-digit')}
            {tile(view.secondDigit, 'second-digit')}
          </div>
          <span>{view.unit}</span>
        </div>
      )}
    </>
  );
}
