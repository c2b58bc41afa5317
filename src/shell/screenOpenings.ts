/**
 * The openings of one screen page. Every history entry that shows the page's screen is an opening
 * of its own: a new entry (a step of a section opening the same screen again) adds one on top, a
 * move back to an entry already open shows that opening again as it was and closes the ones above
 * it, and a replaced entry replaces the opening on top. When the page was covered by another
 * screen's page, a new entry makes it a fresh page with that one opening: the outlet brought the
 * page forward, and the openings it had belong to history that lies behind the covering screen.
 */
export type HistoryAction = 'PUSH' | 'POP' | 'REPLACE';

export interface ScreenOpeningEntry<L> {
  /** The history entry's key. */
  readonly key: string;
  readonly location: L;
}

export function nextOpenings<L>(
  openings: readonly ScreenOpeningEntry<L>[],
  entry: ScreenOpeningEntry<L>,
  action: HistoryAction,
  /** Whether the page was on show just before this entry. */
  wasShown: boolean,
): ScreenOpeningEntry<L>[] {
  const known = openings.findIndex((o) => o.key === entry.key);
  if (known >= 0) return openings.slice(0, known + 1);
  if (!wasShown) return [entry];
  // a move through the history to an entry this page never showed takes the place of the one on show
  if (action === 'PUSH' || openings.length === 0) return [...openings, entry];
  return [...openings.slice(0, -1), entry];
}
