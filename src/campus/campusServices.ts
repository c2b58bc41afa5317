/**
 * What the campus screens need from the rest of the app: `LoadData`, the settings, the position,
 * the campus queries and the screens' server actions. The app root provides one `CampusServices`.
 */
import type { LatLngText } from '../core/config.ts';
import type { LatLngRec } from '../core/getCurrentLocation.ts';
import type { ServerActionClient } from '../core/serverActions.ts';
import type { SettingsStore } from '../core/settingsStore.ts';
import type { MarkerEventRec } from '../mapview/mapRecords.ts';
import { createCampusServerActions } from './campusServerActions.ts';
import type { LocalStoreSession } from '../store/index.ts';
import type { CampusMapDeps } from './CampusMapsScreenModel.ts';
import { createServiceContext } from '../shell/serviceContext.ts';

export interface CampusServices {
  LoadData(syncUnit: string): Promise<unknown>;
  /** The unit's data has been downloaded to this device at least once. */
  SyncedOnce(syncUnit: string): Promise<boolean>;
  settings: Pick<SettingsStore, 'GetLocalSetting' | 'SetLocalSetting'>;
  GetCurrentLocation(): Promise<LatLngRec>;
  GetMarkerEvent(): Promise<MarkerEventRec>;
  queries: CampusMapDeps['queries'];
  placeQueries: LocalStoreSession['queries']['CampusMapsPlaces'];
  detailQueries: LocalStoreSession['queries']['CampusMapsPlaces_Detail'];
  /** Scheme and host of the car parks' counter pictures. */
  ImageBaseAddress: string;
  campusCenter: LatLngText;
  MapsAPIKey: string;
}

export function createCampusServices(deps: {
  core: {
    LoadData(syncUnit: string): Promise<unknown>;
    SyncedOnce(syncUnit: string): Promise<boolean>;
    GetCurrentLocation(): Promise<LatLngRec>;
    settings: CampusServices['settings'];
    server: ServerActionClient;
  };
  store: Pick<LocalStoreSession, 'queries'>;
  campusCenter: LatLngText;
  MapsAPIKey: string;
  ImageBaseAddress: string;
}): CampusServices {
  return {
    LoadData: (unit) => deps.core.LoadData(unit),
    SyncedOnce: (unit) => deps.core.SyncedOnce(unit),
    settings: deps.core.settings,
    GetCurrentLocation: () => deps.core.GetCurrentLocation(),
    GetMarkerEvent: createCampusServerActions(deps.core.server).GetMarkerEvent,
    queries: deps.store.queries.CampusMaps,
    placeQueries: deps.store.queries.CampusMapsPlaces,
    detailQueries: deps.store.queries.CampusMapsPlaces_Detail,
    ImageBaseAddress: deps.ImageBaseAddress,
    campusCenter: deps.campusCenter,
    MapsAPIKey: deps.MapsAPIKey,
  };
}

export const { Provider: CampusServicesProvider, use: useCampusServices } =
  createServiceContext<CampusServices>('campus');
