/**
 * What every directory screen does, over injected ports: on opening it reads its list from the
 * local store, asks `LoadData` for its unit (without waiting for the sync) and then, on screens
 * with walking directions, takes the device position; when ready it reports the analytics view;
 * each sync completion, whatever the unit, and each search read the list again.
 */
import type { LatLngRec } from '../core/getCurrentLocation.ts';
import type { AnalyticsPort } from '../platform/analytics.ts';
import type { ScreenQueryResult } from '../store/index.ts';
import { createLocalListReader, type ListState } from './localListReader.ts';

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
  getCurrentLocation(): Promise<LatLngRec>;
  analytics: Pick<AnalyticsPort, 'setScreenName' | 'logEvent'>;
}

export interface DirectoryScreenState<Row> {
  list: ListState<Row>;
  Keywords: string;
  /** The position, once `GetCurrentLocation` has answered. */
  MyLocation: LatLngRec | undefined;
  /** Every unit of the screen has been downloaded once; undefined until known. */
  syncedOnce: boolean | undefined;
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
  let Keywords = '';
  let MyLocation: LatLngRec | undefined;
  let syncedOnce: boolean | undefined;
  const query = definition.query ?? noRows<Row>;
  const reader = createLocalListReader<Row>(
    () => query(Keywords),
    (error) => {
      throw error;
    },
  );
  const listeners = new Set<() => void>();
  let snapshot: DirectoryScreenState<Row> = { list: reader.getSnapshot(), Keywords, MyLocation, syncedOnce };
  const publish = () => {
    snapshot = { list: reader.getSnapshot(), Keywords, MyLocation, syncedOnce };
    for (const listener of [...listeners]) listener();
  };
  reader.subscribe(publish);
  const readSyncedOnce = async () => {
    const check = ports.syncedOnce;
    if (!check) return;
    const units = definition.syncUnits ?? [];
    const all = (await Promise.all(units.map((unit) => check(unit)))).every(Boolean);
    if (all !== syncedOnce) {
      syncedOnce = all;
      publish();
    }
  };

  return {
    getSnapshot: () => snapshot,
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    async onInitialize() {
      for (const unit of definition.syncUnits ?? []) await ports.loadData(unit);
      const known = readSyncedOnce();
      if (definition.withPosition) {
        MyLocation = await ports.getCurrentLocation();
        publish();
      }
      await known;
    },
    async onReady() {
      await ports.analytics.setScreenName(definition.analyticsName);
      await ports.analytics.logEvent('Content_View', { Screen: definition.analyticsName });
    },
    read: () => reader.read(),
    async onSyncComplete() {
      await Promise.all([reader.read(), readSyncedOnce()]);
    },
    async onSearch(keywords) {
      Keywords = keywords;
      publish();
      await reader.read();
    },
  };
}
