// The day timeline's overlap layout: 1,000 items spread over one day (15 minutes to 2 hours each,
// so every item meets dozens of others), laid out in one pass; the median of several runs.
import { layoutTimeline, type TimelineEntry } from '../src/events/overlapLayout.ts';
import { median, report } from './support.ts';

const ITEMS = 1000;
const RUNS = 15;

function fixture(): TimelineEntry[] {
  let seed = 7;
  const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
  const time = (m: number) =>
    `${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}:00`;
  return Array.from({ length: ITEMS }, (_, i) => {
    const start = Math.floor(next() * (22 * 60));
    const length = 15 + Math.floor(next() * 105);
    return { Id: i + 1, StartTime: time(start), EndTime: time(Math.min(start + length, 23 * 60 + 59)) };
  });
}

const list = fixture();
layoutTimeline(list); // warm-up
const runs: number[] = [];
for (let i = 0; i < RUNS; i += 1) {
  const started = performance.now();
  layoutTimeline(list);
  runs.push(performance.now() - started);
}
report('timeline-layout', median(runs), 'ms', '<=', 20);
