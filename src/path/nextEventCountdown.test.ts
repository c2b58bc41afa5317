/*
 * Checks the countdown's two pure functions with tables of cases: one turns a query result and a
 * date into days, the other turns days into tiles and sentences. A fixed date and a small result
 * builder keep the cases free of the real clock and store.
 */
import { describe, expect, it } from 'vitest';
import { defaultLocalEventsRec, type LocalEventsRecord, type ScreenQueryResult } from '../store/index.ts';
import { countdownView, daysToUnlock } from './nextEventCountdown.ts';

/**
 * Months count from 0, so 5 is June. At 23:30 tomorrow is half an hour away, yet must count as 1
 * day: calendar dates matter, not elapsed hours.
 */
const today = new Date(2026, 5, 10, 23, 30);
/**
 * The overrides are spread last, so a case can replace any default.
 */
const result = (
  f: Partial<ScreenQueryResult<LocalEventsRecord>>,
  startDate?: string,
): ScreenQueryResult<LocalEventsRecord> => ({
  list: startDate ? [{ LocalEvents: defaultLocalEventsRec({ StartDate: startDate }) }] : [],
  count: 0,
  isDataFetched: true,
  hasFailed: false,
  ...f,
});

describe('daysToUnlock', () => {
  it.each([
    ['an event today', result({}, '2026-06-10'), 0],
    ['an event tomorrow, late in the evening', result({}, '2026-06-11'), 1],
    ['an event in a week', result({}, '2026-06-17'), 7],
    ['an event that began yesterday', result({}, '2026-06-09'), -1],
    ['no event', result({}), 0],
    ['a failed query', result({ hasFailed: true }, '2026-06-17'), 0],
    ['a query not yet fetched', result({ isDataFetched: false }, '2026-06-17'), 0],
    ['no query', undefined, 0],
  ])('%s', (_label, next, days) => {
    expect(daysToUnlock(next, today)).toBe(days);
  });
});

describe('countdownView', () => {
  // For 123, 123 / 10 truncates to 12 and the remainder is 3. For -2 the tiles are 0 and -2, but
  // the counter is hidden.
  it.each([
    [0, '0', '0', 'days', 'Next event in 0 days!', true],
    [1, '0', '1', 'day', 'Next event in 1 day!', true],
    [7, '0', '7', 'days', 'Next event in 7 days!', true],
    [123, '12', '3', 'days', 'Next event in 123 days!', true],
    [-2, '0', '-2', 'days', 'Next event in -2 days!', false],
  ])('%i days', (days, first, second, unit, sentence, shows) => {
    const view = countdownView(days);
    expect([view.firstDigit, view.secondDigit, view.unit, view.screenReaderText, view.showsCounter]).toEqual([
      first,
      second,
      unit,
      sentence,
      shows,
    ]);
  });
});
