import { NavContext } from '@ionic/react';
import { Activity, useMemo, useSyncExternalStore } from 'react';
import type { Location } from 'react-router-dom';
import type { ScreenAssetTable } from '../core/app/screenAssets.ts';
import type { ScreenLoaders } from '../core/app/screenLoaders.ts';
import type { OpeningAhead, OpeningsAhead } from './openingsAhead.ts';
import { ScreenOpeningBox, usePlainPageNav } from './ScreenHost.tsx';

/**
 * Where the openings drawn ahead live (`openingsAhead.ts`), inside the router but outside its
 * outlet, so that an opening keeps its tree when a page of the outlet takes it. Each is drawn in
 * React's hidden mode until its page shows it: rendered when the page is idle, in a box outside the
 * document, effects not started. Shown, it draws into the page that took it, as that page's own
 * openings do.
 */
export default function OpeningsAheadHost({
  ahead,
  loaders,
  assets,
}: {
  ahead: OpeningsAhead;
  loaders: ScreenLoaders;
  assets: ScreenAssetTable;
}) {
  const openings = useSyncExternalStore(ahead.subscribe, ahead.getSnapshot);
  const inner = usePlainPageNav();
  return (
    <NavContext value={inner}>
      {openings.map((o) => (
        <Activity key={o.id} mode={o.page ? 'visible' : 'hidden'}>
          <OpeningDrawnAhead opening={o} loaders={loaders} assets={assets} />
        </Activity>
      ))}
    </NavContext>
  );
}

function OpeningDrawnAhead({
  opening,
  loaders,
  assets,
}: {
  opening: OpeningAhead;
  loaders: ScreenLoaders;
  assets: ScreenAssetTable;
}) {
  const { id, pathname } = opening;
  // the location the screen is drawn for, the same object for the opening's whole life
  const location = useMemo<Location>(
    () => ({ pathname, search: '', hash: '', state: null, key: id }),
    [pathname, id],
  );
  return <ScreenOpeningBox page={opening.page} location={location} loaders={loaders} assets={assets} />;
}
