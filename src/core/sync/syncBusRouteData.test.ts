/*
 * Checks that rank text is trimmed and parsed, with 0 for empty, non-numeric or out-of-range text.
 */
import { describe, expect, it } from 'vitest';
import { rankOf } from './syncBusRouteData.ts';

describe('rankOf', () => {
  it.each([
    ['12', 12],
    [' 7 ', 7],
    ['-3', -3],
    ['', 0],
    ['first', 0],
    ['99999999999', 0],
  ])('%j gives %d', (text, rank) => {
    expect(rankOf(text)).toBe(rank);
  });
});
