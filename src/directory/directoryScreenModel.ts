/**
 * What every directory screen does, over injected ports: on opening it reads its list from the
 * local store, asks `LoadData` for its unit (without waiting for the sync) and then, on screens
 * with walking directions, takes the device position; when ready it reports the analytics view;
 * each sync completion, whatever the unit, and each search read the list again.
 */
import type { LatLngRec } from '../core/getCurrentLocation.ts';
import type { AnalyticsPort } from '../platform/analytics.ts';
import type { ScreenQueryResult } from '../store/index.ts';
import { createModelState } from '../core/modelState.ts';
import {
  createLocalListRead,
  createSyncedOnceRead,
  type SyncedOnceState,
  type SyncProgress,
} from '../shell/localListRead.ts';
import { logContentView } from '../core/contentView.ts';

export interface ListState<Row> {
  rows: Row[];
  /** False until the first read has answered. */
  fetched: boolean;
  /** The last read failed; the rows of the read before it stay. */
  failed: boolean;
}

export interface DirectoryScreenDefinition<Row> {
  analyticsName: string;
  /** The sync units asked for, one after the other, on opening and on refresh. */
  syncUnits?: readonly string[];
  /** Whether the screen offers walking directions and so takes the device position. */
  withPosition?: boolean;
  /** The screen's local query with the current keyword; none for pages without a list. */
  query?: (keywords: string) => Promise<ScreenQueryResult<Row>>;
}

export interface DirectoryScreenPorts {
  loadData(syncUnit: string): Promise<unknown>;
  /** The unit's data has reached this device at least once. */
  syncedOnce?(syncUnit: string): Promise<boolean>;
  /** The background sync: while a first sync of the screen's units runs, the empty list says it is loading. */
  sync?: SyncProgress;
  getCurrentLocation(): Promise<LatLngRec>;
  analytics: Pick<AnalyticsPort, 'setScreenName' | 'logEvent'>;
}

export interface DirectoryScreenState<Row> {
  list: ListState<Row>;
  Keywords: string;
  /** The position, once `GetCurrentLocation` has answered. */
  MyLocation: LatLngRec | undefined;
  /** Every unit of the screen has been downloaded once (`'syncing'`: on its way); undefined until known. */
  syncedOnce: SyncedOnceState;
}

export interface DirectoryScreenModel<Row> {
  getSnapshot(): DirectoryScreenState<Row>;
  subscribe(listener: () => void): () => void;
  /** `LoadData` for the unit, then the position; also the answer to the layout's `OnRefresh`. */
  onInitialize(): Promise<void>;
  onReady(): Promise<void>;
  /** Reads the list with the current keyword. */
  read(): Promise<void>;
  onSyncComplete(): Promise<void>;
  onSearch(keywords: string): Promise<void>;
}

const noRows = async <Row>(): Promise<ScreenQueryResult<Row>> => ({
  list: [],
  count: 0,
  isDataFetched: true,
  hasFailed: false,
});

export function createDirectoryScreen<Row>(
  definition: DirectoryScreenDefinition<Row>,
  ports: DirectoryScreenPorts,
): DirectoryScreenModel<Row> {
  const query = definition.query ?? noRows<Row>;
  const state = createModelState<DirectoryScreenState<Row>>({
    list: { rows: [], fetched: false, failed: false },
    Keywords: '',
    MyLocation: undefined,
    syncedOnce: undefined,
  });
  const markFailed = () =>
    state.update({ list: { ...state.getSnapshot().list, fetched: true, failed: true } });
  const list = createLocalListRead({
    read: () => query(state.getSnapshot().Keywords),
    show: (result: ScreenQueryResult<Row>) => {
      if (!result.hasFailed) {
        state.update({ list: { rows: result.list, fetched: true, failed: false } });
        return;
      }
      // a failed query keeps the rows shown; its error goes to the caller
      markFailed();
      if (result.error) throw result.error;
    },
    showFailure: markFailed,
  });
  const check = ports.syncedOnce;
  const stamps =
    check &&
    createSyncedOnceRead({
      units: definition.syncUnits ?? [],
      syncedOnce: check,
      ...(ports.sync ? { sync: ports.sync } : {}),
      show: (syncedOnce) => {
        if (syncedOnce !== state.getSnapshot().syncedOnce) state.update({ syncedOnce });
      },
    });
  const readSyncedOnce = async () => {
    await stamps?.read();
  };

  return {
    getSnapshot: state.getSnapshot,
    subscribe: state.subscribe,
    async onInitialize() {
      for (const unit of definition.syncUnits ?? []) await ports.loadData(unit);
      const known = readSyncedOnce();
      if (definition.withPosition) state.update({ MyLocation: await ports.getCurrentLocation() });
      await known;
    },
    async onReady() {
      await logContentView(ports.analytics, definition.analyticsName);
    },
    read: () => list.refresh(),
    async onSyncComplete() {
      await Promise.all([list.refresh(), readSyncedOnce()]);
    },
    async onSearch(keywords) {
      state.update({ Keywords: keywords });
      await list.refresh();
    },
  };
}
