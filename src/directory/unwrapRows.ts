import type { ScreenQueryResult } from '../store/index.ts';

/** A one-table query's result with each row taken out of its wrapper (`{ Sponsor: … }` → the record). */
export async function unwrapRows<K extends string, Rec>(
  result: Promise<ScreenQueryResult<Record<K, Rec>>>,
  key: K,
): Promise<ScreenQueryResult<Rec>> {
  const r = await result;
  return { ...r, list: r.list.map((row) => row[key]) };
}
