// The view layer: Ionic, React and the app root, loaded by the start script while the local store opens.
import { IonApp } from '@ionic/react';
import { startTransition, StrictMode } from 'react';
import './viewLayerSetup.ts';
import { preloadScreen } from '../core/app/preloadedScreens.ts';
import { prefetchScreenCode } from '../shell/screenCodePrefetch.ts';
import { loadToastElement } from '../shell/ionic/ionicToast.ts';
import { loadSupportDrawer } from '../drawer/supportDrawerSlot.tsx';
import { afterFirstUsableScreen } from '../shell/useFirstPaintMark.ts';
import { screenLoaders } from './screenLoaders.ts';
import { pathScreenAssets } from '../path/pathScreenAssets.ts';
import { SECTION_PICTURES } from '../sections/sectionPictures.ts';
import type { LocalStore } from '../store/localStoreTypes.ts';
import { composeApp, type StartOptions } from './appComposition.ts';
import AppRoot from './AppRoot.tsx';
import ErrorPage from '../shell/ErrorPage.tsx';
import { installGlobalErrorHooks } from '../shell/globalErrorHooks.ts';
import OpenInAnotherTab from '../shell/OpenInAnotherTab.tsx';
import { watchCodeLoadFailures } from '../shell/screenFailure.ts';
import { screenRoot } from './screenRoot.ts';
import { drawEventsListAhead } from '../events/eventsListAhead.ts';
import { removeStartSplash } from './startSplash.ts';

/** Where the splash road goes when the start asked for no other address. */
const ROAD_END = 'Onboarding_Landing';

// from here on, a screen whose code does not arrive says so rather than that it could not be shown
watchCodeLoadFailures(window);

/**
 * Puts the app together over the open store and loads the router with it; the router opens the
 * addressed screen (the splash screen at start). Then the application is running: its ready event
 * runs, and its resume event runs on every return from the background. Neither has an error handler
 * of its own: a failed server call ends the event, the old values stay, and the failure is traced.
 */
export async function mountApp(store: LocalStore, start: StartOptions = {}): Promise<void> {
  const app = await composeApp(store, start);
  installGlobalErrorHooks(window, app.core.trace);
  performance.mark('app-composed');
  // the splash road's setting and sign-in ids are on their way while the splash screen is drawn
  app.account.splashRoadReads();
  // rendered as a transition, so the renderer yields to the page between components instead of
  // holding it for the whole first render; the first frame stays on show until the commit
  startTransition(() =>
    screenRoot().render(
      <StrictMode>
        <AppRoot app={app} />
      </StrictMode>,
    ),
  );
  const { core, platform } = app;
  const run = (source: string, event: () => Promise<void>) => () =>
    void event().catch((error: unknown) => core.trace.traceException(source, error));
  platform.lifecycle.onResume(run('TarvoMobile.OnApplicationResume', () => core.OnApplicationResume()));
  run('TarvoMobile.OnApplicationReady', () => core.OnApplicationReady())();
  // The splash road ends in one navigation, to the onboarding landing unless the start asked for a
  // deep address: that screen is drawn at once, without a wait for its code (nor the renderer's hold
  // on a screen that suspended), so its code comes while the road runs. A deep address's screen
  // loads as it did, when the road opens it: the bus map drawn at once hid its route prompt.
  const roadEnd = screenLoaders[ROAD_END];
  if (start.startDestination === undefined && roadEnd) void preloadScreen(ROAD_END, roadEnd);
  // Every other screen's code, once the first usable screen is painted and the page is idle, so a
  // screen first opened without a network opens; every sign-out road ends at the login screen, so
  // its code comes first, then the events list and details the hub's bar opens, and last the guide
  // portraits and the sections' pictures, which a step first shown offline would otherwise lack.
  // The toast's and the support drawer's code, which the view layer leaves out, come at the same
  // moment. The events list's first screenful is kept read from then on too, so the list opens
  // with rows, and the list is kept drawn ahead with it, so a tap on it only shows it.
  afterFirstUsableScreen(() => {
    void loadToastElement().catch(() => undefined);
    void loadSupportDrawer().catch(() => undefined);
    void prefetchScreenCode(screenLoaders, {
      first: ['Login', 'Events', 'EventDetails'],
      pictures: [...Object.values(pathScreenAssets.files), ...Object.values(SECTION_PICTURES)],
    });
    app.events.firstRows.keep();
    drawEventsListAhead(app.events.firstRows, app.openingsAhead);
  });
}

export function showErrorPage(): void {
  removeStartSplash();
  screenRoot().render(
    <IonApp>
      <ErrorPage />
    </IonApp>,
  );
}

export function showOpenInAnotherTab(): void {
  removeStartSplash();
  screenRoot().render(<OpenInAnotherTab />);
}
