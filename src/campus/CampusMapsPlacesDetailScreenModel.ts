/**
 * What the place detail `CampusMapsPlaces_Detail` shows of one place: its picture, name, code and
 * campus, its address, walking directions, and the nearest car park with its free spaces and
 * directions to it. The screen's model reads the place when the screen opens and again after each
 * sync (the car park's counter comes with one), the newest read shown.
 */
import type { LatLngRec } from '../core/getCurrentLocation.ts';
import { createModelState } from '../core/modelState.ts';
import { createLocalListRead } from '../shell/localListRead.ts';
import { isPictureAddress, isWebAddress } from '../platform/urlAcceptance.ts';
import type {
  CampusMapsPlacesCampusMapsPlacesRecord,
  CampusMapsPlacesRec,
  LocalStoreSession,
  ParkingLotsWithCountersRec,
  ScreenQueryResult,
} from '../store/index.ts';
import { directionsAddress } from './CampusMapsScreenModel.ts';
import { rowSubtitle } from './CampusMapsPlacesScreenModel.ts';

export const CAMPUS_MAPS_PLACES_DETAIL_SCREEN = 'Campus_Maps_Places_Detail';

export interface PlaceDetailView {
  picture: string;
  name: string;
  subtitle: string;
  /** '' when the place has no address part at all. */
  address: string;
  directionsUrl: string;
  /** Only when a car park row joined the building. */
  nearestParking?: {
    name: string;
    directionsUrl: string;
    /** Only when the car park's counter came with the last sync. */
    freeSpaces?: string;
  };
}

/** The free spaces as the counter reports them, out of the lot's spaces when it reports those. */
export function freeSpacesText(counter: ParkingLotsWithCountersRec): string {
  const of = counter.TotalSpaces > 0 ? ` of ${counter.TotalSpaces}` : '';
  return `Free spaces: ${counter.AvailableSpaces}${of}`;
}

/**
 * The counter picture of a car park: its name as one encoded path segment under the configured
 * base. A name that could leave that folder ("/", "\", "..") gives no picture.
 */
export function counterPictureAddress(base: string, counterParkingName: string): string {
  if (!isWebAddress(base) || counterParkingName === '') return '';
  if (/[/\\]/.test(counterParkingName) || counterParkingName.includes('..')) return '';
  return `${base}/web/Images/BuildingImages/${encodeURIComponent(counterParkingName)}.jpg`;
}

function picture(place: CampusMapsPlacesRec, imageBase: string): string {
  if (place.ImageUrl !== '') return isPictureAddress(place.ImageUrl) ? place.ImageUrl : '';
  if (place.HasCounter) return counterPictureAddress(imageBase, place.CounterParkingName);
  return '';
}

export function addressLine(p: CampusMapsPlacesRec): string {
  const parts = [p.Address1, p.Address2, p.City, p.StateOrProvince, p.PostalCode];
  if (parts.every((part) => part === '')) return '';
  return `${p.Address1} ${p.Address2} ${p.City}, ${p.StateOrProvince} ${p.PostalCode}`;
}

const at = (p: CampusMapsPlacesRec): LatLngRec => ({
  Latitude: String(p.Latitude),
  Longitude: String(p.Longitude),
});

/** Undefined without a row: the screen then says that the place cannot be found. */
export function placeDetailView(
  row: CampusMapsPlacesCampusMapsPlacesRecord | undefined,
  origin: LatLngRec,
  imageBase: string,
  counter?: ParkingLotsWithCountersRec,
): PlaceDetailView | undefined {
  if (!row) return undefined;
  const place = row.CampusMapsPlaces;
  const parking = row.NearestParking;
  const joined = place.NearestParkingLot !== 0 && parking.Id === place.NearestParkingLot;
  return {
    picture: picture(place, imageBase),
    name: place.BuildingName,
    subtitle: rowSubtitle(place),
    address: addressLine(place),
    directionsUrl: directionsAddress(origin, at(place), true),
    ...(joined
      ? {
          nearestParking: {
            name: parking.BuildingName,
            directionsUrl: directionsAddress(origin, at(parking), false),
            ...(counter ? { freeSpaces: freeSpacesText(counter) } : {}),
          },
        }
      : {}),
  };
}

export type PlaceDetailQueries = LocalStoreSession['queries']['CampusMapsPlaces_Detail'];

export interface PlaceDetailInputs {
  CampusMapsPlaceId: number;
  Latitude: string;
  Longitude: string;
}

const rowsOf = <Row>(result: ScreenQueryResult<Row>): Row[] => {
  if (result.hasFailed) throw result.error ?? new Error('The place could not be read.');
  return result.list;
};

/** Reads the place with its nearest car park and that car park's counter, both at once. */
export async function loadPlaceDetail(
  queries: PlaceDetailQueries,
  inputs: PlaceDetailInputs,
  imageBase: string,
): Promise<PlaceDetailView | undefined> {
  const { CampusMapsPlaceId } = inputs;
  const [places, counters] = await Promise.all([
    queries.GetCampusMapsPlaceById({ CampusMapsPlaceId }),
    queries.GetNearestParkingCounters({ CampusMapsPlaceId }),
  ]);
  const origin = { Latitude: inputs.Latitude, Longitude: inputs.Longitude };
  const [counter] = rowsOf(counters);
  return placeDetailView(rowsOf(places)[0], origin, imageBase, counter?.ParkingLotsWithCounters);
}

export interface PlaceDetailState {
  /** True until the first read has answered. */
  loading: boolean;
  /** Undefined when the place is not stored (or not read yet). */
  view: PlaceDetailView | undefined;
  /** The last read failed; what it showed before stays. */
  failed: boolean;
}

export function createPlaceDetailModel(deps: { queries: PlaceDetailQueries; imageBase: string }) {
  const state = createModelState<PlaceDetailState>({ loading: true, view: undefined, failed: false });
  let shown: PlaceDetailInputs | undefined;
  const read = createLocalListRead({
    read: (inputs: PlaceDetailInputs) => loadPlaceDetail(deps.queries, inputs, deps.imageBase),
    show: (view: PlaceDetailView | undefined) => state.update({ loading: false, view, failed: false }),
    showFailure: () => state.update({ loading: false, failed: true }),
  });
  return {
    getSnapshot: state.getSnapshot,
    subscribe: state.subscribe,
    /** Reads the place of the screen's inputs; a failure reaches the caller. */
    show(inputs: PlaceDetailInputs): Promise<void> {
      shown = inputs;
      return read.refresh(inputs);
    },
    /** Any sync completed: the place shown and its counter are read again. */
    async onSyncComplete(): Promise<void> {
      if (shown) await read.refresh(shown);
    },
  };
}
