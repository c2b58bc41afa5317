/*
 * Checks that toPositional turns named parameters into question marks with matching values, and
 * throws when one has no value.
 */
import { describe, expect, it } from 'vitest';
import { toPositional } from './positionalParams.ts';

describe('named parameters for a positional engine', () => {
  it('replaces each :Name in order, repeats included, and leaves quoted text alone', () => {
    const out = toPositional(`SELECT ':Skip' AS "a:b" WHERE x = :A AND (y = :B OR :A = 'it''s :A')`, {
      A: 1,
      B: 'two',
    });
    expect(out.sql).toBe(`SELECT ':Skip' AS "a:b" WHERE x = ? AND (y = ? OR ? = 'it''s :A')`);
    // A appears twice because each question mark takes its own value.
    expect(out.values).toEqual([1, 'two', 1]);
  });

  it('fails on a parameter without a value', () => {
    expect(() => toPositional('SELECT :Missing', {})).toThrow(/Missing/);
  });
});
