import { useState, useSyncExternalStore } from 'react';
import type { ScreenComponentProps } from '../core/app/screenLoaders.ts';
import IconDrip from '../shell/IconDrip.tsx';
import Layout from '../shell/Layout.tsx';
import SearchFilter from '../shell/SearchFilter.tsx';
import { useShellServices } from '../shell/shellServices.ts';
import DialLink from './DialLink.tsx';
import DirectionsButton from './DirectionsButton.tsx';
import { nameClicked, openRowParts } from './importantNumberRow.ts';
import { importantNumbersScreen } from './directoryDefinitions.ts';
import { useDirectoryScreen } from './useDirectoryScreen.ts';
import './directory.css';

/** The campus's important numbers, searchable by name or number; a tapped row opens its links. */
export default function ImportantNumbersScreen(_props: ScreenComponentProps<'ImportantNumbers'>) {
  const shell = useShellServices();
  const appMode = useSyncExternalStore(shell.appMode.subscribe, shell.appMode.get);
  const [openedId, setOpenedId] = useState(0);
  const { model, state, run, services, openInBrowser, openOnDevice } = useDirectoryScreen((s) =>
    importantNumbersScreen(s.queries),
  );
  return (
    <Layout
      screenName="ImportantNumbers"
      title="Important Numbers"
      UsePullToRefresh={false}
      ShowBackButton
      ShowNotifications={appMode === 'Tarvo'}
      headerContent={<SearchFilter OnSearch={(k) => run(() => model.onSearch(k))} />}
      OnRefresh={() => run(() => model.onInitialize())}
      OnSyncComplete={() => run(() => model.onSyncComplete())}
    >
      <ul className="directory-list" aria-busy={!state.list.fetched}>
        {state.list.rows.map((row) => {
          const open = row.Id === openedId;
          const parts = openRowParts(row);
          return (
            <li key={row.Id} className={`directory-row number-row${open ? ' is-open' : ''}`}>
              <button
                type="button"
                className="number-name"
                aria-expanded={open}
                onClick={() => setOpenedId((current) => nameClicked(current, row.Id))}
              >
                {row.Name}
              </button>
              {open && parts.linkLine && (
                <div className="row-links spread">
                  {parts.dial ? (
                    <span className="dial-item">
                      <DialLink number={row.PhoneNumber} onDial={openOnDevice} className="icon-link">
                        <IconDrip IconName="phone" className="link-icon" />
                      </DialLink>
                      <span aria-hidden="true">{row.PhoneNumber}</span>
                    </span>
                  ) : (
                    <span />
                  )}
                  {parts.directions && (
                    <span className="directions-item">
                      <DirectionsButton
                        directionsUrl={services.links.MapsDirectionsUrl}
                        origin={state.MyLocation}
                        destination={row}
                        onOpen={openInBrowser}
                        className="icon-link"
                      >
                        <IconDrip IconName="direction" className="link-icon" />
                      </DirectionsButton>
                      <span aria-hidden="true">Get Directions</span>
                    </span>
                  )}
                </div>
              )}
              {open && parts.address && (
                <p className="row-line">
                  <IconDrip IconName="location" /> {row.Address}
                </p>
              )}
            </li>
          );
        })}
      </ul>
    </Layout>
  );
}
