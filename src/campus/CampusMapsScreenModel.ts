/**
 * The logic of the campus map screen `CampusMaps`: the user's position and campus places as
 * markers, the selection of a building by code, the search by name or code, the remembered map
 * type and a place's info window.
 *
 * Fills of the marker list (a selection, a search) each start with a cleared list and wait for a
 * position fix; a fill that an older one overtakes while it waits is dropped, so the list never
 * mixes the markers of two fills. The block is handed one "click" entry per marker, as the screen
 * has always done; the block listens once per marker all the same.
 */
import type { LatLngText } from '../core/config.ts';
import type { LatLngRec } from '../core/getCurrentLocation.ts';
import {
  MarkerEvent,
  newMapMarkerRec,
  type MapMarkerRec,
  type MarkerEventRec,
} from '../mapview/mapRecords.ts';
import type { CampusMapsPlacesRec, CampusMapsPlacesRecord, ScreenQueryResult } from '../store/index.ts';
import { createModelState } from '../core/modelState.ts';
import { createReadTurns, type ReadTurn } from '../shell/localListRead.ts';

export const MAP_TYPE_SETTING = 'CampusMapsMapType';
export const DEFAULT_MAP_TYPE = 'roadmap';
export const MY_LOCATION_KEY = 'MyLocation';
export const CAMPUS_MAPS_SCREEN = 'Campus_Maps';
/** The map types the screen's chooser offers. */
export const CAMPUS_MAP_TYPES = [
  { id: 'roadmap', label: 'Map' },
  { id: 'satellite', label: 'Satellite' },
  { id: 'hybrid', label: 'Hybrid' },
] as const;

export interface CampusPinImages {
  myLocation: string;
  building: string;
  parking: string;
}

type Query<P> = (params: P) => Promise<ScreenQueryResult<CampusMapsPlacesRecord>>;

export interface CampusMapDeps {
  LoadData(syncUnit: string): Promise<unknown>;
  GetLocalSetting(name: string, defaultValue: string): Promise<string>;
  SetLocalSetting(name: string, value: string): Promise<void>;
  GetCurrentLocation(): Promise<LatLngRec>;
  GetMarkerEvent(): Promise<MarkerEventRec>;
  queries: {
    GetCampusMapsPlacesByKeyword: Query<{ NewKeywords: string }>;
    GetCampusMapPlaceById: Query<{ Key: string }>;
    GetCampusMapPlaceByBuildingCode: Query<{ SelectedBuildingCode: string }>;
    GetCampusMapsPlacesByBuildingCode: Query<{ BuildingCode: string }>;
  };
  campusCenter: LatLngText;
  pins: CampusPinImages;
  /** Centres the screen's own map (found by the id its block reported) without changing the zoom. */
  centerMap(mapId: string, latitude: string, longitude: string): void;
  /** Opens the one info window of the map on a marker. */
  openInfoWindow(mapId: string, markerId: string, place: CampusInfo): void;
}

/** What a place's info window shows and links to. */
export interface CampusInfo {
  placeId: number;
  buildingName: string;
  campusName: string;
  imageUrl: string;
  /** The walking-directions address from the user's position to the place. */
  directionsUrl: string;
  /** The place detail screen's address. */
  detailAddress: string;
}

export interface CampusMapState {
  Markers: readonly MapMarkerRec[];
  MarkerEvents: readonly string[];
  MapType: string;
  Popup: string;
  MyLocation: LatLngRec;
  /** The id the map block reported; '' until the map is initialised. */
  mapId: string;
  /** How many places the last search found; null when no search has run. */
  found: number | null;
}

/**
 * The maps service's directions between two points (latitude, longitude as text), walking unless
 * told otherwise. Without a position fix there is no `origin`: the maps service then starts from
 * where the phone is, rather than from a point at ",".
 */
export function directionsAddress(from: LatLngRec, to: LatLngRec, walking = true): string {
  const params = new URLSearchParams();
  params.set('api', '1');
  if (from.Latitude.trim() !== '' && from.Longitude.trim() !== '') {
    params.set('origin', `${from.Latitude},${from.Longitude}`);
  }
  params.set('destination', `${to.Latitude},${to.Longitude}`);
  if (walking) params.set('travelmode', 'walking');
  return `https://www.google.com/maps/dir/?${params.toString()}`;
}

export const walkingDirectionsAddress = (from: LatLngRec, to: LatLngRec) => directionsAddress(from, to, true);

/** The place detail's address; from the map's info window it says where it was opened from. */
export function placeDetailAddress(placeId: number, my: LatLngRec, fromMap = true): string {
  const params = new URLSearchParams();
  params.set('CampusMapsPlaceId', String(placeId));
  if (fromMap) params.set('IsComingFromLocations', 'true');
  params.set('Latitude', my.Latitude);
  params.set('Longitude', my.Longitude);
  return `/TarvoMobile/CampusMapsPlaces_Detail?${params.toString()}`;
}

const rowsOf = (result: ScreenQueryResult<CampusMapsPlacesRecord>): CampusMapsPlacesRec[] => {
  if (result.hasFailed) throw result.error ?? new Error('A local query of the campus map failed.');
  return result.list.map((r) => r.CampusMapsPlaces);
};

