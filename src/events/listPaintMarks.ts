/**
 * What the events list's benchmark reads: a mark when the screen opens, and the browser's own
 * paint time of the list's first row (Element Timing: the time the frame that first showed the
 * row's name was presented).
 */
export const EVENTS_OPEN_MARK = 'events-open';
export const EVENTS_FIRST_ROW_TIMING = 'events-first-row';

export function markEventsOpen(): void {
  performance.clearMarks(EVENTS_OPEN_MARK);
  performance.mark(EVENTS_OPEN_MARK);
}

/** The attribute that asks the browser for the paint time of the first row's name. */
export function firstRowTiming(index: number): { elementtiming?: string } {
  return index === 0 ? { elementtiming: EVENTS_FIRST_ROW_TIMING } : {};
}
