// The start script. It stays small and free of the view layer: it opens the local store (the
// browser database worker starts at once) while the view layer loads beside it, and opens the
// first screen only once the store is ready.
import { preloadScreen } from '../core/app/preloadedScreens.ts';
import { startApp } from '../core/startApp.ts';
import { initializeLocalStore } from './localStoreBoot.ts';
import type { LocalStore } from '../store/localStoreTypes.ts';

// The module's root address opens the splash screen; rewriting it before the router starts saves a redirect.
if (/^\/(TarvoMobile\/?)?$/.test(window.location.pathname)) {
  window.history.replaceState(window.history.state, '', `/TarvoMobile/Splash${window.location.search}`);
}

const view = import('./appView.tsx');
view.catch(() => undefined); // a failure is reported where the view is awaited
// The splash screen's code loads beside the store and the view layer.
if (window.location.pathname === '/TarvoMobile/Splash')
  preloadScreen('Splash', () => import('../account/SplashScreen.tsx'));

let store: LocalStore | undefined;

void startApp({
  async initializeStore() {
    performance.mark('store-open-start');
    store = await initializeLocalStore({
      onWaitingForOtherTab: () => void view.then((v) => v.showOpenInAnotherTab()),
    });
    performance.mark('store-open-end');
  },
  async openRouter() {
    if (!store) throw new Error('The local store did not open.');
    const viewLayer = await view;
    performance.mark('view-layer-ready');
    await viewLayer.mountApp(store);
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
