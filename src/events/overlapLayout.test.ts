/*
 * Checks where overlapping timeline items are placed across the track, and in which colour. A
 * table of small lists fixes the expected numbers for each kind of overlap, and every list is also
 * checked to stay inside the track. The last test compares layoutTimeline with layoutDirect on
 * generated lists, so that the two ways of counting cannot drift apart.
 */
import { describe, expect, it } from 'vitest';
import { layoutDirect, layoutTimeline, type TimelineEntry } from './overlapLayout.ts';

const item = (Id: number, from: string, to: string): TimelineEntry => ({
  Id,
  StartTime: `${from}:00`,
  EndTime: `${to}:00`,
});

/** [Position, NumEventsAtTime, MaxConflictCardinality, widthRatio, rightRatio, colour, zIndex] per item */
type Row = [number, number, number, number, number, string, number];
/**
 * Id is left out, so results are matched with the expected rows by index alone.
 */
const summary = (list: TimelineEntry[]): Row[] =>
  layoutTimeline(list).map((p) => [
    p.Position,
    p.NumEventsAtTime,
    p.MaxConflictCardinality,
    p.widthRatio,
    p.rightRatio,
    p.colour,
    p.zIndex,
  ]);

describe('timeline overlap layout', () => {
  // Ends are inclusive: 09:00-10:00 and 10:00-11:00 share the minute 10:00 and split the track,
  // while an end at 09:59 leaves both at full width. Width follows the largest group of items in
  // conflict, so three mutual items get 1/3 each, and a chain of three, where only neighbours
  // meet, gets halves.
  it.each<[string, TimelineEntry[], Row[]]>([
    [
      'a lone item fills the track at the right edge',
      [item(1, '09:00', '09:59')],
      [[1, 1, 1, 1, 0, 'blue', 49]],
    ],
    [
      'A then B: A left half, B right half',
      [item(1, '09:00', '10:29'), item(2, '10:00', '10:59')],
      [
        [1, 2, 2, 0.5, 0.5, 'blue', 48],
        [2, 2, 2, 0.5, 0, 'purple', 48],
      ],
    ],
    [
      'B then A: the halves and colours swap',
      [item(2, '10:00', '10:59'), item(1, '09:00', '10:29')],
      [
        [1, 2, 2, 0.5, 0.5, 'blue', 48],
        [2, 2, 2, 0.5, 0, 'purple', 48],
      ],
    ],
    [
      'touching at one minute overlaps',
      [item(1, '09:00', '10:00'), item(2, '10:00', '11:00')],
      [
        [1, 2, 2, 0.5, 0.5, 'blue', 48],
        [2, 2, 2, 0.5, 0, 'purple', 48],
      ],
    ],
    [
      'one minute apart stays alone',
      [item(1, '09:00', '09:59'), item(2, '10:00', '10:59')],
      [
        [1, 1, 1, 1, 0, 'blue', 49],
        [1, 1, 1, 1, 0, 'blue', 49],
      ],
    ],
    [
      'containment: A holds B and C, which do not meet',
      [item(1, '09:00', '11:59'), item(2, '09:00', '09:29'), item(3, '11:00', '11:29')],
      [
        [1, 2, 2, 0.5, 0.5, 'blue', 48],
        [2, 2, 2, 0.5, 0, 'purple', 48],
        [2, 2, 2, 0.5, 0, 'purple', 48],
      ],
    ],
    [
      'a chain of three: A left, B and C both right',
      [item(1, '09:00', '09:59'), item(2, '09:30', '10:29'), item(3, '10:00', '10:59')],
      [
        [1, 2, 2, 0.5, 0.5, 'blue', 48],
        [2, 2, 2, 0.5, 0, 'purple', 48],
        [2, 2, 2, 0.5, 0, 'purple', 48],
      ],
    ],
    [
      'three mutual: thirds, the third one kept inside the clock',
      [item(1, '09:00', '10:00'), item(2, '09:00', '10:00'), item(3, '09:00', '10:00')],
      [
        [1, 2, 3, 1 / 3, 0.5, 'blue', 48],
        [2, 2, 3, 1 / 3, 0, 'purple', 48],
        [3, 2, 3, 1 / 3, 2 / 3, 'green', 48],
      ],
    ],
    ['zero length is still laid out', [item(1, '09:00', '09:00')], [[1, 1, 1, 1, 0, 'blue', 49]]],
    [
      'an end before its start meets what lies between its two times, nothing later',
      [item(1, '10:00', '09:00'), item(2, '09:30', '09:45'), item(3, '12:00', '13:00')],
      [
        [1, 2, 2, 0.5, 0.5, 'blue', 48],
        [2, 2, 2, 0.5, 0, 'purple', 48],
        [1, 1, 1, 1, 0, 'blue', 49],
      ],
    ],
  ])('%s', (_label, list, expected) => {
    const rows = summary(list);
    rows.forEach((row, i) => {
      const want = expected[i]!;
      // Counts, colour and zIndex are compared exactly; the two ratios between them only closely,
      // as thirds have no exact floating-point value.
      expect(row.slice(0, 3)).toEqual(want.slice(0, 3));
      expect(row[3]).toBeCloseTo(want[3]);
      expect(row[4]).toBeCloseTo(want[4]);
      expect(row.slice(5)).toEqual(want.slice(5));
    });
    // rightRatio is the distance from the right edge, so adding the width gives the item's left
    // edge. The third of three mutual items reaches the limit, 2/3 + 1/3 = 1, hence the small
    // allowance for rounding.
    for (const p of layoutTimeline(list)) {
      expect(p.rightRatio).toBeGreaterThanOrEqual(0);
      expect(p.rightRatio + p.widthRatio).toBeLessThanOrEqual(1 + 1e-9);
    }
  });

  // The colours repeat after three, so position 4 is blue again.
  it('colours positions 1 to 4 blue, purple, green, blue', () => {
    const four = [1, 2, 3, 4].map((id) => item(id, '09:00', '10:00'));
    expect(layoutTimeline(four).map((p) => p.colour)).toEqual(['blue', 'purple', 'green', 'blue']);
  });

  it('the fast count of a usual day agrees with the direct count', () => {
    // A fixed seed makes the same lists on every run, so a failure can be repeated. The first step
    // gives 11 * 48271 = 530981, and 530981 % 25 = 6, so the first list has 8 items. The products
    // stay below 2^53 and are therefore exact.
    let seed = 11;
    const next = (max: number) => (seed = (seed * 48271) % 2147483647) % max;
    const hhmm = (m: number) =>
      `${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}`;
    for (let round = 0; round < 40; round += 1) {
      const list = Array.from({ length: 2 + next(25) }, (_, i) => {
        // Starts fall on half hours from 00:00 to 09:30 and lengths run from 0 to 150 minutes. The
        // coarse grid makes shared starts, touching ends and zero lengths likely, and no end comes
        // before its start.
        const start = next(20) * 30;
        return item(i + 1, hhmm(start), hhmm(start + next(6) * 30));
      });
      // Whole results are compared here, including the fields that summary drops.
      expect(layoutTimeline(list)).toEqual(layoutDirect(list));
    }
  });
});
