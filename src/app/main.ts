// The start script. It stays small: it asks the local store to open (the browser database worker is
// already booting, started by the start page) and opens the first screen only once the store is
// ready. Every start opens the splash screen: its first frame, which reads no data, is drawn while the
// store opens; the rest of the view layer is fetched once that frame is painted, so it does not hold
// the frame up.
import { preloadScreen } from '../core/app/preloadedScreens.ts';
import { startAddress } from '../core/app/startAddress.ts';
import { startApp } from '../core/startApp.ts';
import { paintFirstFrame } from './firstFrame.tsx';
import { initializeLocalStore } from './localStoreBoot.ts';

// Every start opens the splash screen, which runs the start road; a deep address is kept and opened
// after it. Rewriting the address before the router starts saves a redirect.
const start = startAddress(window.location.pathname, window.location.search, window.history.state);
if (`${window.location.pathname}${window.location.search}` !== start.address) {
  window.history.replaceState(window.history.state, '', start.address);
}

// the open request goes to the worker before anything else runs; the store's own code is fetched
// once the first frame is up (or the database has answered), so it does not compete with the frame
performance.mark('store-open-start');
let firstFrameSettled: () => void = () => undefined;
const storeOpening = initializeLocalStore({
  onWaitingForOtherTab: () => void view.then((v) => v.showOpenInAnotherTab()),
  codeFrom: new Promise<void>((resolve) => (firstFrameSettled = resolve)),
});
storeOpening.catch(() => undefined); // reported by the start road below

// A first frame that cannot draw is skipped: the splash screen draws itself in its place. The rest
// of the view layer waits for it, but not for long: a tab in the background paints no frames.
const FIRST_FRAME_WAIT_MS = 1000;
const firstFrame = Promise.race([
  paintFirstFrame(),
  new Promise<void>((r) => setTimeout(r, FIRST_FRAME_WAIT_MS)),
]).catch(() => undefined);
void firstFrame.then(firstFrameSettled);
const view = firstFrame.then(() => import('./appView.tsx'));
view.catch(() => undefined); // a failure is reported where the view is awaited
// The splash screen's code loads beside the rest of the view layer.
void firstFrame.then(() => preloadScreen('Splash', () => import('../account/SplashScreen.tsx')));

void startApp({
  async initializeStore() {
    await storeOpening;
    performance.mark('store-open-end');
  },
  async openRouter() {
    const viewLayer = await view;
    performance.mark('view-layer-ready');
    await viewLayer.mountApp(await storeOpening, {
      startDestination: start.destination,
      startDestinationState: start.destinationState,
    });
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
