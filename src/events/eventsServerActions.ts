/**
 * The server actions of the event screens, each at its screen's path with the module's time-out.
 * Failures reject with the server client's typed errors. A favourite change goes through the
 * core's waiting changes, so that one the server did not take is kept for the next events sync.
 */
import * as z from 'zod/mini';
import type { FavouriteCaller, PendingFavourites } from '../core/pendingFavourites.ts';
import { screenActionPath, screenDataActionPath, type ServerActionClient } from '../core/serverActions.ts';
import type { StudentRec } from '../store/index.ts';
import type { EventList } from './eventRecords.ts';

export type { FavouriteCaller } from '../core/pendingFavourites.ts';

/** What the timeline's day fetch carries of the screen's state. */
export interface DayScheduleRequest {
  SelectedDaySchedule: EventList;
  OneDayTarvo: boolean;
  ShowDay2: boolean;
  RetryCount: number;
  GetStudentById: { List: { Student: StudentRec }[] };
}

export interface EventsServerActions {
  /** Tells the server that the event is now a favourite (`isOnMySchedule`) or no longer one. */
  ToggleSchedule(
    caller: FavouriteCaller,
    eventId: number,
    userId: number,
    isOnMySchedule: boolean,
  ): Promise<void>;
  ChangeScheduleStatus(
    caller: FavouriteCaller,
    eventId: number,
    userId: number,
    status: string,
  ): Promise<void>;
  GetOneDayTarvo(): Promise<boolean>;
  RefreshDaySchedule(request: DayScheduleRequest): Promise<EventList>;
}

const TIME = /^\d{2}:\d{2}(:\d{2})?$/;
const time = z._default(z.string().check(z.regex(TIME)), '00:00:00');
const eventRec = z.lazy(() =>
  z.object({
    Id: z._default(z.number().check(z.int()), 0),
    StartTime: time,
    EndTime: time,
    Label: z._default(z.string(), ''),
    Topic: z._default(z.string(), ''),
    Location: z._default(z.string(), ''),
    BuildingCode: z._default(z.string(), ''),
  }),
);
const dayScheduleReply = z.lazy(() => z.object({ OutSchedule: z._default(z.array(eventRec), []) }));
const oneDayReply = z.lazy(() => z.object({ IsOneDay: z._default(z.boolean(), false) }));
const noOutputs = z.lazy(() => z.looseObject({}));

export function createEventsServerActions(
  client: ServerActionClient,
  favourites: Pick<PendingFavourites, 'send'>,
): EventsServerActions {
  return {
    ToggleSchedule: (caller, eventId, userId, isOnMySchedule) =>
      favourites.send(caller, { UserId: userId, EventId: eventId, IsOnMySchedule: isOnMySchedule }),
    async ChangeScheduleStatus(caller, eventId, userId, status) {
      await client.call(
        screenActionPath('Events', caller, 'ChangeScheduleStatus'),
        { EventId: eventId, UserId: userId, Status: status },
        noOutputs,
      );
    },
    async GetOneDayTarvo() {
      const reply = await client.call(
        screenActionPath('EventSchedule', 'EventSchedule', 'GetOneDayTarvo'),
        {},
        oneDayReply,
      );
      return reply.IsOneDay;
    },
    async RefreshDaySchedule(request) {
      const reply = await client.call(
        screenDataActionPath('EventSchedule', 'EventSchedule', 'RefreshDaySchedule'),
        { ...request },
        dayScheduleReply,
      );
      return reply.OutSchedule;
    },
  };
}
