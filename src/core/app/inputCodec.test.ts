/*
 * Runs `readInput` and `writeInput` over tables of type, input and expected result. `undefined`
 * stands for a refusal on both sides. Expected dates are built from local parts, so the rows hold
 * in whatever zone the tests run; the row ending in Z uses `Date.UTC` instead.
 */
import { describe, expect, it } from 'vitest';
import { readInput, writeInput } from './inputCodec.ts';
import type { InputType } from './screenInput.ts';

// The types that no screen declares today are read and written the same way as the others.
describe('input codec', () => {
  // Slashed dates are month first: 03/04/2026 is March 4, month index 2. 2026-02-30 has the right
  // shape but names no day, so it is refused instead of rolling into March. A bare run of digits
  // is not taken as a timestamp.
  it.each([
    ['Date', '03/04/2026', new Date(2026, 2, 4)],
    ['Date', '2026-03-04', new Date(2026, 2, 4)],
    ['Date', '2026-02-30', undefined],
    ['Date', '02/30/2026', undefined],
    ['Date', '2026-3-4', undefined],
    ['Date', 'javascript:alert(1)', undefined],
    ['DateTime', '03/04/2026 13:05:09', new Date(2026, 2, 4, 13, 5, 9)],
    ['DateTime', '2026-03-04T13:05:09', new Date(2026, 2, 4, 13, 5, 9)],
    ['DateTime', '2026-03-04 13:05', new Date(2026, 2, 4, 13, 5, 0)],
    ['DateTime', '2026-03-04T13:05:09Z', new Date(Date.UTC(2026, 2, 4, 13, 5, 9))],
    ['DateTime', '2026-03-04T25:00:00', undefined],
    ['DateTime', '2026-02-30T10:00:00', undefined],
    ['DateTime', '1772000000000', undefined],
    ['Decimal', '1234.5', 1234.5],
    ['Decimal', '-0.25', -0.25],
    ['Decimal', '1,234.5', undefined],
    ['Decimal', '1e400', undefined],
    ['Decimal', 'NaN', undefined],
  ] as [InputType, string, unknown][])('reads a %s from %j', (type, text, expected) => {
    expect(readInput(type, text)).toEqual(expected);
  });

  // 2 ** 31 is one above the largest Integer, 2147483647, so it is not written.
  it.each([
    ['Date', new Date(2026, 2, 4), '2026-03-04'],
    ['DateTime', new Date(2026, 2, 4, 13, 5, 9), '2026-03-04T13:05:09'],
    ['Time', new Date(1900, 0, 1, 7, 8, 9), '07:08:09'],
    ['Decimal', 1e21, '1000000000000000000000'],
    ['Decimal', 0.1 + 0.2, '0.30000000000000004'],
    ['Boolean', true, 'True'],
    ['Integer', 2 ** 31, undefined],
    ['Date', new Date(Number.NaN), undefined],
    ['Text', 3, undefined],
  ] as [InputType, unknown, string | undefined][])('writes a %s %j as %j', (type, value, expected) => {
    expect(writeInput(type, value)).toBe(expected);
  });
});
