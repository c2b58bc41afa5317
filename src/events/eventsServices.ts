/**
 * What the event screens need beyond the shell's services: their local queries, the events
 * table, `LoadData`, the position fix, the signed-in user, their server actions, the profile
 * loader and the deployment's welcome-event days. The app root provides one `EventsServices`
 * through `EventsServicesProvider`.
 */
import { createContext, useContext } from 'react';
import type { AppCore } from '../core/appCore.ts';
import type { ClientVariables } from '../core/clientVariables.ts';
import type { LatLngRec } from '../core/getCurrentLocation.ts';
import type { EntityOps, LocalEventsRec, ScreenQueryResult, StudentRecord } from '../store/index.ts';
import type { EventDetailsRow } from './eventDetailsModel.ts';
import type { EventsListDeps, UserIdSource } from './eventsListModel.ts';
import { createEventsServerActions, type EventsServerActions } from './eventsServerActions.ts';

export interface EventsServices {
  GetEvents: EventsListDeps['GetEvents'];
  GetEventById(params: { EventId: number }): Promise<ScreenQueryResult<EventDetailsRow>>;
  GetStudentById(): Promise<ScreenQueryResult<StudentRecord>>;
  events: Pick<EntityOps<LocalEventsRec>, 'get' | 'update'>;
  /** `LoadData` with `SyncData` true. */
  loadData(syncUnit: string): Promise<unknown>;
  getCurrentLocation(): Promise<LatLngRec>;
  userId: UserIdSource;
  server: EventsServerActions;
  SyncProfile(): Promise<void>;
  variables: ClientVariables;
  /** The day pills of the welcome-event mode, "yyyy-MM-dd". */
  welcomeEventDays: readonly string[];
}

export const EventsServicesContext = createContext<EventsServices | null>(null);

export const EventsServicesProvider = EventsServicesContext.Provider;

export function useEventsServices(): EventsServices {
  const services = useContext(EventsServicesContext);
  if (!services)
    throw new Error('The events services are not provided: wrap the app in EventsServicesProvider.');
  return services;
}

/** The events services of a run, over the app core. */
export function createEventsServices(core: AppCore, welcomeEventDays: readonly string[]): EventsServices {
  const { queries } = core.store;
  return {
    GetEvents: (p, o) => queries.Events.GetEvents(p, o),
    GetEventById: (p) => queries.EventDetails.GetEventById(p),
    GetStudentById: () => queries.EventSchedule.GetStudentById(),
    events: core.store.entities.LocalEvents,
    loadData: (syncUnit) => core.LoadData(syncUnit, true),
    getCurrentLocation: () => core.GetCurrentLocation(),
    userId: { get: () => core.GetUserId(), subscribe: (l) => core.sessionUser.subscribe(l) },
    server: createEventsServerActions(core.server),
    SyncProfile: () => core.SyncProfile(),
    variables: core.variables,
    welcomeEventDays,
  };
}
