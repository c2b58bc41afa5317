/**
 * Performance marks of the events list, read by its benchmark: when the screen opened and when
 * its first rows were painted after that opening.
 */
export const EVENTS_OPEN_MARK = 'events-open';
export const EVENTS_FIRST_ROWS_MARK = 'events-first-rows';

export function markEventsOpen(): void {
  performance.clearMarks(EVENTS_OPEN_MARK);
  performance.clearMarks(EVENTS_FIRST_ROWS_MARK);
  performance.mark(EVENTS_OPEN_MARK);
}

/** After the frame that holds the first rows. */
export function markFirstRowsPainted(): void {
  if (performance.getEntriesByName(EVENTS_FIRST_ROWS_MARK).length > 0) return;
  requestAnimationFrame(() => {
    if (performance.getEntriesByName(EVENTS_FIRST_ROWS_MARK).length === 0)
      performance.mark(EVENTS_FIRST_ROWS_MARK);
  });
}
