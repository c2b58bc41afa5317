/*
 * Draws a grid of tiles, one for each entry that `hubEntries` returns for the current app mode. An
 * entry's screen is turned into a navigation request, and `ScreenLink` passes the resulting
 * address and router state to the router on a tap. The shared directory hook is used without a
 * list definition, so there are no rows, search or empty note here.
 */
import type { ScreenComponentProps } from '../core/app/screenLoaders.ts';
import IconDrip from '../shell/IconDrip.tsx';
import Layout from '../shell/Layout.tsx';
import { opening, toNavigationRequest } from '../shell/screenOpening.ts';
import { useAppMode } from '../shell/useAppMode.ts';
import { HUB_TITLE, hubEntries } from './appsHub.ts';
import ScreenLink from './ScreenLink.tsx';
import { useDirectoryScreen } from './useDirectoryScreen.ts';
import { useDirectoryServices } from './directoryServices.ts';
import './directory.css';

/** The hub of campus tools, home of the welcome-event mode. */
export default function AppsScreen(_props: ScreenComponentProps<'Apps'>) {
  const directory = useDirectoryServices();
  const appMode = useAppMode();
  // The definition is a literal without queries, and only `model` and `run` are taken from the
  // hook, since the tiles do not come from `state`.
  const { model, run } = useDirectoryScreen(() => ({
    analyticsName: 'Apps',
    syncUnits: ['Sponsors', 'Downtown'],
  }));
  // The predicate lets `hubEntries` ask whether a screen exists in this app.
  const entries = hubEntries(appMode, (screen) => directory.hasScreen(screen));
  return (
    <Layout
      screenName="Apps"
      title={HUB_TITLE}
      ShowBackButton={appMode === 'Tarvo'}
      ShowNotifications
      OnRefresh={() => run(() => model.onInitialize())}
    >
      <p className="directory-intro">Everything you need around Hollin State, in one place.</p>
      <ul className="apps-grid">
        {entries.map((entry) => {
          // An opening registered for the screen in `hubOpenings` wins; a screen without one falls
          // back to the plain `opening`.
          const { address, state } = toNavigationRequest(
            directory.hubOpenings[entry.screen] ?? opening(entry.screen),
          );
          return (
            <li key={entry.screen}>
              <ScreenLink address={address} state={state} className="apps-tile">
                <IconDrip IconName={entry.icon} className="apps-tile-icon" />
                <span className="apps-tile-label">{entry.label}</span>
                <span className="apps-tile-description">{entry.description}</span>
              </ScreenLink>
            </li>
          );
        })}
      </ul>
    </Layout>
  );
}
