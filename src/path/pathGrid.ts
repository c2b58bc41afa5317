/**
 * The path home's twelve items: which row of the local path items feeds which item, and the cell
 * of the ten-by-four grid that each item takes, so that the path zigzags down the screen.
 */
import type { LocalTarvoItemsRec } from '../store/index.ts';
import type { PathItemInputs } from './pathItemLook.ts';

export const PATH_LENGTH = 12;
export const COMPLETED_STATUS = 'Completed';

export interface GridCell {
  row: number;
  column: number;
}

/** Cell of each child of the path, in path order. */
export const pathGridCells: readonly GridCell[] = [
  { row: 1, column: 1 },
  { row: 2, column: 2 },
  { row: 3, column: 3 },
  { row: 4, column: 4 },
  { row: 5, column: 3 },
  { row: 4, column: 2 },
  { row: 5, column: 1 },
  { row: 6, column: 2 },
  { row: 7, column: 3 },
  { row: 8, column: 4 },
  { row: 9, column: 3 },
  { row: 10, column: 4 },
];

export interface PlacedPathItem extends PathItemInputs {
  cell: GridCell;
}

/**
 * An item can be worked on from its active date on (the date of the app's clock, "yyyy-MM-dd").
 * A missing date counts as always active.
 */
export function isActiveOn(activeDate: string, today: string): boolean {
  return activeDate === '' || activeDate <= today;
}

/**
 * The twelve items from the published rows in path order: the n-th row feeds the n-th item. The
 * path always has twelve items; places without a row are drawn disabled and nameless, rows beyond
 * the twelfth are not drawn.
 */
export function placePathItems(rows: readonly LocalTarvoItemsRec[], today: string): PlacedPathItem[] {
  return pathGridCells.map((cell, index) => {
    const row = rows[index];
    const place = index + 1;
    return {
      Name: row?.Name ?? '',
      IsActive: row ? isActiveOn(row.ActiveDate, today) : false,
      IsComplete: row?.Status === COMPLETED_STATUS,
      IsStart: place === 1,
      IsEnd: place === PATH_LENGTH,
      Tabindex: place,
      Number: place > 1 && place < PATH_LENGTH ? place - 1 : 0,
      cell,
    };
  });
}
