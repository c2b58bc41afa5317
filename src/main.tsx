/*
 * Starts the app in the browser: it configures Ionic, moves a root address to the splash path, and
 * hands `startApp` the steps for opening the store, drawing the screens and showing a failure. App
 * and error page render into the same React root, so the error page replaces whatever was drawn.
 */
import { setupIonicReact } from '@ionic/react';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/text-alignment.css';
import './shell/theme.css';
import { startApp } from './core/startApp.ts';
import AppRoot from './shell/AppRoot.tsx';
import { initializeLocalStore } from './shell/localStoreBoot.ts';

setupIonicReact({ mode: 'md', animated: false });

// The module's root address opens the splash screen; rewriting it before the router starts saves a redirect.
if (/^\/(TarvoMobile\/?)?$/.test(window.location.pathname)) {
  // `/`, `/TarvoMobile` and `/TarvoMobile/` all get here; the query string and the history state
  // are carried over.
  window.history.replaceState(window.history.state, '', `/TarvoMobile/Splash${window.location.search}`);
}

const container = document.getElementById('root');
if (!container) throw new Error('The start page has no screen container.');
const root = createRoot(container);

void startApp({
  initializeStore: initializeLocalStore,
  openRouter() {
    root.render(
      <StrictMode>
        <AppRoot />
      </StrictMode>,
    );
  },
  handleStartError(error) {
    console.error('Tarvo Mobile could not start:', error instanceof Error ? error.message : String(error));
    // The error page's module is fetched only once a start has failed.
    void import('./shell/ErrorPage.tsx').then(({ default: ErrorPage }) => root.render(<ErrorPage />));
  },
});
