/** The campus map: the user's position and campus places, search, map type and info windows. */
import type { ScreenComponentProps } from '../core/app/screenLoaders.ts';
import CampusMap from '../mapview/CampusMap.tsx';
import { closeInfoWindow, openMarkerInfoWindow } from '../mapview/infoWindow.ts';
import { useMapServices } from '../mapview/mapServicesContext.ts';
import IconDrip from '../shell/IconDrip.tsx';
import Layout from '../shell/Layout.tsx';
import SearchFilter from '../shell/SearchFilter.tsx';
import { useShellServices } from '../shell/shellServices.ts';
import { useScreenModel } from '../shell/useScreenModel.ts';
import { useScreenExceptionHandler } from '../shell/useScreenExceptionHandler.ts';
import buildingPin from './assets/building-pin.svg';
import myLocationPin from './assets/my-location.svg';
import parkingPin from './assets/parking-pin.svg';
import { buildCampusInfoWindow } from './campusInfoWindow.ts';
import { CAMPUS_MAP_TYPES, CAMPUS_MAPS_SCREEN, createCampusMapModel } from './CampusMapsScreenModel.ts';
import { useCampusServices } from './campusServices.ts';
import { useContentView } from './useContentView.ts';
import './campus.css';

/**
 * The map block and the model talk in both directions: the block reports its id and marker taps,
 * and the model answers with markers through the state and with direct calls to `centerMap` and
 * `openInfoWindow`. Those two calls need the id from `MapReady`; the block's registry is how they
 * find the map.
 */
export default function CampusMapsScreen({ inputs }: ScreenComponentProps<'CampusMaps'>) {
  const shell = useShellServices();
  const campus = useCampusServices();
  const maps = useMapServices();
  const handleError = useScreenExceptionHandler();
  const [model, state] = useScreenModel(
    () =>
      createCampusMapModel(
        {
          LoadData: campus.LoadData,
          // Wrapped in arrows, as the shell's `navigate` is below, so the methods keep their
          // object; `LoadData` and its neighbours are handed over as bare functions and must work
          // without `this`.
          GetLocalSetting: (n, d) => campus.settings.GetLocalSetting(n, d),
          SetLocalSetting: (n, v) => campus.settings.SetLocalSetting(n, v),
          GetCurrentLocation: campus.GetCurrentLocation,
          GetMarkerEvent: campus.GetMarkerEvent,
          queries: campus.queries,
          campusCenter: campus.campusCenter,
          pins: { myLocation: myLocationPin, building: buildingPin, parking: parkingPin },
          // The registry is asked for at each call rather than once, because it may not exist when
          // the model is built. Without one, centring does nothing.
          centerMap: (mapId, lat, lng) => maps.registry()?.setCenter(mapId, lat, lng),
          openInfoWindow: (mapId, markerId, info) => {
            const registry = maps.registry();
            // With no registry there is no map to attach to, so the tap is dropped before any
            // content is built.
            if (!registry) return;
            // The content gets callbacks because its links must act through the shell: directions
            // open outside the app, the place's detail navigates within it. A failed opening is
            // reported here, as the window itself has no error handler.
            const content = buildCampusInfoWindow(info, {
              openOutside: (url) => void shell.openOutside(url).catch(handleError),
              navigate: (address) => shell.navigation.navigate(address),
            });
            openMarkerInfoWindow(registry, mapId, markerId, content);
          },
        },
        inputs.BuildingCode,
      ),
    (m) => {
      // Not awaited: `MapReady` is raised by the map block on its own and may run before the
      // settings and tap event have been read. The model therefore starts with a default map type
      // and click event.
      m.OnInitialize().catch(handleError);
      // the info window goes with the map's markers when the screen leaves
      return () => {
        const registry = maps.registry();
        // Read from the model when leaving, not when starting: the id is still '' at the start and
        // is filled in once the block reports it. If the map never became ready, there is no
        // window to close.
        const { mapId } = m.getSnapshot();
        if (registry && mapId) closeInfoWindow(registry, mapId);
      };
    },
  );
  useContentView(CAMPUS_MAPS_SCREEN);

  // These texts become numbers for the block's first view. Later centring does not change these
  // props; it goes through `centerMap`, which takes text.
  const center = campus.campusCenter;
  return (
    <Layout
      title="Campus Map"
      screenName="CampusMaps"
      UsePullToRefresh={false}
      stickyContent={
        <div className="campus-search">
          <SearchFilter
            Prompt="Search buildings and parking"
            OnSearch={(k) => model.OnSearch(k).catch(handleError)}
          />
          <p className="campus-search__found" role="status">
            {state.found === null ? '' : state.found === 1 ? '1 place found' : `${state.found} places found`}
          </p>
        </div>
      }
    >
      <div className="campus-map">
        <CampusMap
          APIKey={campus.MapsAPIKey}
          CenterLatitude={Number(center.Latitude)}
          CenterLongitude={Number(center.Longitude)}
          ZoomLevel={16}
          MaxAutoZoom={17}
          Markers={state.Markers}
          MarkerEvents={state.MarkerEvents}
          MapType={state.MapType}
          label="Campus map"
          onMapInitialized={(mapId) => model.MapReady(mapId).catch(handleError)}
          onMarkerRaisedEvent={(mapId, key) => model.MapMarkerClicked(mapId, key).catch(handleError)}
        />
        <div className="campus-map__controls">
          <a
            className="campus-map__button campus-map__list"
            href="/TarvoMobile/CampusMapsPlaces"
            aria-label="List of places"
            onClick={(event) => {
              // Stops the plain `href`, which carries no position, from being followed in place of
              // the address built below.
              event.preventDefault();
              // Taken from the snapshot at the moment of the tap, so the latest fix is passed on.
              const my = model.getSnapshot().MyLocation;
              // A fix of 40.001 and -83.002 gives `Latitude=40.001&Longitude=-83.002`. Before a
              // fix both values are empty but the keys remain, and the places list then writes
              // directions without an origin.
              const query = new URLSearchParams({ Latitude: my.Latitude, Longitude: my.Longitude });
              shell.navigation.navigate(`/TarvoMobile/CampusMapsPlaces?${query.toString()}`);
            }}
          >
            <IconDrip IconName="view-list" />
          </a>
          <button
            type="button"
            className="campus-map__button"
            aria-label="Map type"
            aria-expanded={state.Popup === 'MapType'}
            onClick={() => model.SetPopup(state.Popup === 'MapType' ? '' : 'MapType')}
          >
            <IconDrip IconName="map" />
          </button>
          {state.Popup === 'MapType' && (
            <div className="campus-map__types" role="group" aria-label="Map type">
              {CAMPUS_MAP_TYPES.map((type) => (
                <button
                  key={type.id}
                  type="button"
                  aria-pressed={state.MapType === type.id}
                  onClick={() => model.ChangeMapType(type.id).catch(handleError)}
                >
                  {type.label}
                </button>
              ))}
            </div>
          )}
        </div>
        <button
          type="button"
          className="campus-map__button campus-map__locate"
          aria-label="Show my location"
          onClick={() => model.MoveToMyLocation()}
        >
          <IconDrip IconName="location" />
        </button>
      </div>
    </Layout>
  );
}
