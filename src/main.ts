// The start script. It stays small and free of the view layer: it opens the local store (the
// browser database worker starts at once) while the view layer loads beside it, and opens the
// first screen only once the store is ready.
import { startApp } from './core/startApp.ts';
import { initializeLocalStore } from './shell/localStoreBoot.ts';

// The module's root address opens the splash screen; rewriting it before the router starts saves a redirect.
if (/^\/(TarvoMobile\/?)?$/.test(window.location.pathname)) {
  window.history.replaceState(window.history.state, '', `/TarvoMobile/Splash${window.location.search}`);
}

const view = import('./shell/appView.tsx');
view.catch(() => undefined); // a failure is reported where the view is awaited

void startApp({
  async initializeStore() {
    performance.mark('store-open-start');
    await initializeLocalStore({
      onWaitingForOtherTab: () => void view.then((v) => v.showOpenInAnotherTab()),
    });
    performance.mark('store-open-end');
  },
  async openRouter() {
    (await view).mountApp();
  },
  handleStartError(error) {
    console.error('Tarvo Mobile could not start:', error instanceof Error ? error.message : String(error));
    view.then(
      (v) => v.showErrorPage(),
      () => {
        document.body.textContent = 'Tarvo Mobile could not start. Please reload the page.';
      },
    );
  },
});
