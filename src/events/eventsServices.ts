/**
 * What the event screens need beyond the shell's services: their local queries, the events
 * table, `LoadData`, the position fix, the signed-in user, their server actions, the profile
 * loader and the deployment's welcome-event days. The app root provides one `EventsServices`
 * through `EventsServicesProvider`.
 */
import type { AppCore } from '../core/appCore.ts';
import type { ClientVariables } from '../core/clientVariables.ts';
import type { LatLngRec } from '../core/getCurrentLocation.ts';
import type {
  EntityOps,
  LocalEventsBooleanRecord,
  LocalEventsRec,
  ScreenQueryResult,
  StudentRecord,
} from '../store/index.ts';
import type { ScheduleChanges } from '../core/countScheduleChanges.ts';
import type { ReadAhead } from '../shell/localListRead.ts';
import type { EventReminderDeps } from './eventReminders.ts';
import { createFirstEventRows } from './firstEventRows.ts';
import type { EventDetailsRow } from './EventDetailsScreenModel.ts';
import type { EventsListDeps, UserIdSource } from './EventsScreenModel.ts';
import { createEventsServerActions, type EventsServerActions } from './eventsServerActions.ts';
import { createServiceContext } from '../shell/serviceContext.ts';
import type { ShellServices } from '../shell/shellServices.ts';
import type { EventDetailsDeps } from './EventDetailsScreenModel.ts';

export interface EventsServices {
  GetEvents: EventsListDeps['GetEvents'];
  GetEventById(params: { EventId: number }): Promise<ScreenQueryResult<EventDetailsRow>>;
  GetStudentById(): Promise<ScreenQueryResult<StudentRecord>>;
  events: Pick<EntityOps<LocalEventsRec>, 'get' | 'update'>;
  /** `LoadData` with `SyncData` true. */
  loadData(syncUnit: string): Promise<unknown>;
  syncedOnce(syncUnit: string): Promise<boolean>;
  getCurrentLocation(): Promise<LatLngRec>;
  userId: UserIdSource;
  server: EventsServerActions;
  SyncProfile(): Promise<void>;
  variables: ClientVariables;
  /** The day pills of the welcome-event mode, "yyyy-MM-dd". */
  welcomeEventDays: readonly string[];
  /** The list's first screenful, kept read ahead of its opening once `keep` is called. */
  firstRows: ReadAhead<readonly LocalEventsBooleanRecord[]>;
}

export const { Provider: EventsServicesProvider, use: useEventsServices } =
  createServiceContext<EventsServices>('events');

/** The events services of a run, over the app core. */
export function createEventsServices(
  core: AppCore,
  welcomeEventDays: readonly string[],
  reminders: { scheduler: EventReminderDeps['scheduler']; changes: ScheduleChanges },
): EventsServices {
  const { queries } = core.store;
  const GetEvents: EventsListDeps['GetEvents'] = (p, o) => queries.Events.GetEvents(p, o);
  return {
    GetEvents,
    GetEventById: (p) => queries.EventDetails.GetEventById(p),
    GetStudentById: () => queries.EventSchedule.GetStudentById(),
    events: core.store.entities.LocalEvents,
    loadData: (syncUnit) => core.LoadData(syncUnit, true),
    syncedOnce: (syncUnit) => core.SyncedOnce(syncUnit),
    getCurrentLocation: () => core.GetCurrentLocation(),
    userId: { get: () => core.GetUserId(), subscribe: (l) => core.sessionUser.subscribe(l) },
    server: createEventsServerActions(core.server, core.favourites),
    SyncProfile: () => core.SyncProfile(),
    variables: core.variables,
    welcomeEventDays,
    firstRows: createFirstEventRows({
      GetEvents,
      tables: core.store.changes,
      scheduler: reminders.scheduler,
      reminders: reminders.changes,
    }),
  };
}

type SharedEventPorts = Pick<
  EventsListDeps & EventDetailsDeps,
  'getCurrentLocation' | 'userId' | 'favourites' | 'server' | 'analytics' | 'openOutside'
>;

/** What the event list and an event's details both take: the position, the user, favourites with their reminders, the server, analytics and the outside browser. */
export function sharedEventPorts(
  shell: Pick<ShellServices, 'localNotifications' | 'clock' | 'feedback' | 'analytics' | 'openOutside'>,
  events: EventsServices,
): SharedEventPorts {
  return {
    getCurrentLocation: events.getCurrentLocation,
    userId: events.userId,
    favourites: {
      scheduler: shell.localNotifications,
      clock: shell.clock,
      feedback: shell.feedback,
      events: events.events,
    },
    server: events.server,
    analytics: shell.analytics,
    openOutside: shell.openOutside,
  };
}
