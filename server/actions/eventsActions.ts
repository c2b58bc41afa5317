/**
 * The event screens' server actions: the favourite toggle and status change (each at the events
 * list's and the details screen's path), whether the orientation lasts one day, and the day
 * timeline's items. Whose favourites and whose timeline are read or written is the session's
 * user alone: a `UserId` that names anyone else is refused, and the student row the timeline
 * sends along is never read. Guests have no favourites and no timeline.
 */
import { z } from 'zod';
import { ActionRefusal, notRegistered } from '../actionRefusal.ts';
import { defineAction, screenDataPath, screenPath, type ActionTable } from '../actionTable.ts';
import { userIdInput, userServed } from '../sessionRule.ts';
import { NOBODY, type Session } from '../sessions.ts';
import type { ServerContext } from '../serverContext.ts';

export const FAVOURITE_CALLERS = ['Events', 'EventDetails'] as const;
export const TOGGLE_SCHEDULE_PATHS = FAVOURITE_CALLERS.map((screen) =>
  screenPath('Events', screen, 'ToggleSchedule'),
);
export const CHANGE_SCHEDULE_STATUS_PATHS = FAVOURITE_CALLERS.map((screen) =>
  screenPath('Events', screen, 'ChangeScheduleStatus'),
);
export const GET_ONE_DAY_TARVO_PATH = screenPath('EventSchedule', 'EventSchedule', 'GetOneDayTarvo');
export const REFRESH_DAY_SCHEDULE_PATH = screenDataPath(
  'EventSchedule',
  'EventSchedule',
  'RefreshDaySchedule',
);

const eventId = z.number().int().positive();
const toggleInput = z.object({ EventId: eventId, UserId: userIdInput });
const statusInput = z.object({
  EventId: eventId,
  UserId: userIdInput,
  Status: z.enum(['', 'pending', 'completed', 'missed']),
});
// The timeline sends its whole state; only the day it asks for is read.
const dayInput = z.looseObject({ ShowDay2: z.boolean().optional() });

const eventNotFound = () => new ActionRefusal(404, 'EventNotFoundException', 'The event was not found.');

/** The signed-in user whose favourites a call changes; guests and other users' ids are refused. */
function favouriteOwner(
  server: ServerContext,
  session: Session,
  requested: number | null | undefined,
  id: number,
) {
  const userId = requested === undefined ? session.userId : userServed(session, requested);
  if (userId === NOBODY) throw notRegistered();
  if (!server.data.events.some((e) => e.EventId === id)) throw eventNotFound();
  return server.state.favouritesOf(userId);
}

export function registerEventsActions(table: ActionTable): void {
  const toggle = defineAction(toggleInput, (input, { server, session }) => {
    const favourites = favouriteOwner(server, session, input.UserId, input.EventId);
    if (favourites.has(input.EventId)) favourites.delete(input.EventId);
    else favourites.set(input.EventId, { status: 'pending' });
    return {};
  });
  for (const path of TOGGLE_SCHEDULE_PATHS) table.register(path, toggle);

  const changeStatus = defineAction(statusInput, (input, { server, session }) => {
    const favourites = favouriteOwner(server, session, input.UserId, input.EventId);
    const favourite = favourites.get(input.EventId);
    if (favourite) favourite.status = input.Status;
    return {};
  });
  for (const path of CHANGE_SCHEDULE_STATUS_PATHS) table.register(path, changeStatus);

  table.register(
    GET_ONE_DAY_TARVO_PATH,
    defineAction(z.object({}), (_input, { server }) => ({ IsOneDay: server.data.oneDayOrientation })),
  );

  table.register(
    REFRESH_DAY_SCHEDULE_PATH,
    defineAction(dayInput, (input, { server, session }) => {
      const schedule = session.userId === NOBODY ? undefined : server.data.daySchedules[session.userId];
      if (!schedule) return { OutSchedule: [] };
      const day =
        input.ShowDay2 === true && !server.data.oneDayOrientation ? schedule.dayTwo : schedule.dayOne;
      return { OutSchedule: day.map((item) => ({ ...item })) };
    }),
  );
}
