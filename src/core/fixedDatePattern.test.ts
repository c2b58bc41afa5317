/*
 * Checks the fixed-width date patterns in both directions: a date becomes text and reads back to
 * the same instant, while misshapen or impossible texts give null.
 */
import { describe, expect, it } from 'vitest';
import { formatPattern, parsePattern } from './fixedDatePattern.ts';

describe('fixed date patterns', () => {
  it.each([
    ['MM/dd/yyyy', new Date(2027, 7, 6), '08/06/2027'],
    ['HH:mm:ss', new Date(1900, 0, 1, 7, 5, 9), '07:05:09'],
    ['yyyy-MM-dd HH:mm:ss', new Date(2027, 11, 31, 23, 59, 58), '2027-12-31 23:59:58'],
  ])('%s writes and reads back %s', (pattern, date, text) => {
    expect(formatPattern(date, pattern)).toBe(text);
    // The time-only row uses 1 January 1900 because parsing fills absent date fields with that
    // day; with another date the instants would differ.
    expect(parsePattern(text, pattern)?.getTime()).toBe(date.getTime());
  });

  it.each([
    ['02/30/2027', 'MM/dd/yyyy'],
    ['13/01/2027', 'MM/dd/yyyy'],
    ['1/2/2027', 'MM/dd/yyyy'],
    ['24:00:00', 'HH:mm:ss'],
    ['12:60:00', 'HH:mm:ss'],
    ['2027-01-01T00:00:00', 'yyyy-MM-dd HH:mm:ss'],
    [' 2027-01-01', 'yyyy-MM-dd'],
  ])('refuses %s for %s', (text, pattern) => expect(parsePattern(text, pattern)).toBeNull());

  it('writes the empty text for an invalid date', () =>
    expect(formatPattern(new Date(NaN), 'yyyy-MM-dd')).toBe(''));
});
