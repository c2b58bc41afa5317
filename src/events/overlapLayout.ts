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

/** How many sorted values are below `v` (or, with `orEqual`, at most `v`). */
function countBelow(sorted: Float64Array, v: number, orEqual: boolean): number {
  let lo = 0;
  let hi = sorted.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (sorted[mid]! < v || (orEqual && sorted[mid] === v)) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/**
 * One placement per entry of the list, in the list's order.
 *
 * In the usual day (every item ends no earlier than it starts, ids unique) an item's conflicts
 * that also meet its conflict X are exactly the entries that meet the span X and the item share
 * (intervals that meet pairwise share a point), so each count is two binary searches over the
 * sorted starts and ends. Any other list takes the direct count over the conflict lists.
 */
export function layoutTimeline(list: readonly TimelineEntry[]): TimelinePlacement[] {
  const n = list.length;
  const ids = new Float64Array(n);
  const starts = new Float64Array(n);
  const ends = new Float64Array(n);
  list.forEach((e, i) => {
    ids[i] = e.Id;
    starts[i] = secondsOf(e.StartTime);
    ends[i] = secondsOf(e.EndTime);
  });
  const wellFormed = list.every((_, i) => starts[i]! <= ends[i]!) && new Set(ids).size === n;
  if (wellFormed) {
    const order = Int32Array.from({ length: n }, (_, i) => i).sort((x, y) => starts[x]! - starts[y]!);
    const sortedStarts = Float64Array.from(order, (i) => starts[i]!);
    const sortedEnds = Float64Array.from(ends).sort();
    let longest = 0;
    for (let i = 0; i < n; i += 1) longest = Math.max(longest, ends[i]! - starts[i]!);
    /** Entries that meet the span [a, b]: all, less those ending before a and those starting after b. */
    const meeting = (a: number, b: number) =>
      countBelow(sortedStarts, b, true) - countBelow(sortedEnds, a, false);
    return list.map((_, e) => {
      const es = starts[e]!;
      const ee = ends[e]!;
      // an entry that meets this one starts no earlier than the longest entry allows
      const from = countBelow(sortedStarts, es - longest, false);
      const to = countBelow(sortedStarts, ee, true);
      let conflicts = 0;
      let before = 0;
      let maxCardinality = 1;
      for (let k = from; k < to; k += 1) {
        const x = order[k]!;
        if (ends[x]! < es) continue;
        conflicts += 1;
        if (x < e) before += 1;
        if (x === e) continue;
        // the entries meeting the span X and the item share hold both of them: the other conflicts that meet X, plus 2
        const shared = meeting(Math.max(starts[x]!, es), Math.min(ends[x]!, ee));
        if (shared > maxCardinality) maxCardinality = shared;
      }
      return placement(before + 1, conflicts, maxCardinality);
    });
  }

  return layoutDirect(list);
}

/** The direct count over every entry's conflict list, for any list (the reference of the fast path). */
export function layoutDirect(list: readonly TimelineEntry[]): TimelinePlacement[] {
  const n = list.length;
  const ids = list.map((e) => e.Id);
  const starts = list.map((e) => secondsOf(e.StartTime));
  const ends = list.map((e) => secondsOf(e.EndTime));
  const conflictsOf = (x: number): number[] => {
    const found: number[] = [];
    for (let p = 0; p < n; p += 1) if (overlaps(starts[p]!, ends[p]!, starts[x]!, ends[x]!)) found.push(p);
    return found;
  };
  const positionOf = (e: number, conflicts: number[]) => {
    let ownAt = -1;
    let firstOwn = -1;
    conflicts.forEach((p, at) => {
      if (ids[p] !== ids[e]) return;
      ownAt = at;
      if (firstOwn < 0) firstOwn = p;
    });
    return { position: ownAt + 1, firstOwn };
  };
  const lists = list.map((_, x) => conflictsOf(x));
  const isOther = new Uint8Array(n);
  return list.map((_, e) => {
    const conflicts = lists[e]!;
    const { position, firstOwn } = positionOf(e, conflicts);
    for (const p of conflicts) if (p !== firstOwn) isOther[p] = 1;
    let maxCardinality = 1;
    for (const x of conflicts) {
      if (x === firstOwn) continue;
      const xId = ids[x]!;
      let others = 0;
      for (const y of lists[x]!) if (isOther[y] === 1 && ids[y] !== xId) others += 1;
      if (others + 2 > maxCardinality) maxCardinality = others + 2;
    }
    for (const p of conflicts) isOther[p] = 0;
    return placement(position, conflicts.length, maxCardinality);
  });
}
