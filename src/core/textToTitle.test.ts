/*
 * Checks the title casing through a table of inputs and exact outputs, covering small words,
 * acronyms, slashes, punctuation and spaces at the start, middle and end.
 */
import { describe, expect, it } from 'vitest';
import { TextToTitle } from './textToTitle.ts';

describe('TextToTitle', () => {
  it.each([
    ['SHUTTLE TO THE STATION', 'Shuttle to the Station'],
    ['the hub', 'The Hub'],
    ['up and down', 'Up and down'],
    ['route 16 nb', 'Route 16 NB'],
    ['quenby loop', 'QUENBY Loop'],
    ['hall/annex', 'Hall/Annex'],
    ['MON', 'Mon'],
    ['  two leading', 'Two Leading'],
    ['a  b', 'A  B'],
    ['end ', 'End '],
    ['', ''],
    ['view of, the park', 'View Of, the Park'],
  ])('%j gives %j', (input, output) => {
    expect(TextToTitle(input)).toBe(output);
  });
});
