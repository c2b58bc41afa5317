/**
 * The logic of the `Events` screen: the event catalogue of the device by page ("all" or the
 * user's favourites "schedule"), search text and day, each row marked with whether the event has
 * a reminder; favourites, the reminder popup, details and walking directions.
 *
 * Runs of the list may overlap (a sync completing during a search): only the run started last is
 * shown. A second tap on a favourite while its toggle runs is ignored, and a guest never toggles.
 */
import type { AnalyticsPort } from '../platform/analytics.ts';
import type { LocalNotificationRecord } from '../platform/localNotifications.ts';
import type { LatLngRec } from '../core/getCurrentLocation.ts';
import {
  NULL_DATE,
  type LocalEventsBooleanRecord,
  type LocalEventsRec,
  type ScreenQueryResult,
} from '../store/index.ts';
import { eventStart, nullDateTime } from './eventDateTime.ts';
import { isReminderOf, listAllNotifications } from './eventReminders.ts';
import type { EventsServerActions } from './eventsServerActions.ts';
import { ToggleScheduleForEvent, type FavouriteDeps } from './favourites.ts';
import { createModelState } from '../core/modelState.ts';
import {
  createReadTurns,
  createSyncedOnceRead,
  type ReadTurn,
  type SyncedOnceState,
  type SyncProgress,
} from '../shell/localListRead.ts';
import { logContentView } from '../core/contentView.ts';

export type EventPage = 'all' | 'schedule';
/** Each run reads this many rows first, so they show at once, then the whole list. */
export const FIRST_ROWS = 10;
export const EVENTS_SCREEN_NAME = 'Events';

export interface EventsListState {
  EventPage: EventPage;
  Keywords: string;
  /** "yyyy-MM-dd"; the null date lists every day. */
  DateFilter: string;
  ShouldShowDateFilters: boolean;
  IsLoggedIn: boolean;
  MyLocation: LatLngRec;
  ShowNotificationPopup: boolean;
  EventIdForPopup: number;
  EventNameForPopup: string;
  EventStartForPopup: Date;
  rows: readonly LocalEventsBooleanRecord[];
  isDataFetched: boolean;
  /** The events have been downloaded to this device at least once; undefined until known. */
  EventsSyncedOnce: SyncedOnceState;
  /** Events whose favourite toggle is running. */
  toggling: ReadonlySet<number>;
}

export interface UserIdSource {
  get(): number;
  subscribe(listener: () => void): () => void;
}

export interface EventsListDeps {
  GetEvents(
    params: { EventPage: string; Keywords: string; StartDate: string },
    options?: { maxRecords?: number },
  ): Promise<ScreenQueryResult<LocalEventsBooleanRecord>>;
  loadData(syncUnit: string): Promise<unknown>;
  /** The unit's data has reached this device at least once. */
  syncedOnce?(syncUnit: string): Promise<boolean>;
  /** The background sync: while the events' first sync runs, the empty list says it is loading. */
  sync?: SyncProgress;
  getCurrentLocation(): Promise<LatLngRec>;
  userId: UserIdSource;
  favourites: FavouriteDeps;
  server: Pick<EventsServerActions, 'ToggleSchedule'>;
  analytics: Pick<AnalyticsPort, 'setScreenName' | 'logEvent'>;
  openOutside(url: string): Promise<unknown>;
  openEventDetails(eventId: number): void;
  /** Resolves once the view has drawn what it was given (the first rows show before the whole list is read). */
  afterPaint?(): Promise<void>;
  /**
   * The first screenful of the list as it opens (every event, no search, every day), read ahead of
   * the opening; undefined when none is kept or it may no longer hold.
   */
  firstRows?(): readonly LocalEventsBooleanRecord[] | undefined;
}

export interface EventsListModel {
  getSnapshot(): EventsListState;
  subscribe(listener: () => void): () => void;
  /** The first run of the list; at most once, so a screen can start it before it is drawn. */
  prefetch(): Promise<void>;
  /** The first run of the list and `Refresh`; follows sign-in changes until `stop`. */
  start(): Promise<void>;
  /** Stops following sign-in changes; `start` follows them again. */
  stop(): void;
  Refresh(): Promise<void>;
  OnReady(): Promise<void>;
  OnSyncComplete(): Promise<void>;
  OnSearch(keywords: string): Promise<void>;
  EventPageChanged(page: EventPage): Promise<void>;
  ShowDateFilters(): void;
  ChangeDateFilter(date: string): Promise<void>;
  ToggleSchedule(eventId: number): Promise<void>;
  DisplayNotificationPopup(show: boolean, eventId?: number, name?: string, start?: Date): void;
  EventNotificationChanged(): Promise<void>;
  GoToEventDetails(eventId: number): void;
  OpenInBrowser(url: string): Promise<void>;
}

