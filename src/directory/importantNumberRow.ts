/** The open row of the important numbers and what an open row shows. */
import type { ImportantNumbersRec } from '../store/index.ts';

/** `NameClicked`: the open row closes; any other row opens in its place. 0 is no open row. */
export function nameClicked(openedId: number, tappedId: number): number {
  return tappedId === openedId ? 0 : tappedId;
}

export interface OpenRowParts {
  /** The line of the dial link and the directions control. */
  linkLine: boolean;
  dial: boolean;
  directions: boolean;
  address: boolean;
}

export function openRowParts(row: ImportantNumbersRec): OpenRowParts {
  const dial = row.PhoneNumber !== '';
  const directions = row.Latitude !== 0 && row.Longitude !== 0;
  return {
    linkLine: dial || row.Latitude !== 0 || row.Longitude !== 0,
    dial,
    directions,
    address: row.Address !== '',
  };
}