export function createCampusMapModel(deps: CampusMapDeps, BuildingCode: string) {
  const model = createModelState<CampusMapState>({
    Markers: [],
    MarkerEvents: [],
    MapType: DEFAULT_MAP_TYPE,
    Popup: '',
    MyLocation: { Latitude: '', Longitude: '' },
    mapId: '',
    found: null,
  });
  const set = model.update;
  // read each time, so a step always sees the snapshot it changes
  const now = model.getSnapshot;
  // The tap event until the server names it; offline, markers still answer taps.
  let click: MarkerEventRec = MarkerEvent.click;
  const fills = createReadTurns();
  let byBuildingCode: CampusMapsPlacesRec[] = [];

  const myLocationMarker = (at: LatLngRec) =>
    newMapMarkerRec({
      Key: MY_LOCATION_KEY,
      MarkerType: 'Location',
      Latitude: Number(at.Latitude),
      Longitude: Number(at.Longitude),
      IconURL: deps.pins.myLocation,
      MarkerOptions: "{zIndex: 998, title: 'Your location'}",
      OffsetX: 8,
      OffsetY: 8,
    });

  const placeMarker = (place: CampusMapsPlacesRec) =>
    newMapMarkerRec({
      Key: String(place.Id),
      MarkerType: place.Type,
      Latitude: place.Latitude,
      Longitude: place.Longitude,
      IconURL: place.Type === 'buildings' ? deps.pins.building : deps.pins.parking,
      // The title is what a screen reader says for the pin.
      MarkerOptions: `{zIndex: 998, title: ${JSON.stringify(place.BuildingName)}}`,
      StopName: place.BuildingName,
    });

  /** A new fill: cleared lists, a fresh position fix and the user's marker; undefined when overtaken. */
  async function startFill(): Promise<ReadTurn | undefined> {
    const mine = fills.begin();
    set({ Markers: [], MarkerEvents: [] });
    const at = await deps.GetCurrentLocation();
    if (!mine.isNewest()) return undefined;
    set({ MyLocation: at, Markers: [myLocationMarker(at)], MarkerEvents: [click.Event] });
    return mine;
  }

  function addPlaces(places: CampusMapsPlacesRec[]): void {
    set({
      Markers: [...now().Markers, ...places.map(placeMarker)],
      MarkerEvents: [...now().MarkerEvents, ...places.map(() => click.Event)],
    });
  }

  const centre = (lat: string, lng: string) => {
    if (now().mapId !== '') deps.centerMap(now().mapId, lat, lng);
  };

  return {
    subscribe: model.subscribe,
    getSnapshot: model.getSnapshot,

    async OnInitialize(): Promise<void> {
      void deps.LoadData('CampusMapsPlaces').catch(() => undefined);
      set({ MapType: await deps.GetLocalSetting(MAP_TYPE_SETTING, DEFAULT_MAP_TYPE) });
      byBuildingCode = rowsOf(await deps.queries.GetCampusMapsPlacesByBuildingCode({ BuildingCode }));
      click = await deps.GetMarkerEvent().catch(() => click);
    },

    async MapReady(mapId: string): Promise<void> {
      // The map made anew when the screen is shown again (the back button) is drawn with the
      // markers the screen holds: the search in the box and its places stay.
      if (now().mapId !== '') {
        set({ mapId });
        return;
      }
      set({ mapId });
      await startFill();
      if (BuildingCode !== '') await this.SelectPlace(BuildingCode);
    },

    async SelectPlace(SelectedBuildingCode: string): Promise<void> {
      set({ Popup: '' });
      const [place] = rowsOf(await deps.queries.GetCampusMapPlaceByBuildingCode({ SelectedBuildingCode }));
      if ((await startFill()) === undefined) return;
      if (!place) return;
      addPlaces([place]);
      centre(String(place.Latitude), String(place.Longitude));
    },

    async OnSearch(NewKeywords: string): Promise<void> {
      const mine = await startFill();
      if (mine === undefined) return;
      if (NewKeywords === '') {
        set({ found: null });
        return;
      }
      const places = rowsOf(await deps.queries.GetCampusMapsPlacesByKeyword({ NewKeywords }));
      if (!mine.isNewest()) return;
      addPlaces(places);
      set({ found: places.length });
      if (places.length > 0) centre(deps.campusCenter.Latitude, deps.campusCenter.Longitude);
    },

    async MapMarkerClicked(MapId: string, MarkerId: string): Promise<void> {
      const marker = now().Markers.find((m) => m.Key === MarkerId);
      if (!marker || MarkerId === MY_LOCATION_KEY) return;
      const [place] = rowsOf(await deps.queries.GetCampusMapPlaceById({ Key: marker.Key }));
      if (!place) return;
      const my = now().MyLocation;
      deps.openInfoWindow(MapId, MarkerId, {
        placeId: place.Id,
        buildingName: place.BuildingName,
        campusName: place.CampusName,
        imageUrl: place.ImageUrl,
        directionsUrl: walkingDirectionsAddress(my, {
          Latitude: String(place.Latitude),
          Longitude: String(place.Longitude),
        }),
        detailAddress: placeDetailAddress(place.Id, my),
      });
    },

    /** After the block drew directions: the walking route to the selected building, outside the app. */
    directionsAddressForSelection(): string | undefined {
      const place = byBuildingCode[0];
      if (!place) return undefined;
      return walkingDirectionsAddress(now().MyLocation, {
        Latitude: String(place.Latitude),
        Longitude: String(place.Longitude),
      });
    },

    /** The choice is stored first, so a map that shows it has it kept. */
    async ChangeMapType(NewMapType: string): Promise<void> {
      set({ Popup: '' });
      await deps.SetLocalSetting(MAP_TYPE_SETTING, NewMapType);
      set({ MapType: NewMapType });
    },

    SetPopup(NewPopup: string): void {
      set({ Popup: NewPopup });
    },

    MoveToMyLocation(): void {
      const my = now().MyLocation;
      if (my.Latitude !== '' && my.Longitude !== '') centre(my.Latitude, my.Longitude);
    },
  };
}

export type CampusMapModel = ReturnType<typeof createCampusMapModel>;
