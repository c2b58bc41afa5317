/**
 * The thin DOM side of the timeline layout: fading every item on the clock in, and writing one
 * item's placement onto its box (found by "schedule-item" and "item-" + its id).
 */
import { CLOCK_GUTTER_PX } from './dayClock.ts';
import type { TimelinePlacement } from './overlapLayout.ts';

export const FADE_MS = 100;

/** Every box on the clock becomes visible, and from then on glides to new widths and offsets. */
export function fadeInScheduleItems(clock: ParentNode): void {
  for (const box of clock.querySelectorAll<HTMLElement>('.schedule-item')) {
    box.style.transition = `width ${FADE_MS}ms linear, right ${FADE_MS}ms linear, opacity ${FADE_MS}ms linear`;
    box.style.opacity = '1';
  }
}

/** A share of the track (the clock less its gutter) as a CSS length. */
export function trackLength(ratio: number): string {
  return ratio === 0 ? '0px' : `calc((100% - ${CLOCK_GUTTER_PX}px) * ${String(ratio)})`;
}

/** Writes the placement of the item with this id; nothing happens when its box is not on the clock. */
export function applyPlacement(clock: ParentNode, id: number, placement: TimelinePlacement): void {
  const box = clock.querySelector<HTMLElement>(`.schedule-item.item-${String(id)}`);
  if (!box) return;
  box.style.width = trackLength(placement.widthRatio);
  box.style.right = trackLength(placement.rightRatio);
  box.style.zIndex = String(placement.zIndex);
  box.dataset.colour = placement.colour;
}
