/**
 * The local side of a favourite: flip the event's `IsOnMySchedule` and its status in
 * `LocalEvents`, say so, and set the 15-minute reminder (unless the event already has one) or
 * remove the event's reminder. The calling screen tells the server afterwards.
 */
import { favouriteStatus } from '../core/pendingFavourites.ts';
import type { EntityOps, LocalEventsRec } from '../store/index.ts';
import { eventStart } from './eventDateTime.ts';
import {
  AddEventNotification,
  EventHasNotification,
  RemoveEventNotification,
  type EventReminderDeps,
} from './eventReminders.ts';

export const FAVOURITE_REMINDER_MINUTES = 15;

export interface FavouriteDeps extends EventReminderDeps {
  events: Pick<EntityOps<LocalEventsRec>, 'get' | 'update'>;
}

/** The changed row, or undefined when no row has the id (nothing changes then, and nothing is shown). */
export async function ToggleScheduleForEvent(
  deps: FavouriteDeps,
  eventId: number,
): Promise<LocalEventsRec | undefined> {
  const row = eventId === 0 ? undefined : await deps.events.get(eventId);
  if (!row) return undefined;
  const favourite = !row.IsOnMySchedule;
  const changed: LocalEventsRec = { ...row, IsOnMySchedule: favourite, Status: favouriteStatus(favourite) };
  await deps.events.update(changed);
  if (favourite) {
    deps.feedback.show('Success', 'ADDED TO FAVORITES');
    if (!(await EventHasNotification(deps, eventId)))
      await AddEventNotification(deps, eventId, row.Name, eventStart(row), FAVOURITE_REMINDER_MINUTES);
  } else {
    deps.feedback.show('Success', 'REMOVED FROM FAVORITES');
    await RemoveEventNotification(deps, eventId);
  }
  return changed;
}
