/**
 * The path home's logic: it steps aside for the hub in the welcome-event mode, has the path
 * items, the events and (for students) the profile refreshed when stale, and reads the path items
 * and the next event again after every sync completion, whatever the unit. The newest reading wins.
 */
import type { AnalyticsPort } from '../platform/analytics.ts';
import type { AppClock } from '../core/appClock.ts';
import type { ClientVariables } from '../core/clientVariables.ts';
import {
  toDateText,
  type LocalEventsRecord,
  type LocalTarvoItemsRecord,
  type ScreenQueryResult,
} from '../store/index.ts';
import { daysToUnlock } from './nextEventCountdown.ts';
import { placePathItems, type PlacedPathItem } from './pathGrid.ts';
import { createModelState, type Subscribable } from '../core/modelState.ts';
import {
  createReadTurns,
  createSyncedOnceRead,
  type SyncedOnceState,
  type SyncProgress,
} from '../shell/localListRead.ts';
import { opening, type ScreenNavigator } from '../shell/screenOpening.ts';
import { logContentView } from '../core/contentView.ts';

export const PATH_ITEMS_MAX = 50;
export const HOME_SCREEN_NAME = 'Home';
/** The sync unit of the path items. */
export const PATH_ITEMS_UNIT = 'TarvoItems';

export interface PathHomeQueries {
  GetLocalTarvoItems(options?: { maxRecords?: number }): Promise<ScreenQueryResult<LocalTarvoItemsRecord>>;
  GetNextEvent(
    params: { CurrDate: string },
    options?: { maxRecords?: number },
  ): Promise<ScreenQueryResult<LocalEventsRecord>>;
}

export interface PathHomeDeps {
  variables: Pick<ClientVariables, 'get'>;
  clock: Pick<AppClock, 'now'>;
  queries: PathHomeQueries;
  /** `LoadData` with `SyncData` true; returns at once, the refresh ends in a sync completion. */
  loadData(syncUnit: string): Promise<unknown>;
  /** Whether the path items have been downloaded once; without it nothing is said of an empty path. */
  syncedOnce?(syncUnit: string): Promise<boolean>;
  /** The background sync, whose runs of the path items' unit are followed while they have not arrived. */
  sync?: SyncProgress;
  analytics: Pick<AnalyticsPort, 'setScreenName' | 'logEvent'>;
  navigator: Pick<ScreenNavigator, 'open'>;
  /** `GetUserType(false)`: raises `UserTypeNotSetException` (or `NotRegistered`) when no type is known. */
  getUserType(): Promise<string>;
}

export interface PathHomeView {
  items: PlacedPathItem[];
  /** The hidden countdown's input. */
  daysToUnlock: number;
  itemsResult: ScreenQueryResult<LocalTarvoItemsRecord> | undefined;
  nextEventResult: ScreenQueryResult<LocalEventsRecord> | undefined;
  /** The path items have reached this phone once (`'syncing'`: on their way); undefined until known. */
  itemsSyncedOnce: SyncedOnceState;
}

export interface PathHome extends Subscribable<PathHomeView> {
  /** Before the first render: false when the screen left for the hub. */
  onInitialize(): boolean;
  /**
   * After the first render: the user-type check, then the refreshes. Failures reach the caller,
   * later steps then do not run.
   */
  onReady(): Promise<void>;
  /** Reads the path items, then the next event; the view follows after each. */
  refresh(): Promise<void>;
  /** Any sync unit completed. */
  onSyncComplete(syncUnit?: string): Promise<void>;
}

export function createPathHome(deps: PathHomeDeps): PathHome {
  const today = () => toDateText(deps.clock.now());
  const view = createModelState<PathHomeView>({
    items: placePathItems([], today()),
    daysToUnlock: 0,
    itemsResult: undefined,
    nextEventResult: undefined,
    itemsSyncedOnce: undefined,
  });
  // one read in two steps (the items, then the next event): each step shows only while it is the newest
  const turns = createReadTurns();

  const refresh = async () => {
    const turn = turns.begin();
    const itemsResult = await deps.queries.GetLocalTarvoItems({ maxRecords: PATH_ITEMS_MAX });
    if (!turn.isNewest()) return;
    view.update({
      itemsResult,
      items: placePathItems(
        itemsResult.list.map((r) => r.LocalTarvoItems),
        today(),
      ),
    });
    const nextEventResult = await deps.queries.GetNextEvent({ CurrDate: today() }, { maxRecords: 1 });
    if (!turn.isNewest()) return;
    view.update({ nextEventResult, daysToUnlock: daysToUnlock(nextEventResult, deps.clock.now()) });
  };

  const stamps =
    deps.syncedOnce &&
    createSyncedOnceRead({
      units: [PATH_ITEMS_UNIT],
      syncedOnce: deps.syncedOnce,
      ...(deps.sync ? { sync: deps.sync } : {}),
      show: (itemsSyncedOnce) => view.update({ itemsSyncedOnce }),
    });
  const readSyncedOnce = async () => {
    await stamps?.read();
  };

  return {
    onInitialize() {
      if (deps.variables.get('AppMode') !== 'Ombra') return true;
      deps.navigator.open(opening('Apps'), 'default');
      return false;
    },
    async onReady() {
      // the path is the user's type's: with none stored the flow's handler asks for it at once,
      // before any refresh (a sync without a type would only fail)
      await deps.getUserType();
      await deps.loadData(PATH_ITEMS_UNIT);
      // the items' stamp is read (the sync just asked for counts as under way) while the other
      // units are asked for: the start screen's loads do not wait on it
      await Promise.all([
        readSyncedOnce(),
        (async () => {
          await deps.loadData('Events');
          if (deps.variables.get('UserType') === 'Student') await deps.loadData('Profile');
        })(),
      ]);
      await logContentView(deps.analytics, HOME_SCREEN_NAME);
    },
    refresh,
    onSyncComplete: async () => {
      await Promise.all([refresh(), readSyncedOnce()]);
    },
    getSnapshot: view.getSnapshot,
    subscribe: view.subscribe,
  };
}
