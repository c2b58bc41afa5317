/** The places list: buildings or car parks, narrowed by a search, with walking directions. */
import { useState, type MouseEvent } from 'react';
import type { ScreenComponentProps } from '../core/app/screenLoaders.ts';
import { isPictureAddress } from '../platform/urlAcceptance.ts';
import Layout from '../shell/Layout.tsx';
import EmptyListNote from '../shell/EmptyListNote.tsx';
import SearchFilter from '../shell/SearchFilter.tsx';
import { useShellServices } from '../shell/shellServices.ts';
import { useScreenModel } from '../shell/useScreenModel.ts';
import { useScreenExceptionHandler } from '../shell/useScreenExceptionHandler.ts';
import defaultPlace from './assets/default-place.svg';
import {
  CAMPUS_MAPS_PLACES_SCREEN,
  createCampusPlacesModel,
  PLACE_KINDS,
} from './CampusMapsPlacesScreenModel.ts';
import { useCampusServices } from './campusServices.ts';
import { useContentView } from './useContentView.ts';
import './campus.css';

/** The row's picture; one that cannot be loaded (offline) gives way to the default, or to none for a car park. */
function PlacePicture({ url, isParking }: { url: string; isParking: boolean }) {
  // The flag belongs to the row's component, which is keyed by the place's Id: once set, a later
  // read that returns the same place keeps showing the fallback instead of trying the address
  // again.
  const [failed, setFailed] = useState(false);
  const fallback = isParking ? '' : defaultPlace;
  // Three cases lead to the fallback: no address, an address `isPictureAddress` refuses, and one
  // whose load failed. Should the default picture fail as well, `setFailed(true)` sets the value
  // it already has, so `src` stays the same and no loop starts.
  const src = url !== '' && isPictureAddress(url) && !failed ? url : fallback;
  // A car park without a usable picture ends here; an `img` with an empty `src` would be a broken
  // element.
  if (src === '') return null;
  return <img src={src} alt="" aria-hidden="true" width={56} height={56} onError={() => setFailed(true)} />;
}

/**
 * Controls call the model and the model's snapshot draws the rows; no list data is kept in the
 * component itself. The position arrives as text in `inputs`: the campus map's list link writes it
 * into the query, as two empty strings when it has no fix yet. Rejections of the model's promises
 * go to `handleError`, because nothing awaits them in the markup.
 */
export default function CampusMapsPlacesScreen({ inputs }: ScreenComponentProps<'CampusMapsPlaces'>) {
  const shell = useShellServices();
  const campus = useCampusServices();
  const handleError = useScreenExceptionHandler();
  const [model, state] = useScreenModel(
    () =>
      createCampusPlacesModel(
        {
          // The arrow looks up `placeQueries` at call time and keeps the method bound to its
          // object; passing the bare method would lose `this`.
          GetCampusMapsPlacesByType: (p) => campus.placeQueries.GetCampusMapsPlacesByType(p),
          syncedOnce: (unit) => campus.SyncedOnce(unit),
          sync: shell.sync,
        },
        { Latitude: inputs.Latitude, Longitude: inputs.Longitude },
      ),
    (m) => void m.start().catch(handleError),
  );
  useContentView(CAMPUS_MAPS_PLACES_SCREEN);

  // The `href` stays a real address, while a click is turned into an in-app navigation; without
  // `preventDefault` the browser would load the page anew.
  const open = (address: string) => (event: MouseEvent) => {
    event.preventDefault();
    shell.navigation.navigate(address);
  };
  // Directions leave the app through the shell, so the link's own navigation is cancelled and the
  // click is kept from handlers further up.
  const directions = (url: string) => (event: MouseEvent) => {
    event.preventDefault();
    event.stopPropagation();
    shell.openOutside(url).catch(handleError);
  };

  // Used just for the empty-list note. Any kind other than 'parking' reads as buildings, which
  // matches the model's starting kind.
  const kindLabel = state.PlaceType === 'parking' ? 'car parks' : 'buildings';
  return (
    <Layout
      title="Places"
      screenName="CampusMapsPlaces"
      UsePullToRefresh={false}
      headerContent={<SearchFilter OnSearch={(k) => model.OnSearch(k).catch(handleError)} />}
      OnSyncComplete={(unit) => void model.onSyncComplete(unit).catch(handleError)}
    >
      <div className="campus-places">
        <div className="campus-places__kinds" role="group" aria-label="Kind of place">
          {PLACE_KINDS.map((kind) => (
            <button
              key={kind.value}
              type="button"
              aria-pressed={state.PlaceType === kind.value}
              onClick={() => model.PlaceTypeChanged(kind.value).catch(handleError)}
            >
              {kind.label}
            </button>
          ))}
        </div>
        {state.loaded && state.rows.length === 0 && (
          <EmptyListNote items={kindLabel} keywords={state.Keywords} syncedOnce={state.syncedOnce} />
        )}
        <ul className="campus-places__list">
          {state.rows.map((row) => {
            // The two links are siblings, since an anchor may not contain another: a tap on the
            // picture or texts opens the detail, a tap on Directions leaves the app.
            return (
              <li key={row.Id} className="campus-places__row">
                <a className="campus-places__open" href={row.detailAddress} onClick={open(row.detailAddress)}>
                  <PlacePicture url={row.imageUrl} isParking={row.isParking} />
                  <span className="campus-places__texts">
                    <span className="campus-places__name">{row.name}</span>
                    <span className="campus-places__subtitle">{row.subtitle}</span>
                  </span>
                </a>
                <a
                  className="campus-places__directions"
                  href={row.directionsUrl}
                  aria-label="Get directions on Google Maps"
                  onClick={directions(row.directionsUrl)}
                >
                  <span className="dripicons-direction" aria-hidden="true" /> Directions
                </a>
              </li>
            );
          })}
        </ul>
      </div>
    </Layout>
  );
}
