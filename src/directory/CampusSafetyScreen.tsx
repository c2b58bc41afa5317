/*
 * Lists the stored safety contacts, with the optional parts of a row appearing only when there is
 * something to show. Rows and the device position come from the shared directory hook, and the
 * model is asked to read again on a refresh or after a sync. Dial links and directions leave the
 * app by different routes: `openOnDevice` takes the dialler address, `openInBrowser` the map
 * address.
 */
import type { ScreenComponentProps } from '../core/app/screenLoaders.ts';
import IconDrip from '../shell/IconDrip.tsx';
import Layout from '../shell/Layout.tsx';
import DialLink from './DialLink.tsx';
import DirectionsButton from './DirectionsButton.tsx';
import { campusSafetyScreen } from './directoryDefinitions.ts';
import DirectoryEmptyNote from './DirectoryEmptyNote.tsx';
import { useDirectoryScreen } from './useDirectoryScreen.ts';
import './directory.css';

/** The campus-safety contacts with their numbers, addresses and walking directions. */
export default function CampusSafetyScreen(_props: ScreenComponentProps<'CampusSafety'>) {
  // `state.MyLocation` may still be undefined while the rows are already drawn. Directions work
  // without it, because `DirectionsButton` reads the origin at the tap and accepts a missing one.
  const { model, state, run, services, openInBrowser, openOnDevice } = useDirectoryScreen((s) =>
    campusSafetyScreen(s.queries),
  );
  // An empty address or number drops its element. A number that is present but holds other than
  // phone characters stays visible as plain text through `DialLink`. Directions have no check
  // here: `DirectionsButton` draws nothing when the row's coordinates do not form a point.
  return (
    <Layout
      screenName="CampusSafety"
      title="Campus Safety"
      OnRefresh={() => run(() => model.onInitialize())}
      OnSyncComplete={() => run(() => model.onSyncComplete())}
    >
      <DirectoryEmptyNote state={state} items="campus-safety contacts" />
      <ul className="directory-list" aria-busy={!state.list.fetched}>
        {state.list.rows.map((row) => (
          <li key={row.Id} className="directory-row">
            <h2 className="row-heading">{row.Name}</h2>
            {row.Address !== '' && (
              <p className="row-line">
                <IconDrip IconName="location" /> {row.Address}
              </p>
            )}
            <div className="row-links">
              {row.PhoneNumber !== '' && (
                <DialLink
                  number={row.PhoneNumber}
                  label={`Call ${row.Name} at ${row.PhoneNumber}`}
                  onDial={openOnDevice}
                  className="text-link"
                >
                  <IconDrip IconName="phone" /> {row.PhoneNumber}
                </DialLink>
              )}
              <DirectionsButton
                directionsUrl={services.links.MapsDirectionsUrl}
                origin={state.MyLocation}
                destination={row}
                onOpen={openInBrowser}
                label={`Get directions to ${row.Name}`}
                className="text-link"
              >
                <IconDrip IconName="direction" /> Get Directions
              </DirectionsButton>
            </div>
          </li>
        ))}
      </ul>
    </Layout>
  );
}
