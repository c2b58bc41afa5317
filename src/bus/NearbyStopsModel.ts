/**
 * The bus map's drawer of nearby stops: it takes the device position once, then reads the stops of
 * the shown routes (or of all routes) from the local store, nearest first, a page at a time. The
 * newest read is the one shown, so a late answer for the other choice never covers the current one.
 */
import type { LatLngRec } from '../core/getCurrentLocation.ts';
import { createModelState } from '../core/modelState.ts';
import { createLocalListRead } from '../shell/localListRead.ts';
import type { BusServices } from './busServices.ts';
import { withDistances, type NearbyStopRow } from './nearbyStops.ts';

/** Rows drawn at a time; the drawer draws its list only while it is open. */
export const NEARBY_PAGE = 40;

export interface NearbyStopsState {
  /** The device position, once it has answered; no stops are read before. */
  location: LatLngRec | undefined;
  onlyActive: boolean;
  rows: readonly NearbyStopRow[];
  shownRows: number;
}

export function createNearbyStopsModel(deps: Pick<BusServices, 'getCurrentLocation' | 'queries'>) {
  const state = createModelState<NearbyStopsState>({
    location: undefined,
    onlyActive: true,
    rows: [],
    shownRows: NEARBY_PAGE,
  });
  const list = createLocalListRead({
    read: () => deps.queries.NearbyStops.GetNearbyStops({ OnlyActiveStops: state.getSnapshot().onlyActive }),
    show(result) {
      if (result.hasFailed) throw result.error ?? new Error('The nearby stops could not be read.');
      const { location } = state.getSnapshot();
      if (location) state.update({ rows: withDistances(result.list, location), shownRows: NEARBY_PAGE });
    },
  });
  const read = () => (state.getSnapshot().location ? list.refresh() : Promise.resolve());

  return {
    getSnapshot: state.getSnapshot,
    subscribe: state.subscribe,
    /** Takes the position, then reads the stops. */
    async start(): Promise<void> {
      if (!state.getSnapshot().location) state.update({ location: await deps.getCurrentLocation() });
      await read();
    },
    /** The choice between the shown routes' stops and all stops; the stops are read again. */
    async setOnlyActive(onlyActive: boolean): Promise<void> {
      if (onlyActive === state.getSnapshot().onlyActive) return;
      state.update({ onlyActive });
      await read();
    },
    showMore(): void {
      const { rows, shownRows } = state.getSnapshot();
      if (shownRows < rows.length) state.update({ shownRows: shownRows + NEARBY_PAGE });
    },
  };
}
