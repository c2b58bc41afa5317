/** One campus place: picture, name, code and campus, address, walking directions, nearest parking. */
import { useEffect, useState, type MouseEvent } from 'react';
import type { ScreenComponentProps } from '../core/app/screenLoaders.ts';
import IconDrip from '../shell/IconDrip.tsx';
import Layout from '../shell/Layout.tsx';
import { useShellServices } from '../shell/shellServices.ts';
import { useScreenModel } from '../shell/useScreenModel.ts';
import { useScreenExceptionHandler } from '../shell/useScreenExceptionHandler.ts';
import { useCampusServices } from './campusServices.ts';
import {
  CAMPUS_MAPS_PLACES_DETAIL_SCREEN,
  createPlaceDetailModel,
} from './CampusMapsPlacesDetailScreenModel.ts';
import { useContentView } from './useContentView.ts';
import './campus.css';

/**
 * Draws one of three things from the model's state: the layout's loading sign, a sentence saying
 * that the place is missing or could not be read, or the place itself. After a failed read an
 * earlier view stays on screen, because the sentence needs the view to be absent as well.
 */
export default function CampusMapsPlacesDetailScreen({
  inputs,
}: ScreenComponentProps<'CampusMapsPlaces_Detail'>) {
  const shell = useShellServices();
  const campus = useCampusServices();
  const handleError = useScreenExceptionHandler();
  // The model is given its queries and the base address of the counter pictures here, and its
  // state drives everything drawn below.
  const [model, { loading, view, failed }] = useScreenModel(() =>
    createPlaceDetailModel({ queries: campus.detailQueries, imageBase: campus.ImageBaseAddress }),
  );
  // Set when the picture cannot be loaded; the image is then left out instead of showing a broken
  // frame.
  const [pictureFailed, setPictureFailed] = useState(false);

  // Depends on the three values and not on the inputs object, so a new object holding the same
  // values does not start another read. A changed position reads again too, because the directions
  // addresses are built from it.
  useEffect(() => {
    const place = {
      CampusMapsPlaceId: inputs.CampusMapsPlaceId,
      Latitude: inputs.Latitude,
      Longitude: inputs.Longitude,
    };
    // The model ends the loading and marks the failure in its own state before the error arrives
    // here, so the handler only has to report it.
    model.show(place).catch(handleError);
  }, [model, inputs.CampusMapsPlaceId, inputs.Latitude, inputs.Longitude, handleError]);
  useContentView(CAMPUS_MAPS_PLACES_DETAIL_SCREEN);

  // Builds the click handler of a directions link. The link keeps its real href, but the default
  // navigation is stopped so that the app's own page is not replaced, and the shell opens the
  // address outside. A failure to open goes to the same handler as a failed read.
  const outside = (url: string) => (event: MouseEvent) => {
    event.preventDefault();
    shell.openOutside(url).catch(handleError);
  };
  // Chooses between the two ways back: a visitor from the map gets the custom left icon that leads
  // to the map, anyone else the layout's back button. Exactly one of the two is asked for.
  const fromMap = inputs.IsComingFromLocations;

  return (
    <Layout
      title="Places"
      screenName="CampusMapsPlaces_Detail"
      UsePullToRefresh={false}
      ShowBackButton={!fromMap}
      ShowCustomIconLeft={fromMap}
      customIconLeft={
        <a
          href="/TarvoMobile/CampusMaps"
          className="campus-detail__to-map"
          aria-label="Back to the campus map"
          onClick={(event) => {
            // Without this the browser would load the href as a new page; the shell's navigation
            // goes to the same address inside the running app.
            event.preventDefault();
            shell.navigation.navigate('/TarvoMobile/CampusMaps');
          }}
        >
          <IconDrip IconName="chevron-left" />
        </a>
      }
      IsLoading={loading}
      OnSyncComplete={() => void model.onSyncComplete().catch(handleError)}
    >
      {!loading && !view && (
        <p className="campus-detail__missing">
          {failed ? 'This place could not be read. Please try again.' : 'This place cannot be found.'}
        </p>
      )}
      {view && (
        <div className="campus-detail">
          {view.picture !== '' && !pictureFailed && (
            <img
              className="campus-detail__picture"
              src={view.picture}
              alt=""
              aria-hidden="true"
              onError={() => setPictureFailed(true)}
            />
          )}
          <section className="campus-detail__place">
            <div className="campus-detail__head">
              <div>
                <h2 className="campus-detail__name">{view.name}</h2>
                <p className="campus-detail__subtitle">{view.subtitle}</p>
              </div>
              <a
                href={view.directionsUrl}
                role="button"
                className="campus-detail__directions"
                aria-label="Get directions to building on Google Maps"
                onClick={outside(view.directionsUrl)}
              >
                <span className="dripicons-direction" aria-hidden="true" />
              </a>
            </div>
            {view.address !== '' && (
              <p className="campus-detail__address">
                <IconDrip IconName="location" /> {view.address}
              </p>
            )}
          </section>
          {view.nearestParking && (
            <section className="campus-detail__parking" aria-labelledby="nearest-parking">
              <h3 id="nearest-parking">Nearest Parking</h3>
              <p className="campus-detail__parking-name">{view.nearestParking.name}</p>
              {view.nearestParking.freeSpaces !== undefined && (
                <p className="campus-detail__free-spaces">{view.nearestParking.freeSpaces}</p>
              )}
              <p className="campus-detail__parking-link">
                <a
                  href={view.nearestParking.directionsUrl}
                  aria-label="Get directions to parking"
                  onClick={outside(view.nearestParking.directionsUrl)}
                >
                  <span className="dripicons-direction" aria-hidden="true" />
                </a>
                <span aria-hidden="true">Get Directions</span>
              </p>
            </section>
          )}
        </div>
      )}
    </Layout>
  );
}
