/*
 * Gives fixed pages a common frame: the caller's content on top, then a line of actions. The
 * shared directory hook is used for its analytics name, position and opening functions, not for a
 * list. The web button is always drawn, whereas the number and the directions depend on the props.
 */
import type { ReactNode } from 'react';
import IconDrip from '../shell/IconDrip.tsx';
import Layout from '../shell/Layout.tsx';
import DialLink from './DialLink.tsx';
import DirectionsButton from './DirectionsButton.tsx';
import { useDirectoryScreen } from './useDirectoryScreen.ts';
import type { LatLngText } from '../core/config.ts';
import './directory.css';

/** A fixed information page of the hub: text, and optionally a number, directions and a web page. */
export default function InfoPage({
  screenName,
  title,
  analyticsName,
  phoneNumber,
  destination,
  webUrl,
  webLabel,
  children,
}: {
  screenName: string;
  title: string;
  analyticsName: string;
  /**
   * Missing or empty gives no link. Text with other than phone characters is still shown, but
   * `DialLink` does not make it tappable.
   */
  phoneNumber?: string;
  /**
   * Leaving this out removes the directions button and also the request for a position.
   */
  destination?: LatLngText;
  webUrl: string;
  webLabel: string;
  children: ReactNode;
}) {
  // The position is asked for only when there is a destination, since nothing else on the page
  // uses `state.MyLocation`.
  const { state, services, openInBrowser, openOnDevice } = useDirectoryScreen(() => ({
    analyticsName,
    withPosition: destination !== undefined,
  }));
  return (
    <Layout screenName={screenName} title={title} UsePullToRefresh={false}>
      <div className="directory-page info-page">
        {children}
        <div className="row-links spread">
          {phoneNumber && (
            <DialLink
              number={phoneNumber}
              label={`Call ${phoneNumber}`}
              onDial={openOnDevice}
              className="text-link"
            >
              <IconDrip IconName="phone" /> {phoneNumber}
            </DialLink>
          )}
          {destination && (
            <DirectionsButton
              directionsUrl={services.links.MapsDirectionsUrl}
              origin={state.MyLocation}
              destination={destination}
              onOpen={openInBrowser}
              label="Get Directions"
              className="text-link"
            >
              <IconDrip IconName="direction" /> Get Directions
            </DirectionsButton>
          )}
          <button type="button" className="outline-button" onClick={() => openInBrowser(webUrl)}>
            {webLabel}
          </button>
        </div>
      </div>
    </Layout>
  );
}
