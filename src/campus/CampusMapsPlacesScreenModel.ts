/**
 * The logic of the places list `CampusMapsPlaces`: the campus places of one kind, narrowed by a
 * search text, each row with its name, subtitle and walking directions from the position the
 * campus map passed. It reads the local table only; only the read started last is shown.
 */
import type { LatLngRec } from '../core/getCurrentLocation.ts';
import type { CampusMapsPlacesRec, CampusMapsPlacesRecord, ScreenQueryResult } from '../store/index.ts';
import { placeDetailAddress, walkingDirectionsAddress } from './CampusMapsScreenModel.ts';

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
}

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
  },
  origin: LatLngRec,
) {
  let state: CampusPlacesState = { PlaceType: 'buildings', Keywords: '', rows: [], loaded: false };
  const listeners = new Set<() => void>();
  let read = 0;
  const set = (patch: Partial<CampusPlacesState>) => {
    state = { ...state, ...patch };
    listeners.forEach((l) => l());
  };
  // The detail screen gets the position as received; an empty one stays empty.
  const detailOrigin = origin;

  async function refresh(): Promise<void> {
    const mine = ++read;
    const result = await deps.GetCampusMapsPlacesByType({
      Keywords: state.Keywords,
      PlaceType: state.PlaceType,
    });
    if (result.hasFailed) throw result.error ?? new Error('The places could not be read.');
    if (mine !== read) return;
    set({
      loaded: true,
      rows: result.list.map(({ CampusMapsPlaces: p }) => ({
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
    });
  }

  return {
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    getSnapshot: () => state,
    start: refresh,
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
