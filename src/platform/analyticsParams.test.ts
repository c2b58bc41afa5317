/*
 * Checks the filter that decides which pairs of an analytics event are sent: incomplete pairs are
 * dropped first, and the limit of five applies to what remains, in the caller's order.
 */
import { describe, expect, it } from 'vitest';
import { eventParams } from './analyticsParams.ts';

describe('event parameters', () => {
  // In the last row "b" is dropped without using up a place, so "f" becomes the fifth pair kept
  // and "g" is left out.
  it.each([
    ['keeps a single pair', { Screen: 'Profile' }, { Screen: 'Profile' }],
    ['drops an empty value', { Screen: '', Type: 'Guest' }, { Type: 'Guest' }],
    ['drops an empty key', { '': 'x', Type: 'Guest' }, { Type: 'Guest' }],
    ['keeps a blank that is not empty', { Screen: ' ' }, { Screen: ' ' }],
    ['sends nothing for no pairs', {}, {}],
    [
      'keeps the first five',
      { a: '1', b: '2', c: '3', d: '4', e: '5', f: '6' },
      { a: '1', b: '2', c: '3', d: '4', e: '5' },
    ],
    [
      'counts only pairs that are kept',
      { a: '1', b: '', c: '3', d: '4', e: '5', f: '6', g: '7' },
      { a: '1', c: '3', d: '4', e: '5', f: '6' },
    ],
  ])('%s', (_name, input: Record<string, string>, expected) => {
    expect(eventParams(input)).toEqual(expected);
  });

  it('leaves the caller’s object alone', () => {
    const input = { a: '', b: '2' };
    // The result is ignored on purpose: only the input matters here, and it must still hold its
    // empty pair.
    eventParams(input);
    expect(input).toEqual({ a: '', b: '2' });
  });
});
