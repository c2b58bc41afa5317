/*
 * Pins the exact texts the app writes and accepts for dates, times and decimals. The formatting
 * tests go from value to text, the parsing tests from text to value or null, and the tables
 * concentrate on the edges: padding, days that do not exist, rounding, signs and exponents. Dates
 * are built from local fields, so the results do not depend on the machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import {
  formatDate,
  formatDateTime,
  formatDecimal,
  formatTime,
  parseDate,
  parseDateTime,
  parseDecimal,
  parseTime,
  regionalFormats,
} from './regionalFormat.ts';

describe('regional formats', () => {
  it('are the formats the app starts with', () => {
    expect(regionalFormats).toEqual({
      dateFormat: 'MM/dd/yyyy',
      timeFormat: 'HH:mm:ss',
      decimalSeparator: '.',
      groupSeparator: '',
    });
  });

  it('writes dates, times and date-times', () => {
    const instant = new Date(2026, 0, 5, 7, 3, 9);
    expect(formatDate(instant)).toBe('01/05/2026');
    expect(formatTime(instant)).toBe('07:03:09');
    expect(formatTime(new Date(2026, 0, 5, 19, 0, 0))).toBe('19:00:00');
    expect(formatDateTime(instant)).toBe('01/05/2026 07:03:09');
    expect(formatDate(new Date(Number.NaN))).toBe('');
  });

  // '02/29/2025' has the right shape and fails only because 2025 is no leap year; '1/5/2025' and
  // the trailing space already fail the shape check.
  it.each([
    ['12/31/2025', new Date(2025, 11, 31)],
    ['02/29/2024', new Date(2024, 1, 29)],
    ['02/29/2025', null],
    ['13/01/2025', null],
    ['1/5/2025', null],
    ['2025-01-05', null],
    ['01/05/2025 ', null],
    ['', null],
  ])('parseDate(%j)', (text, expected) => {
    expect(parseDate(text)).toEqual(expected);
  });

  it.each([
    ['00:00:00', [0, 0, 0]],
    ['23:59:59', [23, 59, 59]],
    ['24:00:00', null],
    ['12:60:00', null],
    ['9:00:00', null],
    ['12:00', null],
  ] as const)('parseTime(%j)', (text, expected) => {
    const parsed = parseTime(text);
    // The parsed time stands on the null date, so only its clock fields are compared.
    if (expected === null) expect(parsed).toBeNull();
    else expect([parsed?.getHours(), parsed?.getMinutes(), parsed?.getSeconds()]).toEqual(expected);
  });

  it('reads a date-time in the regional form only', () => {
    expect(parseDateTime('03/04/2026 13:05:00')).toEqual(new Date(2026, 2, 4, 13, 5, 0));
    expect(parseDateTime('03/04/2026')).toBeNull();
  });

  // Rounding works on the decimal digits: 1.005 to 2 places keeps 100, sees the next digit 5 and
  // gives 101, so '1.01'. In 9.995 the carry adds a digit: 999 becomes 1000, so '10.00'. A result
  // of only zeros loses its minus sign, as with -0.004.
  it.each([
    [1234.5, undefined, '1234.5'],
    [1234567.891, undefined, '1234567.891'],
    [-0.25, undefined, '-0.25'],
    [-0, undefined, '0'],
    [1e21, undefined, '1000000000000000000000'],
    [1.5e-7, undefined, '0.00000015'],
    [0.1 + 0.2, 2, '0.30'],
    [0.1 + 0.2, undefined, '0.30000000000000004'],
    [1.005, 2, '1.01'],
    [2.5, 0, '3'],
    [-2.5, 0, '-3'],
    [-0.004, 2, '0.00'],
    [9.995, 2, '10.00'],
    [1234.5, 2, '1234.50'],
    [12, 3, '12.000'],
    [Number.NaN, undefined, ''],
    [Number.POSITIVE_INFINITY, 2, ''],
  ])('formatDecimal(%d, %j) is %j', (n, places, expected) => {
    expect(formatDecimal(n, places)).toBe(expected);
  });

  it('refuses a number of places that is not a small whole number', () => {
    expect(() => formatDecimal(1, -1)).toThrow(RangeError);
    expect(() => formatDecimal(1, 1.5)).toThrow(RangeError);
  });

  // `Number` alone would accept '1e3', '0x10', ' 1' and even '' (as 0), so the shape check has to
  // come first.
  it.each([
    ['1234.5', 1234.5],
    ['-0.5', -0.5],
    ['.5', 0.5],
    ['7', 7],
    ['-0', 0],
    ['1,234.5', null],
    ['1e3', null],
    ['Infinity', null],
    ['0x10', null],
    [' 1', null],
    ['', null],
  ])('parseDecimal(%j)', (text, expected) => {
    // `toBe` tells -0 from 0, so the '-0' row also proves that the sign of zero is dropped.
    expect(parseDecimal(text)).toBe(expected);
  });
});