export function createEventsListModel(deps: EventsListDeps): EventsListModel {
  const state = createModelState<EventsListState>({
    EventPage: OPENING_LIST.EventPage,
    Keywords: OPENING_LIST.Keywords,
    DateFilter: OPENING_LIST.StartDate,
    ShouldShowDateFilters: false,
    IsLoggedIn: false,
    MyLocation: { Latitude: '', Longitude: '' },
    ShowNotificationPopup: false,
    EventIdForPopup: 0,
    EventNameForPopup: '',
    EventStartForPopup: nullDateTime(),
    rows: [],
    isDataFetched: false,
    EventsSyncedOnce: undefined,
    toggling: new Set(),
  });
  const now = () => state.getSnapshot();
  const reads = createReadTurns();
  let unsubscribeUser: (() => void) | undefined;

  // only a change draws the list again: the first check runs as the screen is shown, in the tap's task
  const followUser = () => {
    const IsLoggedIn = deps.userId.get() !== 0;
    if (now().IsLoggedIn !== IsLoggedIn) state.update({ IsLoggedIn });
  };

  // the first screenful read before the screen opened, when it still holds: the first frame shows
  // it, and the first run reads the whole list once that frame is painted
  const ahead = deps.firstRows?.();
  let aheadShown = ahead !== undefined && ahead.length > 0;
  if (aheadShown && ahead) state.update({ rows: ahead, isDataFetched: true });

  /**
   * How a run shows its rows: a new list (the opening, another page, search or day) starts at its
   * top, so its first screenful shows at once and the whole list follows; the list on show read
   * again (a sync's end, a reminder or a favourite changed) is replaced in one step, so it never
   * shrinks to a screenful under a user who has scrolled down it. `ahead`: the opening whose
   * first screenful was read before it opened and is shown already.
   */
  type RunKind = 'new' | 'again' | 'ahead';
  const GetEvents = async (kind: RunKind = 'again') => {
    const turn = reads.begin();
    try {
      await runList(turn, kind);
    } finally {
      turn.end();
    }
  };
  const runList = async (turn: ReadTurn, asked: RunKind) => {
    // with no rows on show (a first sync's end) there is no place to keep: the first screenful first
    const kind = asked === 'again' && now().rows.length === 0 ? 'new' : asked;
    const { EventPage, Keywords, DateFilter } = now();
    const params = { EventPage, Keywords, StartDate: DateFilter };
    const notifications = listAllNotifications(deps.favourites.scheduler);
    const show = async (result: ScreenQueryResult<LocalEventsBooleanRecord>) => {
      const rows = withReminders(result, await notifications);
      if (!turn.isNewest()) return false;
      state.update({ rows, isDataFetched: true });
      return true;
    };
    if (kind === 'new') {
      const first = await deps.GetEvents(params, { maxRecords: FIRST_ROWS });
      if (!turn.isNewest() || !(await show(first)) || first.list.length < FIRST_ROWS) return;
    }
    if (kind !== 'again') await deps.afterPaint?.();
    if (!turn.isNewest()) return;
    const all = await deps.GetEvents(params);
    if (!turn.isNewest()) return;
    await show(all);
  };
  let firstRun: Promise<void> | undefined;
  const stamps =
    deps.syncedOnce &&
    createSyncedOnceRead({
      units: ['Events'],
      syncedOnce: deps.syncedOnce,
      ...(deps.sync ? { sync: deps.sync } : {}),
      show: (EventsSyncedOnce) => state.update({ EventsSyncedOnce }),
    });
  const readSyncedOnce = async () => {
    await stamps?.read();
  };

  const model: EventsListModel = {
    getSnapshot: state.getSnapshot,
    subscribe: state.subscribe,
    prefetch() {
      if (firstRun) return firstRun;
      firstRun = GetEvents(aheadShown ? 'ahead' : 'new');
      aheadShown = false;
      return firstRun;
    },
    async start() {
      unsubscribeUser ??= deps.userId.subscribe(followUser);
      await Promise.all([model.prefetch(), model.Refresh()]);
    },
    stop() {
      unsubscribeUser?.();
      unsubscribeUser = undefined;
      // the next showing reads the list again: the store may have changed while another screen was on show
      firstRun = undefined;
    },
    async Refresh() {
      followUser();
      await deps.loadData('Events');
      await readSyncedOnce();
      await deps.loadData('CampusMapsPlaces');
      const MyLocation = await deps.getCurrentLocation();
      state.update({ MyLocation });
      followUser();
    },
    async OnReady() {
      await logContentView(deps.analytics, EVENTS_SCREEN_NAME);
    },
    async OnSyncComplete() {
      await Promise.all([GetEvents(), readSyncedOnce()]);
    },
    async OnSearch(keywords) {
      state.update({ Keywords: keywords });
      await GetEvents('new');
    },
    async EventPageChanged(page) {
      state.update({ EventPage: page });
      await GetEvents('new');
    },
    ShowDateFilters() {
      state.update({ ShouldShowDateFilters: true });
    },
    async ChangeDateFilter(date) {
      state.update({ ShouldShowDateFilters: false, DateFilter: date });
      await GetEvents('new');
    },
    async ToggleSchedule(eventId) {
      const { toggling, IsLoggedIn } = now();
      if (!IsLoggedIn || toggling.has(eventId)) return;
      state.update({ toggling: new Set([...toggling, eventId]) });
      try {
        let changed: LocalEventsRec | undefined;
        try {
          // a run under way may have read the row before the toggle: it gives way to a run after it
          await reads.change(
            async () => {
              changed = await ToggleScheduleForEvent(deps.favourites, eventId);
              const IsOnMySchedule = changed?.IsOnMySchedule;
              if (IsOnMySchedule === undefined) return;
              state.update({
                rows: now().rows.map((row) =>
                  row.LocalEvents.EventId === eventId
                    ? { ...row, LocalEvents: { ...row.LocalEvents, IsOnMySchedule } }
                    : row,
                ),
              });
            },
            () => GetEvents('again'),
          );
        } finally {
          // the server learns of a change made on the device, also when the run after it failed
          if (changed)
            await deps.server.ToggleSchedule('Events', eventId, deps.userId.get(), changed.IsOnMySchedule);
        }
      } finally {
        const rest = new Set(now().toggling);
        rest.delete(eventId);
        state.update({ toggling: rest });
      }
    },
    DisplayNotificationPopup(show, eventId = 0, name = '', start = nullDateTime()) {
      if (show)
        state.update({ EventIdForPopup: eventId, EventNameForPopup: name, EventStartForPopup: start });
      state.update({ ShowNotificationPopup: show });
    },
    EventNotificationChanged: () => GetEvents('again'),
    GoToEventDetails(eventId) {
      deps.openEventDetails(eventId);
    },
    async OpenInBrowser(url) {
      await deps.openOutside(url);
    },
  };
  return model;
}

