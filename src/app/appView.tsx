// The view layer: Ionic, React and the app root, loaded by the start script while the local store opens.
import { IonApp } from '@ionic/react';
import { StrictMode } from 'react';
import './viewLayerSetup.ts';
import { preloadScreen } from '../core/app/preloadedScreens.ts';
import { screenLoaders } from './screenLoaders.ts';
import type { LocalStore } from '../store/localStoreTypes.ts';
import { composeApp, type StartOptions } from './appComposition.ts';
import AppRoot from './AppRoot.tsx';
import ErrorPage from '../shell/ErrorPage.tsx';
import { installGlobalErrorHooks } from '../shell/globalErrorHooks.ts';
import OpenInAnotherTab from '../shell/OpenInAnotherTab.tsx';
import { watchCodeLoadFailures } from '../shell/screenFailure.ts';
import { screenRoot } from './screenRoot.ts';
import { removeStartSplash } from './startSplash.ts';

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
  screenRoot().render(
    <StrictMode>
      <AppRoot app={app} />
    </StrictMode>,
  );
  const { core, platform } = app;
  const run = (source: string, event: () => Promise<void>) => () =>
    void event().catch((error: unknown) => core.trace.traceException(source, error));
  platform.lifecycle.onResume(run('TarvoMobile.OnApplicationResume', () => core.OnApplicationResume()));
  run('TarvoMobile.OnApplicationReady', () => core.OnApplicationReady())();
  // every sign-out road ends at the login screen, offline too: its code is fetched while there is a connection
  const login = screenLoaders.Login;
  if (login) preloadScreen('Login', login);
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
