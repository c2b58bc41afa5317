/*
 * Shows one timeline item from the screen's inputs alone, without reading the store, and reports
 * the view to analytics. The link carries the building code in the address of the campus map, and
 * a click goes through the app's own navigation.
 */
import { useEffect } from 'react';
import { buildScreenAddress } from '../core/app/screenAddress.ts';
import type { ScreenComponentProps } from '../core/app/screenLoaders.ts';
import IconDrip from '../shell/IconDrip.tsx';
import Layout from '../shell/Layout.tsx';
import { useShellServices } from '../shell/shellServices.ts';
import directionsArrow from './assets/maps-directions-arrow.svg';
import { classTimeSpan } from './dayClock.ts';
import './events.css';

export const DETAILS_SCREEN_NAME = 'Details';

/** One item of the day timeline in full, with a link to its building on the campus map. */
export default function DetailsScreen({ inputs }: ScreenComponentProps<'Details'>) {
  const shell = useShellServices();
  // Runs on mount, and again only if the services object changes. Neither analytics call is
  // awaited, so drawing doesn't wait for them.
  useEffect(() => {
    void shell.analytics.setScreenName(DETAILS_SCREEN_NAME);
    void shell.analytics.logEvent('Content_View', { Screen: DETAILS_SCREEN_NAME });
  }, [shell]);
  const campusMap = buildScreenAddress('CampusMaps', { BuildingCode: inputs.Building_Code });
  return (
    <Layout screenName="Details" title="Event Details" UsePullToRefresh={false} ShowCustomIconRight>
      <div className="timeline-details">
        <h2>{inputs.Label}</h2>
        <p>{inputs.Topic}</p>
        <p role="group" aria-label="Class time">
          <IconDrip IconName="clock" /> {classTimeSpan(inputs.Start, inputs.End)}
        </p>
        <p>
          <a
            href={campusMap}
            onClick={(e) => {
              // Without this the browser would follow the href itself and load a page instead of
              // changing the screen inside the app.
              e.preventDefault();
              shell.navigation.navigate(campusMap);
            }}
          >
            <img src={directionsArrow} alt="" />
            {inputs.Location || 'Campus map'}
          </a>
        </p>
      </div>
    </Layout>
  );
}