/** The list's parameters as the screen opens: every event, no search, every day. */
export const OPENING_LIST: { EventPage: EventPage; Keywords: string; StartDate: string } = Object.freeze({
  EventPage: 'all',
  Keywords: '',
  StartDate: NULL_DATE,
});

/** A read's rows, each marked with whether the scheduler holds a reminder of its event. */
export function withReminders(
  result: ScreenQueryResult<LocalEventsBooleanRecord>,
  listed: readonly Pick<LocalNotificationRecord, 'id' | 'title'>[],
): LocalEventsBooleanRecord[] {
  if (result.hasFailed) throw result.error ?? new Error('The events could not be read.');
  return result.list.map((row) => ({
    LocalEvents: row.LocalEvents,
    HasNotification: listed.some((n) => isReminderOf(n, row.LocalEvents.EventId)),
  }));
}

/** The opening's first screenful as the list shows it, each row with its reminder mark. */
export async function readOpeningRows(deps: {
  GetEvents: EventsListDeps['GetEvents'];
  scheduler: FavouriteDeps['scheduler'];
}): Promise<LocalEventsBooleanRecord[]> {
  const notifications = listAllNotifications(deps.scheduler);
  const result = await deps.GetEvents({ ...OPENING_LIST }, { maxRecords: FIRST_ROWS });
  return withReminders(result, await notifications);
}

/** The popup inputs of a row's reminder button. */
export function popupInputsOf(row: LocalEventsBooleanRecord): [number, string, Date] {
  return [row.LocalEvents.EventId, row.LocalEvents.Name, eventStart(row.LocalEvents)];
}
