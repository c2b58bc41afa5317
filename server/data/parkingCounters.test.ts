/*
 * Checks that the live counters follow the hour of the time passed in, stay between zero and the
 * lot's total, and give equal results for equal times.
 */
import { describe, expect, it } from 'vitest';
import { generateCampus } from './generate.ts';
import { liveParkingCounters } from './parkingCounters.ts';

describe('the live parking counters', () => {
  const lots = generateCampus(1).parkingCounters;
  // Month 7 is August, as months count from 0. The time is local, and the expected LastUpdated
  // text shows that same local time.
  const at = (hours: number) => new Date(2027, 7, 16, hours, 5);

  it('have fewer free spaces at midday than early in the morning, never more than there are', () => {
    const morning = liveParkingCounters(lots, at(6));
    const midday = liveParkingCounters(lots, at(12));
    const sum = (list: typeof lots) => list.reduce((n, l) => n + l.AvailableSpaces, 0);
    expect(sum(midday)).toBeLessThan(sum(morning));
    for (const lot of [...morning, ...midday]) {
      expect(lot.AvailableSpaces).toBeGreaterThanOrEqual(0);
      expect(lot.AvailableSpaces).toBeLessThanOrEqual(lot.TotalSpaces);
    }
    expect(midday[0]!.LastUpdated).toBe('2027-08-16 12:05:00');
    expect(liveParkingCounters(lots, at(12))).toEqual(midday);
  });
});
