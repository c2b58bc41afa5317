/*
 * Tables the moves a screen page can see and the openings that remain after each one.
 * `nextOpenings` is a pure function of the earlier openings, the new entry, the history action and
 * whether the page was on show, so each row is one complete case.
 */
import { describe, expect, it } from 'vitest';
import { nextOpenings, type HistoryAction } from './screenOpenings.ts';

const entry = (key: string) => ({ key, location: `/TarvoMobile/AA?step=${key}` });
const keys = (openings: { key: string }[]) => openings.map((o) => o.key);

describe('the openings of one screen page', () => {
  // Columns: label, keys open before, key of the new entry, action, whether the page was on show,
  // keys open after. A known key is looked up before the action counts: 'a' in a, b, c is at index
  // 0, so one opening stays, and pushing 'b' onto a, b changes nothing.
  it.each<[string, string[], string, HistoryAction, boolean, string[]]>([
    ['a new entry opens on top', ['a', 'b'], 'c', 'PUSH', true, ['a', 'b', 'c']],
    ['back to an entry shows it and closes the ones above', ['a', 'b', 'c'], 'a', 'POP', true, ['a']],
    ['a step back by one', ['a', 'b', 'c'], 'b', 'POP', true, ['a', 'b']],
    ['a replaced entry replaces the opening on top', ['a', 'b'], 'c', 'REPLACE', true, ['a', 'c']],
    ['a move to an entry never shown replaces the one on show', ['a', 'b'], 'x', 'POP', true, ['a', 'x']],
    ['the entry on show again changes nothing', ['a', 'b'], 'b', 'PUSH', true, ['a', 'b']],
    ['back from a covering screen shows the opening as it was', ['a', 'b'], 'b', 'POP', false, ['a', 'b']],
    ['a new entry of a covered page makes it a fresh page', ['a', 'b'], 'c', 'PUSH', false, ['c']],
    ['a first entry of an empty page', [], 'a', 'POP', true, ['a']],
  ])('%s', (_, before, next, action, wasShown, after) => {
    expect(keys(nextOpenings(before.map(entry), entry(next), action, wasShown))).toEqual(after);
  });

  it('keeps the earlier openings as they were', () => {
    const a = entry('a');
    const [first] = nextOpenings([a], entry('b'), 'PUSH', true);
    // Identity matters here, not just an equal key: the earlier opening is passed on as the same
    // object.
    expect(first).toBe(a);
  });
});
