/**
 * The logic of the places list `CampusMapsPlaces`: the campus places of one kind, narrowed by a
 * search text, each row with its name, subtitle and walking directions from the position the
 * campus map passed. It reads the local table only; only the read started last is shown, and the
 * places' sync, once it completes, reads it again.
 */
import type { LatLngRec } from '../core/getCurrentLocation.ts';
import type { CampusMapsPlacesRec, CampusMapsPlacesRecord, ScreenQueryResult } from '../store/index.ts';
import { placeDetailAddress, walkingDirectionsAddress } from './CampusMapsScreenModel.ts';
import { createModelState } from '../core/modelState.ts';
import {
  createLocalListRead,
  createSyncedOnceRead,
  type SyncedOnceState,
  type SyncProgress,
} from '../shell/localListRead.ts';

export const CAMPUS_MAPS_PLACES_SCREEN = 'Campus_Maps_Places';
export const PLACE_KINDS = [
  { value: 'buildings', label: 'Buildings' },
  { value: 'parking', label: 'Parking' },
] as const;

export interface PlaceRow {
  Id: number;
  name: string;
  subtitle: string;
  imageUrl: string;
  isParking: boolean;
  directionsUrl: string;
  detailAddress: string;
}

export interface CampusPlacesState {
  PlaceType: string;
  Keywords: string;
  rows: readonly PlaceRow[];
  loaded: boolean;
  /** The places have been downloaded to this phone once (`'syncing'`: on their way); undefined until known. */
  syncedOnce: SyncedOnceState;
}

/** The sync unit of the places table. */
export const PLACES_SYNC_UNIT = 'CampusMapsPlaces';

/** A name longer than 28 characters: its first 25 and "...". */
export function rowName(name: string): string {
  return name.length > 28 ? `${name.slice(0, 25)}...` : name;
}

export function rowSubtitle(
  place: Pick<CampusMapsPlacesRec, 'Type' | 'BuildingCode' | 'CampusName'>,
): string {
  return `${place.Type === 'buildings' ? `${place.BuildingCode}, ` : ''}${place.CampusName} Campus`;
}

export function createCampusPlacesModel(
  deps: {
    GetCampusMapsPlacesByType(p: {
      Keywords: string;
      PlaceType: string;
    }): Promise<ScreenQueryResult<CampusMapsPlacesRecord>>;
    /** Whether the places' unit has been downloaded once; without it nothing is said of an empty list. */
    syncedOnce?(syncUnit: string): Promise<boolean>;
    /** The background sync: while the places' first sync runs, the empty list says it is loading. */
    sync?: SyncProgress;
  },
  origin: LatLngRec,
) {
  const state = createModelState<CampusPlacesState>({
    PlaceType: 'buildings',
    Keywords: '',
    rows: [],
    loaded: false,
    syncedOnce: undefined,
  });
  const set = state.update;
  // The detail screen gets the position as received; an empty one stays empty.
  const detailOrigin = origin;

  const places = createLocalListRead({
    read: async () => {
      const { Keywords, PlaceType } = state.getSnapshot();
      const result = await deps.GetCampusMapsPlacesByType({ Keywords, PlaceType });
      if (result.hasFailed) throw result.error ?? new Error('The places could not be read.');
      return result.list;
    },
    show: (list) =>
      set({
        loaded: true,
        rows: list.map(({ CampusMapsPlaces: p }) => ({
          Id: p.Id,
          name: rowName(p.BuildingName),
          subtitle: rowSubtitle(p),
          imageUrl: p.ImageUrl,
          isParking: p.Type === 'parking',
          directionsUrl: walkingDirectionsAddress(origin, {
            Latitude: String(p.Latitude),
            Longitude: String(p.Longitude),
          }),
          detailAddress: placeDetailAddress(p.Id, detailOrigin, false),
        })),
      }),
  });
  const refresh = () => places.refresh();
  const stamps =
    deps.syncedOnce &&
    createSyncedOnceRead({
      units: [PLACES_SYNC_UNIT],
      syncedOnce: deps.syncedOnce,
      ...(deps.sync ? { sync: deps.sync } : {}),
      show: (syncedOnce) => set({ syncedOnce }),
    });
  const readSyncedOnce = async () => {
    await stamps?.read();
  };

  return {
    subscribe: state.subscribe,
    getSnapshot: state.getSnapshot,
    start: () => Promise.all([refresh(), readSyncedOnce()]).then(() => undefined),
    /** A sync unit completed: the places' own sync reads the list again. */
    onSyncComplete(syncUnit: string): Promise<void> {
      if (syncUnit !== PLACES_SYNC_UNIT) return Promise.resolve();
      return Promise.all([refresh(), readSyncedOnce()]).then(() => undefined);
    },
    OnSearch(NewKeywords: string): Promise<void> {
      set({ Keywords: NewKeywords });
      return refresh();
    },
    PlaceTypeChanged(SelectedPlaceType: string): Promise<void> {
      set({ PlaceType: SelectedPlaceType });
      return refresh();
    },
  };
}
