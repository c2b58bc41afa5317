/**
 * Where each item of the day timeline stands when items overlap. Pure: from the day's list (in
 * the order the server sent it) to one placement per entry, which the timeline items apply.
 *
 * An entry p overlaps X when p starts or ends within X, lies within X or spans X (bounds
 * inclusive, times of day): two items of which one ends at the minute the other starts overlap.
 * An item's conflict list C is every entry that overlaps it, itself included, in list order; its
 * position is its place in C; the largest cluster around it divides its width; two columns at most
 * share the track by their right offsets. Items at position 3 or more (two or more overlapping
 * items before them) fill the track from its left edge, so no item leaves the clock.
 */
import { timeParts } from './eventDateTime.ts';

export interface TimelineEntry {
  Id: number;
  StartTime: string;
  EndTime: string;
}

export type TimelineColour = 'blue' | 'purple' | 'green';

export interface TimelinePlacement {
  /** 1-based place in the conflict list. */
  Position: number;
  /** Columns for the right offset: the conflict list's size, capped at 2. */
  NumEventsAtTime: number;
  /** The divisor of the item's width. */
  MaxConflictCardinality: number;
  IsAlone: boolean;
  HasConflicts: boolean;
  /** Width as a share of the track (the clock less its 60-px gutter). */
  widthRatio: number;
  /** Right offset as a share of the track. */
  rightRatio: number;
  colour: TimelineColour;
  /** Stacking order: a lone item lies over a conflicting one. */
  zIndex: 48 | 49;
}

const COLOURS: readonly TimelineColour[] = ['green', 'blue', 'purple'];

export function colourOfPosition(position: number): TimelineColour {
  return COLOURS[position % 3] as TimelineColour;
}

/** The placement of an item that has not been laid out (or whose inputs changed). */
export const LONE_PLACEMENT: TimelinePlacement = Object.freeze({
  Position: 1,
  NumEventsAtTime: 1,
  MaxConflictCardinality: 1,
  IsAlone: true,
  HasConflicts: false,
  widthRatio: 1,
  rightRatio: 0,
  colour: 'blue',
  zIndex: 49,
});

const secondsOf = (time: string) => {
  const { hours, minutes, seconds } = timeParts(time);
  return hours * 3600 + minutes * 60 + seconds;
};

/** Whether entry p overlaps entry x, with both as [start, end] in seconds of the day. */
function overlaps(ps: number, pe: number, xs: number, xe: number): boolean {
  return (xs <= ps && ps <= xe) || (xs <= pe && pe <= xe) || (ps >= xs && pe <= xe) || (ps <= xs && pe >= xe);
}

function placement(position: number, conflicts: number, maxCardinality: number): TimelinePlacement {
  const columns = Math.min(conflicts, 2);
  const alone = columns === 1;
  let rightRatio: number;
  if (position <= 2) rightRatio = (columns - position) / columns;
  else {
    const column = (position - 3) % maxCardinality;
    rightRatio = 1 - (column + 1) / maxCardinality;
  }
  return {
    Position: position,
    NumEventsAtTime: columns,
    MaxConflictCardinality: maxCardinality,
    IsAlone: alone,
    HasConflicts: !alone,
    widthRatio: alone ? 1 : 1 / maxCardinality,
    rightRatio: Math.max(0, rightRatio),
    colour: colourOfPosition(position),
    zIndex: alone ? 49 : 48,
  };
}

/** One placement per entry of the list, in the list's order. */
export function layoutTimeline(list: readonly TimelineEntry[]): TimelinePlacement[] {
  const n = list.length;
  const starts = new Float64Array(n);
  const ends = new Float64Array(n);
  list.forEach((e, i) => {
    starts[i] = secondsOf(e.StartTime);
    ends[i] = secondsOf(e.EndTime);
  });
  // over[p * n + x]: entry p overlaps entry x
  const over = new Uint8Array(n * n);
  for (let p = 0; p < n; p += 1)
    for (let x = 0; x < n; x += 1)
      if (overlaps(starts[p]!, ends[p]!, starts[x]!, ends[x]!)) over[p * n + x] = 1;

  return list.map((item, e) => {
    const conflicts: number[] = [];
    for (let p = 0; p < n; p += 1) if (over[p * n + e]) conflicts.push(p);
    let ownAt = -1;
    conflicts.forEach((p, at) => {
      if (list[p]!.Id === item.Id) ownAt = at;
    });
    const firstOwn = conflicts.findIndex((p) => list[p]!.Id === item.Id);
    const others = conflicts.filter((_, at) => at !== firstOwn);
    let maxCardinality = 1;
    for (const x of others) {
      const xId = list[x]!.Id;
      let count = 1;
      for (const y of others) if (list[y]!.Id !== xId && over[y * n + x]) count += 1;
      maxCardinality = Math.max(maxCardinality, count + 1);
    }
    return placement(ownAt + 1, conflicts.length, maxCardinality);
  });
}
