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
 * The place (`Tabindex`) of each section's item on the path, by the row's `ScreenName`: the place
 * decides what a tap opens, so a row must sit at the place of its own section.
 */
export const pathPlaceOfScreen: Readonly<Record<string, number>> = {
  NewAtQuenby: 1,
  AdvisingIntro: 2,
  AcademicAdvising: 3,
  SuccessAtQuenby: 4,
  FinancialAid: 5,
  HealthAndSafety: 6,
  YourNewHome: 7,
  PrepYourTech: 8,
  GetInvolved: 9,
  PastPresentYou: 10,
  NextSteps: 11,
  Ombra: 12,
};

/** Which row feeds each of the twelve places (undefined: no row). */
function rowsByPlace(rows: readonly LocalTarvoItemsRec[]): (LocalTarvoItemsRec | undefined)[] {
  const places: (LocalTarvoItemsRec | undefined)[] = Array.from({ length: PATH_LENGTH }, () => undefined);
  const unplaced: LocalTarvoItemsRec[] = [];
  for (const row of rows) {
    const place = Object.hasOwn(pathPlaceOfScreen, row.ScreenName)
      ? pathPlaceOfScreen[row.ScreenName]
      : undefined;
    if (place === undefined) unplaced.push(row);
    // a second row of one section would open that section under another name: it is not drawn
    else places[place - 1] ??= row;
  }
  // rows that name no section take the free places in their order
  for (const row of unplaced) {
    const free = places.indexOf(undefined);
    if (free < 0) break;
    places[free] = row;
  }
  return places;
}

/**
 * The twelve items from the published rows: each row at the place of the section its `ScreenName`
 * names, rows naming no section in the free places in path order. The path always has twelve
 * items; places without a row are drawn disabled and nameless, rows left over are not drawn.
 */
export function placePathItems(rows: readonly LocalTarvoItemsRec[], today: string): PlacedPathItem[] {
  const byPlace = rowsByPlace(rows);
  return pathGridCells.map((cell, index) => {
    const row = byPlace[index];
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
