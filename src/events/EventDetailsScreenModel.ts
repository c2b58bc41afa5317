/**
 * The logic of `EventDetails`: one event of the device's catalogue with its building and that
 * building's nearest parking lot, the favourite toggle and the event's reminder. The screen reads
 * the local tables as they stand; only a favourite toggle reads the event again.
 */
import type { AnalyticsPort } from '../platform/analytics.ts';
import type { LatLngRec } from '../core/getCurrentLocation.ts';
import {
  defaultCampusMapsPlacesRec,
  defaultLocalEventsRec,
  type CampusMapsPlacesCampusMapsPlacesLocalEventsRecord,
  type ScreenQueryResult,
} from '../store/index.ts';
import { GetNotificationForEvent } from './eventReminders.ts';
import { addressLine, locationText } from './eventPlaceTexts.ts';
import type { EventsServerActions } from './eventsServerActions.ts';
import type { UserIdSource } from './EventsScreenModel.ts';
import { ToggleScheduleForEvent, type FavouriteDeps } from './favourites.ts';
import { createModelState } from '../core/modelState.ts';
import { createReadTurns } from '../shell/localListRead.ts';
import { walkingDirectionsAddress } from './walkingDirections.ts';
import { logContentView } from '../core/contentView.ts';

export const EVENT_DETAILS_SCREEN_NAME = 'Event_Details';

export type EventDetailsRow = CampusMapsPlacesCampusMapsPlacesLocalEventsRecord;

export const emptyEventDetailsRow = (): EventDetailsRow => ({
  CampusMapsPlaces: defaultCampusMapsPlacesRec(),
  NearestParking: defaultCampusMapsPlacesRec(),
  LocalEvents: defaultLocalEventsRec(),
});

export interface EventDetailsState {
  row: EventDetailsRow;
  /** The event query has completed at least once. */
  isDataFetched: boolean;
  MyLocation: LatLngRec;
  IsLoggedIn: boolean;
  ShowNotificationPopup: boolean;
  /** The lead-time label of the event's reminder; empty without one. */
  EventNotifcationText: string;
  isToggling: boolean;
}

export interface EventDetailsDeps {
  eventId: number;
  GetEventById(params: { EventId: number }): Promise<ScreenQueryResult<EventDetailsRow>>;
  getCurrentLocation(): Promise<LatLngRec>;
  userId: UserIdSource;
  favourites: FavouriteDeps;
  server: Pick<EventsServerActions, 'ToggleSchedule'>;
  analytics: Pick<AnalyticsPort, 'setScreenName' | 'logEvent'>;
  openOutside(url: string): Promise<unknown>;
}

export interface EventDetailsModel {
  getSnapshot(): EventDetailsState;
  subscribe(listener: () => void): () => void;
  start(): Promise<void>;
  /** Stops following sign-in changes and drops a read under way; `start` reads again. */
  stop(): void;
  Refresh(): Promise<void>;
  OnReady(): Promise<void>;
  ToggleSchedule(): Promise<void>;
  DisplayNotificationPopup(show: boolean): void;
  EventNotificationChanged(text: string): void;
  OpenInBrowser(url: string): Promise<void>;
}

export function createEventDetailsModel(deps: EventDetailsDeps): EventDetailsModel {
  const state = createModelState<EventDetailsState>({
    row: emptyEventDetailsRow(),
    isDataFetched: false,
    MyLocation: { Latitude: '', Longitude: '' },
    IsLoggedIn: false,
    ShowNotificationPopup: false,
    EventNotifcationText: '',
    isToggling: false,
  });
  const reads = createReadTurns();
  let unsubscribeUser: (() => void) | undefined;
  const followUser = () => state.update({ IsLoggedIn: deps.userId.get() !== 0 });

  const GetEventById = async () => {
    const turn = reads.begin();
    const result = await deps.GetEventById({ EventId: deps.eventId });
    if (!turn.isNewest()) return;
    if (result.hasFailed) throw result.error ?? new Error('The event could not be read.');
    const row = result.list[0] ?? emptyEventDetailsRow();
    const reminder = await GetNotificationForEvent(deps.favourites, row.LocalEvents.EventId);
    if (!turn.isNewest()) return;
    state.update({ row, isDataFetched: true, EventNotifcationText: reminder.data });
  };

  const model: EventDetailsModel = {
    getSnapshot: state.getSnapshot,
    subscribe: state.subscribe,
    async start() {
      unsubscribeUser ??= deps.userId.subscribe(followUser);
      await Promise.all([GetEventById(), model.Refresh()]);
    },
    stop() {
      unsubscribeUser?.();
      unsubscribeUser = undefined;
      // a read still under way is not shown
      reads.begin();
    },
    async Refresh() {
      followUser();
      const MyLocation = await deps.getCurrentLocation();
      state.update({ MyLocation });
      followUser();
    },
    async OnReady() {
      await logContentView(deps.analytics, EVENT_DETAILS_SCREEN_NAME);
    },
    async ToggleSchedule() {
      const { isToggling, IsLoggedIn } = state.getSnapshot();
      if (!IsLoggedIn || isToggling) return;
      state.update({ isToggling: true });
      try {
        const changed = await ToggleScheduleForEvent(deps.favourites, deps.eventId);
        await GetEventById();
        if (changed)
          await deps.server.ToggleSchedule(
            'EventDetails',
            deps.eventId,
            deps.userId.get(),
            changed.IsOnMySchedule,
          );
      } finally {
        state.update({ isToggling: false });
      }
    },
    DisplayNotificationPopup(show) {
      state.update({ ShowNotificationPopup: show });
    },
    EventNotificationChanged(text) {
      state.update({ EventNotifcationText: text });
    },
    async OpenInBrowser(url) {
      await deps.openOutside(url);
    },
  };
  return model;
}

/** What the details screen draws of its row. */
export interface EventDetailsView {
  location: string;
  /** The building's address line, only when the event's building was found. */
  address: string;
  /** Walking directions to the event; null without coordinates. */
  eventDirections: string | null;
  /** The nearest parking lot, only when one was found. */
  parking: { name: string; directions: string | null } | null;
}

export function eventDetailsView(state: Pick<EventDetailsState, 'row' | 'MyLocation'>): EventDetailsView {
  const { LocalEvents: event, CampusMapsPlaces: building, NearestParking: lot } = state.row;
  return {
    location: locationText(event),
    address: building.Id !== 0 ? addressLine(building) : '',
    eventDirections: walkingDirectionsAddress(
      state.MyLocation,
      event.BuildingLatitiude,
      event.BuildingLongitude,
    ),
    parking:
      lot.Id !== 0
        ? {
            name: lot.BuildingName,
            directions: walkingDirectionsAddress(state.MyLocation, lot.Latitude, lot.Longitude),
          }
        : null,
  };
}
