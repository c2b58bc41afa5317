/*
 * Draws the stored sponsors as cards and turns a row's `Id` into the address of the details
 * screen, which reads the record again by that id. No record is passed along, so the details page
 * also works when opened from its address alone. Rows come from the shared directory hook; refresh
 * and sync go back to its model through `run`.
 */
import type { ScreenComponentProps } from '../core/app/screenLoaders.ts';
import { buildScreenAddress } from '../core/app/screenAddress.ts';
import Layout from '../shell/Layout.tsx';
import DirectoryPicture from './DirectoryPicture.tsx';
import ScreenLink from './ScreenLink.tsx';
import { sponsorsScreen } from './directoryDefinitions.ts';
import DirectoryEmptyNote from './DirectoryEmptyNote.tsx';
import { useDirectoryScreen } from './useDirectoryScreen.ts';
import './directory.css';

/** The sponsors as a grid of cards, two to a row; a card opens the sponsor's page. */
export default function SponsorsScreen(_props: ScreenComponentProps<'Sponsors'>) {
  const { model, state, run } = useDirectoryScreen((s) => sponsorsScreen(s.queries));
  // The picture is hidden from screen readers and the link gets no label, so the sponsor's name
  // inside the card is what names the link.
  return (
    <Layout
      screenName="Sponsors"
      title="Hollin Connections"
      UsePullToRefresh={false}
      OnRefresh={() => run(() => model.onInitialize())}
      OnSyncComplete={() => run(() => model.onSyncComplete())}
    >
      <DirectoryEmptyNote state={state} items="sponsors" />
      <ul className="sponsor-grid" aria-busy={!state.list.fetched}>
        {state.list.rows.map((row) => (
          <li key={row.Id}>
            <ScreenLink
              address={buildScreenAddress('Sponsor_Details', { SponsorId: row.Id })}
              className="sponsor-card"
            >
              <DirectoryPicture url={row.ImageUrl} className="sponsor-card-picture" />
              <span className="sponsor-card-name" role="heading" aria-level={2}>
                <span className="sponsor-card-name-text">{row.Name}</span>
              </span>
            </ScreenLink>
          </li>
        ))}
      </ul>
    </Layout>
  );
}
