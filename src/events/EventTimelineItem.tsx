import { useEffect, type RefObject } from 'react';
import { itemBox } from './dayClock.ts';
import type { EventRec } from './eventRecords.ts';
import type { TimelinePlacement } from './overlapLayout.ts';
import { applyPlacement, fadeInScheduleItems } from './timelineDom.ts';

export const LAYOUT_DELAY_MS = 500;

/**
 * One item of the day on the clock: drawn at its time in the lone state, invisible; half a second
 * after it is ready its own timer fades the clock's items in and places this one beside the items
 * it overlaps. The timer belongs to the item and goes with it.
 */
export default function EventTimelineItem({
  Event_Item,
  placement,
  clock,
  onOpen,
}: {
  Event_Item: EventRec;
  placement: TimelinePlacement;
  clock: RefObject<HTMLElement | null>;
  onOpen: (item: EventRec) => void;
}) {
  const { top, height } = itemBox(Event_Item.StartTime, Event_Item.EndTime);
  useEffect(() => {
    const timer = setTimeout(() => {
      const root = clock.current;
      if (!root) return;
      fadeInScheduleItems(root);
      applyPlacement(root, Event_Item.Id, placement);
    }, LAYOUT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [clock, Event_Item.Id, placement]);
  return (
    <div
      className={`schedule-item item-${String(Event_Item.Id)}`}
      style={{ top: `${top}px`, height: `${height}px` }}
      data-position={placement.Position}
    >
      <a
        href="#"
        aria-label={`${Event_Item.Label}: event details`}
        onClick={(e) => {
          e.preventDefault();
          onOpen(Event_Item);
        }}
      >
        {Event_Item.Label}
      </a>
    </div>
  );
}
