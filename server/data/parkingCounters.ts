/**
 * The parking integration's live counters in the simulation: each car park fills through the
 * morning, is fullest around midday and empties in the evening, each on its own rhythm, so the
 * free spaces change during the day. Deterministic for a given time.
 */
import type { DateTimeText, ParkingLotRec } from './types.ts';

/** The share of a car park's spaces taken at a minute of the day, between 0.1 and 0.95. */
export function occupancyAt(minuteOfDay: number, lotIndex: number): number {
  const hour = minuteOfDay / 60;
  // A day curve around 12:30, a little earlier or later per lot, with a short wave on top.
  const peak = 12.5 + ((lotIndex * 37) % 5) - 2;
  const day = Math.exp(-(((hour - peak) / 3.2) ** 2));
  const wave = 0.04 * Math.sin((minuteOfDay / 17 + lotIndex) % (2 * Math.PI));
  return Math.min(0.95, Math.max(0.1, 0.12 + 0.8 * day + wave));
}

function dateTimeText(at: Date): DateTimeText {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${p(at.getMonth() + 1)}-${p(at.getDate())} ${p(at.getHours())}:${p(at.getMinutes())}:00`;
}

export function liveParkingCounters(lots: readonly ParkingLotRec[], at: Date): ParkingLotRec[] {
  const minute = at.getHours() * 60 + at.getMinutes();
  return lots.map((lot, i) => ({
    ...lot,
    AvailableSpaces: Math.round(lot.TotalSpaces * (1 - occupancyAt(minute, i))),
    LastUpdated: dateTimeText(at),
  }));
}
