/*
 * Connects the directory hook to the list of numbers and keeps the one piece of state the model
 * does not hold: which row is open. Search, refresh and sync go through `run` to the model, while
 * a tap on a name changes local state alone.
 */
import { useState } from 'react';
import type { ScreenComponentProps } from '../core/app/screenLoaders.ts';
import Layout from '../shell/Layout.tsx';
import SearchFilter from '../shell/SearchFilter.tsx';
import { useAppMode } from '../shell/useAppMode.ts';
import { nameClicked } from './importantNumberRow.ts';
import ImportantNumbersList from './ImportantNumbersList.tsx';
import { importantNumbersScreen } from './directoryDefinitions.ts';
import DirectoryEmptyNote from './DirectoryEmptyNote.tsx';
import { useDirectoryScreen } from './useDirectoryScreen.ts';
import './directory.css';

/** The campus's important numbers, searchable by name or number; a tapped row opens its links. */
export default function ImportantNumbersScreen(_props: ScreenComponentProps<'ImportantNumbers'>) {
  const appMode = useAppMode();
  // 0 stands for no open row, which relies on no row having that id. A search does not reset the
  // value, so an open row that is filtered out is open again when it returns.
  const [openedId, setOpenedId] = useState(0);
  // Dialling uses `openOnDevice` and directions use `openInBrowser`; the list receives them as
  // separate callbacks.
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
      <DirectoryEmptyNote state={state} items="important numbers" />
      <ImportantNumbersList
        rows={state.list.rows}
        fetched={state.list.fetched}
        openedId={openedId}
        onTap={(id) => setOpenedId((current) => nameClicked(current, id))}
        directionsUrl={services.links.MapsDirectionsUrl}
        origin={state.MyLocation}
        onDial={openOnDevice}
        onDirections={openInBrowser}
      />
    </Layout>
  );
}
