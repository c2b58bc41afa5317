/*
 * Checks the path of an emulated time: from the input's text to a local `Date`, from there to the
 * app clock, and back to the device's time. The text functions are tried alone, the last test runs
 * the clock and its messages together.
 */
import { describe, expect, it } from 'vitest';
import { createAppClock } from '../core/appClock.ts';
import { createRecordingFeedback } from '../core/feedback.ts';
import {
  emulateThisDateTime,
  fromDateTimeInputValue,
  selectedAfterChange,
  stopEmulatingDateTime,
  toDateTimeInputValue,
} from './emulateDateTime.ts';

describe('the clock block', () => {
  // Month 7 is August. The seconds are not 0, so a conversion that dropped them would show.
  const start = new Date(2027, 7, 16, 9, 30, 15);

  // Seconds may be left out and then count as 0. February 30 must be refused, not rolled over into
  // March, and a refused value returns `start`.
  it.each([
    ['2031-02-03T10:00', new Date(2031, 1, 3, 10, 0, 0)],
    ['2031-02-03T02:00:30', new Date(2031, 1, 3, 2, 0, 30)],
    ['', start],
    ['   ', start],
    ['2031-02-30T10:00', start],
    ['tomorrow', start],
  ])('a change to %j selects exactly the local time picked, or keeps the choice', (value, expected) => {
    expect(selectedAfterChange(start, value)).toEqual(expected);
  });

  it('shows the selection in the input to the second and reads it back unchanged', () => {
    expect(toDateTimeInputValue(start)).toBe('2027-08-16T09:30:15');
    expect(fromDateTimeInputValue(toDateTimeInputValue(start))).toEqual(start);
  });

  it('fixes the clock at the selection, replaces a fixed instant, and releases it', () => {
    // The clock gets a constant source of time, so the test does not depend on the machine's date.
    const clock = createAppClock(() => new Date(2026, 0, 1).getTime());
    const feedback = createRecordingFeedback();
    emulateThisDateTime({ clock, feedback }, start);
    expect(clock.now()).toEqual(start);
    const later = new Date(2031, 1, 3, 10, 0, 0);
    emulateThisDateTime({ clock, feedback }, later);
    expect(clock.now()).toEqual(later);
    stopEmulatingDateTime({ clock, feedback });
    // Stopping again with nothing fixed is allowed and shows the message a second time.
    stopEmulatingDateTime({ clock, feedback });
    expect(clock.isFixed()).toBe(false);
    expect(feedback.shown).toEqual([
      { level: 'Info', text: 'Emulating 08/16/2027 09:30:15' },
      { level: 'Info', text: 'Emulating 02/03/2031 10:00:00' },
      { level: 'Info', text: 'Resetting to system time' },
      { level: 'Info', text: 'Resetting to system time' },
    ]);
  });
});
