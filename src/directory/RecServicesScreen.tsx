/*
 * Shows a fixed table of opening hours under a heading worked out from the current date, followed
 * by directions and a web link. The hours come from a constant, so there is no list to load,
 * search or refresh. The directory hook still supplies the position, the configured links and the
 * browser opening.
 */
import { useState } from 'react';
import type { ScreenComponentProps } from '../core/app/screenLoaders.ts';
import IconDrip from '../shell/IconDrip.tsx';
import Layout from '../shell/Layout.tsx';
import { useShellServices } from '../shell/shellServices.ts';
import recCenter from './assets/rec-center.svg';
import DirectionsButton from './DirectionsButton.tsx';
import { REC_HOURS, recHoursHeading } from './recServicesPage.ts';
import { useDirectoryScreen } from './useDirectoryScreen.ts';
import './directory.css';

/** The recreation centre's fall hours, walking directions and web page. */
export default function RecServicesScreen(_props: ScreenComponentProps<'RecServices'>) {
  const shell = useShellServices();
  // The initializer runs once when the screen mounts, so the heading stays the same through later
  // renders, such as the one when the position arrives. A screen left open past a change of date
  // keeps its old heading until it is mounted again.
  const [heading] = useState(() => recHoursHeading(shell.clock.now()));
  // The position is always requested because the destination is fixed in the services, unlike
  // `InfoPage`, where it is optional.
  const { state, services, openInBrowser } = useDirectoryScreen(() => ({
    analyticsName: 'Rec_Services',
    withPosition: true,
  }));
  return (
    <Layout screenName="RecServices" title="Recreation Services" UsePullToRefresh={false}>
      <div className="directory-page">
        <img className="page-illustration" src={recCenter} alt="" aria-hidden="true" />
        <h2 className="page-heading">{heading}</h2>
        <hr className="page-divider" aria-hidden="true" />
        <dl className="hours">
          {REC_HOURS.map((row) => (
            <div key={row.days} className="hours-row">
              <dt>{row.days}</dt>
              <dd>{row.hours}</dd>
            </div>
          ))}
        </dl>
        <div className="row-links spread">
          <DirectionsButton
            directionsUrl={services.links.MapsDirectionsUrl}
            origin={state.MyLocation}
            destination={services.recCenter}
            onOpen={openInBrowser}
            label="Get Directions"
            className="text-link"
          >
            <IconDrip IconName="direction" /> <span>Get Directions</span>
          </DirectionsButton>
          <button
            type="button"
            className="outline-button"
            onClick={() => openInBrowser(services.links.RecServicesUrl)}
          >
            Learn More
          </button>
        </div>
      </div>
    </Layout>
  );
}
