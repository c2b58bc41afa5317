/*
 * Checks how rows of the local store become the twelve path items: cell, place, number and end
 * flags, the active and complete flags, and which row feeds which place. The rows come from one
 * helper and go through placePathItems together with a fixed day, 2026-06-01, so no result depends
 * on the real clock. The helper's active date is that same day, so a row counts as active unless a
 * case overrides it.
 */
import { describe, expect, it } from 'vitest';
import { defaultLocalTarvoItemsRec } from '../store/index.ts';
import { isActiveOn, pathGridCells, placePathItems } from './pathGrid.ts';

/**
 * The overrides are spread last, so a case changes just the fields it names.
 */
const row = (n: number, f: Parameters<typeof defaultLocalTarvoItemsRec>[0] = {}) =>
  defaultLocalTarvoItemsRec({
    Id: n,
    Name: `Item ${n}`,
    OrderNumber: n,
    IsPublished: true,
    ActiveDate: '2026-06-01',
    ...f,
  });

describe('placePathItems', () => {
  it('puts the twelve items in their cells with their numbers and ends', () => {
    // These rows name no section, so they fill the free places in order and row n lands at place
    // n.
    const items = placePathItems(
      Array.from({ length: 12 }, (_, i) => row(i + 1)),
      '2026-06-01',
    );
    expect(items.map((i) => [i.cell.row, i.cell.column])).toEqual([
      [1, 1],
      [2, 2],
      [3, 3],
      [4, 4],
      [5, 3],
      [4, 2],
      [5, 1],
      [6, 2],
      [7, 3],
      [8, 4],
      [9, 3],
      [10, 4],
    ]);
    expect(items.map((i) => i.Tabindex)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    // Number is the place minus one for places 2 to 11, so place 11 is step 10; both ends carry 0.
    expect(items.map((i) => i.Number)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 0]);
    expect(items.map((i) => [i.IsStart, i.IsEnd])).toEqual([
      [true, false],
      ...Array(10).fill([false, false]),
      [false, true],
    ]);
    expect(items[8]?.Name).toBe('Item 9');
  });

  // Dates compare as "yyyy-MM-dd" strings, and the status must match "Completed" in exact case.
  // The two flags are independent: a completed row dated 2027-01-01 is complete yet inactive.
  it.each([
    ['active date reached', { ActiveDate: '2026-06-01' }, true, false],
    ['active date ahead', { ActiveDate: '2026-06-02' }, false, false],
    ['completed', { Status: 'Completed' }, true, true],
    ['completed but not yet active', { Status: 'Completed', ActiveDate: '2027-01-01' }, false, true],
    ['another status', { Status: 'completed' }, true, false],
  ])('%s', (_label, fields, active, complete) => {
    const [first] = placePathItems([row(1, fields)], '2026-06-01');
    expect([first?.IsActive, first?.IsComplete]).toEqual([active, complete]);
  });

  it('always draws twelve items, disabled where no row is left', () => {
    const items = placePathItems([row(1)], '2026-06-01');
    expect(items).toHaveLength(12);
    expect(items[1]).toMatchObject({ Name: '', IsActive: false, IsComplete: false, Tabindex: 2, Number: 1 });
    // With fourteen rows, rows 13 and 14 find no free place and are dropped.
    expect(
      placePathItems(
        Array.from({ length: 14 }, (_, i) => row(i + 1)),
        '2026-06-01',
      ),
    ).toHaveLength(pathGridCells.length);
  });

  it('places each row at its own section, whatever rows are missing before it', () => {
    const rows = [
      row(1, { ScreenName: 'NewAtQuenby', Name: 'New@Quenby' }),
      // the rows of items 2 to 4 are unpublished
      row(5, { ScreenName: 'FinancialAid', Name: 'Financial Aid' }),
      row(6, { ScreenName: 'HealthAndSafety', Name: 'Health and Safety' }),
      row(50, { ScreenName: '', Name: 'Unnamed' }),
      row(51, { ScreenName: 'FinancialAid', Name: 'Second aid row' }),
    ];
    // Row 50 names no section and takes the first free place, 2. Row 51 finds place 5 already held
    // by row 5 and is left out.
    const items = placePathItems(rows, '2026-06-01');
    const named = items.filter((i) => i.Name !== '').map((i) => [i.Tabindex, i.Name]);
    expect(named).toEqual([
      [1, 'New@Quenby'],
      [2, 'Unnamed'],
      [5, 'Financial Aid'],
      [6, 'Health and Safety'],
    ]);
  });

  it('treats a missing active date as active', () => {
    expect(isActiveOn('', '2026-06-01')).toBe(true);
  });
});
