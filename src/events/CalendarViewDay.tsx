import { useEffect, useMemo, useRef, useState } from 'react';
import type { AppClock } from '../core/appClock.ts';
import { hourLabels, markerTop } from './dayClock.ts';
import type { EventList, EventRec } from './eventRecords.ts';
import EventTimelineItem from './EventTimelineItem.tsx';
import { layoutTimeline } from './overlapLayout.ts';

/** How often the now marker moves; its 1-s glide covers the step. */
export const MARKER_PERIOD_MS = 30_000;
const HOURS = hourLabels();

/** One orientation day as a 24-hour clock with a moving now marker and the day's items on it. */
export default function CalendarViewDay({
  DisplaySchedule,
  clock,
  onOpen,
}: {
  DisplaySchedule: EventList;
  clock: Pick<AppClock, 'now'>;
  onOpen: (item: EventRec) => void;
}) {
  const root = useRef<HTMLDivElement | null>(null);
  const marker = useRef<HTMLDivElement | null>(null);
  const [top, setTop] = useState(() => markerTop(clock.now()));
  useEffect(() => {
    const timer = setInterval(() => setTop(markerTop(clock.now())), MARKER_PERIOD_MS);
    return () => clearInterval(timer);
  }, [clock]);
  // keep the current time in sight whenever a new day arrives
  useEffect(() => {
    marker.current?.scrollIntoView?.({ block: 'center' });
  }, [DisplaySchedule]);
  const placements = useMemo(() => layoutTimeline(DisplaySchedule), [DisplaySchedule]);
  return (
    // the clock is taller than the screen: it takes the focus itself, so the keys can scroll it
    <div className="clock" ref={root} tabIndex={0} role="region" aria-label="Day timeline">
      {HOURS.map((label) => (
        <div className="hour-row" key={label}>
          <span className="hour-label">{label}</span>
          <span className="hour-rule" />
        </div>
      ))}
      <div className="marker" ref={marker} style={{ top }} aria-hidden="true" />
      <div className="class-list" role="list" aria-label="Your schedule for the day">
        {DisplaySchedule.map((item, index) => (
          <div role="listitem" key={`${item.Id}-${index}`}>
            <EventTimelineItem
              Event_Item={item}
              placement={placements[index]!}
              clock={root}
              onOpen={onOpen}
            />
          </div>
        ))}
      </div>
    </div>
  );
}
