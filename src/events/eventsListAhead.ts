/**
 * The events list drawn ahead of its tap: each first screenful the app keeps read ahead
 * (`firstEventRows.ts`) is offered to be drawn, hidden, as the list's next opening, which holds
 * for as long as that read is the one kept. A tap on any way into the list then only shows it.
 */
import { buildScreenAddress } from '../core/app/screenAddress.ts';
import type { ReadAhead } from '../shell/localListRead.ts';
import type { OpeningsAhead } from '../shell/openingsAhead.ts';
import type { LocalEventsBooleanRecord } from '../store/index.ts';

export function drawEventsListAhead(
  firstRows: Pick<ReadAhead<readonly LocalEventsBooleanRecord[]>, 'take' | 'onKept'>,
  openings: Pick<OpeningsAhead, 'offer'>,
): () => void {
  const address = buildScreenAddress('Events');
  // the list's model takes the kept read as it is made: what it drew holds while that read is kept
  const offer = (rows: readonly LocalEventsBooleanRecord[]) =>
    openings.offer(address, () => firstRows.take() === rows);
  const kept = firstRows.take();
  if (kept) offer(kept);
  return firstRows.onKept(offer);
}
