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
  getCurrentLocation(): Promise<LatLngRec>;
  analytics: Pick<AnalyticsPort, 'setScreenName' | 'logEvent'>;
}

export interface DirectoryScreenState<Row> {
  list: ListState<Row>;
  Keywords: string;
  /** The position, once `GetCurrentLocation` has answered. */
  MyLocation: LatLngRec | undefined;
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
  const query = definition.query ?? noRows<Row>;
  const reader = createLocalListReader<Row>(
    () => query(Keywords),
    (error) => {
      throw error;
    },
  );
  const listeners = new Set<() => void>();
  let snapshot: DirectoryScreenState<Row> = { list: reader.getSnapshot(), Keywords, MyLocation };
  const publish = () => {
    snapshot = { list: reader.getSnapshot(), Keywords, MyLocation };
    for (const listener of [...listeners]) listener();
  };
  reader.subscribe(publish);

  return {
    getSnapshot: () => snapshot,
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    async onInitialize() {
      for (const unit of definition.syncUnits ?? []) await ports.loadData(unit);
      if (definition.withPosition) {
        MyLocation = await ports.getCurrentLocation();
        publish();
      }
    },
    async onReady() {
      await ports.analytics.setScreenName(definition.analyticsName);
      await ports.analytics.logEvent('Content_View', { Screen: definition.analyticsName });
    },
    read: () => reader.read(),
    onSyncComplete: () => reader.read(),
    async onSearch(keywords) {
      Keywords = keywords;
      publish();
      await reader.read();
    },
  };
}
