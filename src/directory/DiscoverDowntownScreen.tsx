/*
 * Shows the stored downtown places as rows with a picture, a name and up to two actions. The
 * shared directory hook supplies the rows, the position used as the origin of directions, and the
 * function that opens addresses in the browser. A refresh or a completed sync goes back to the
 * model through `run`. The two actions are decided row by row, so a place may have both, one or
 * neither.
 */
import type { ScreenComponentProps } from '../core/app/screenLoaders.ts';
import IconDrip from '../shell/IconDrip.tsx';
import Layout from '../shell/Layout.tsx';
import DirectionsButton from './DirectionsButton.tsx';
import DirectoryPicture from './DirectoryPicture.tsx';
import { webAddress } from './outsideLinks.ts';
import { discoverDowntownScreen } from './directoryDefinitions.ts';
import DirectoryEmptyNote from './DirectoryEmptyNote.tsx';
import { useDirectoryScreen } from './useDirectoryScreen.ts';
import './directory.css';

/** Downtown places with their pictures, walking directions and websites. */
export default function DiscoverDowntownScreen(_props: ScreenComponentProps<'DiscoverDowntown'>) {
  // Both actions use `openInBrowser`; no dialler is needed, so `openOnDevice` is not taken from
  // the hook.
  const { model, state, run, services, openInBrowser } = useDirectoryScreen((s) =>
    discoverDowntownScreen(s.queries),
  );
  // Directions are left out only when both coordinates are 0, the pair treated as no position. A
  // row with latitude 42.5 and longitude 0 passes the check, because one non-zero value is enough;
  // `DirectionsButton` can still draw nothing if the pair is not a point. The website button needs
  // `webAddress` to return an address, so an unusable value gives no button instead of one that
  // leads nowhere.
  return (
    <Layout
      screenName="DiscoverDowntown"
      title="Hollin State Resources"
      UsePullToRefresh={false}
      OnRefresh={() => run(() => model.onInitialize())}
      OnSyncComplete={() => run(() => model.onSyncComplete())}
    >
      <DirectoryEmptyNote state={state} items="downtown places" />
      <ul className="directory-list" aria-busy={!state.list.fetched}>
        {state.list.rows.map((row) => (
          <li key={row.Id} className="directory-row downtown-row">
            <DirectoryPicture url={row.ImageUrl} className="downtown-picture" />
            <div className="downtown-text">
              <h2 className="row-heading">{row.Name}</h2>
              {(row.Latitude !== 0 || row.Longitude !== 0) && (
                <DirectionsButton
                  directionsUrl={services.links.MapsDirectionsUrl}
                  origin={state.MyLocation}
                  destination={row}
                  onOpen={openInBrowser}
                  label={`Get Directions to ${row.Name}`}
                  className="text-link"
                >
                  <IconDrip IconName="direction" /> <span>Get Directions</span>
                </DirectionsButton>
              )}
              {webAddress(row.Website) !== null && (
                <button
                  type="button"
                  className="text-link"
                  aria-label={`Website of ${row.Name}`}
                  onClick={() => openInBrowser(row.Website)}
                >
                  <IconDrip IconName="web" /> <span>Website</span>
                </button>
              )}
            </div>
          </li>
        ))}
      </ul>
    </Layout>
  );
}
