/**
 * The route chooser's order: every stored route sorted by the whole number of its short name
 * before the list is paged, so a page never leaves out a route with a lower number.
 */
import type { ActiveBusRoutesIdentifierTextTextTextTextBooleanRecord } from '../store/index.ts';

export type RouteRow = ActiveBusRoutesIdentifierTextTextTextTextBooleanRecord;
export const ROUTES_PAGE = 20;

const wholeNumber = (text: string): number | undefined =>
  /^\s*\d+\s*$/.test(text) ? Number(text) : undefined;

/** 7 → 7, 12 → 12, 100X → 100, 10A → 10; a name with no leading number sorts after all numbered ones. */
export function routeSortKey(shortName: string): number {
  return (
    wholeNumber(shortName) ??
    wholeNumber(shortName.slice(0, 3)) ??
    wholeNumber(shortName.slice(0, 2)) ??
    wholeNumber(shortName.slice(0, 1)) ??
    Number.MAX_SAFE_INTEGER
  );
}

export function sortRoutes(rows: readonly RouteRow[]): RouteRow[] {
  return rows
    .map((row, index) => ({ row, index, key: routeSortKey(row.ShortName) }))
    .sort((a, b) => a.key - b.key || a.row.ShortName.localeCompare(b.row.ShortName) || a.index - b.index)
    .map((e) => e.row);
}
