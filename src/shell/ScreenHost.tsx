import { IonPage, NavContext } from '@ionic/react';
import {
  Activity,
  Suspense,
  createContext,
  lazy,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import { useLocation, useNavigationType, type Location } from 'react-router-dom';
import { parseScreenAddress } from '../core/app/screenAddress.ts';
import { resolveScreenAssets, type ScreenAssetTable } from '../core/app/screenAssets.ts';
import { readStateInputs } from './screenOpening.ts';
import { preloadedScreen } from '../core/app/preloadedScreens.ts';
import type { ScreenLoaders } from '../core/app/screenLoaders.ts';
import type { ScreenName } from '../core/app/screenRegistry.ts';
import NotAvailableScreen from './NotAvailableScreen.tsx';
import ScreenErrorBoundary from './ScreenErrorBoundary.tsx';
import { nextOpenings, type ScreenOpeningEntry } from './screenOpenings.ts';
import { ScreenOfOpeningContext } from './screenOfOpening.ts';
import type { OpeningsAhead } from './openingsAhead.ts';
import type { ScrollRestore } from './scrollOffsets.ts';
import { createScrollOffsetsAhead } from './scrollOffsetsAhead.ts';
import { whenDrawn } from './whenDrawn.ts';
import { useFirstUsableScreenMark } from './useFirstPaintMark.ts';
import { createOpeningFocus, type OpeningFocus } from './openingFocus.ts';

type AnyScreen = ComponentType<{ inputs: Record<string, unknown> }>;

// The page's history is the window's. Made as this module loads, before the router (made by the
// app's first render) listens to the same moves.
const scrollOffsetsAhead = createScrollOffsetsAhead(window, (step) => setTimeout(step, 0));

// One lazy component per screen, made once, so each subsystem's code loads the first time it is opened.
const lazyScreens = new Map<ScreenName, AnyScreen>();

function lazyScreen(name: ScreenName, screenLoaders: ScreenLoaders): AnyScreen | undefined {
  const cached = lazyScreens.get(name);
  if (cached) return cached;
  const ready = preloadedScreen(name);
  if (ready) {
    const component = ready.default as unknown as AnyScreen;
    lazyScreens.set(name, component);
    return component;
  }
  const loader = screenLoaders[name];
  if (!loader) return undefined;
  // code that cannot be fetched (offline) reaches the opening's error boundary, which says so
  // instead of ending the app; the failed component is forgotten, so the next opening loads again
  const component = lazy(() =>
    (loader as () => Promise<{ default: AnyScreen }>)().catch((error: unknown) => {
      lazyScreens.delete(name);
      throw error;
    }),
  );
  lazyScreens.set(name, component);
  return component;
}

/** Committed with the screen it stands beside, inside the same suspense boundary. */
function UsableScreenMark({ screen }: { screen: ScreenName }) {
  useFirstUsableScreenMark(screen, screen !== 'Splash');
  return null;
}

// The focus of the opening a screen draws in (`OpeningPlace`).
const OpeningFocusContext = createContext<OpeningFocus | null>(null);

/**
 * Committed with the screen it stands after, inside the same suspense boundary: once the screen is
 * drawn on show, the focus goes into it (`openingFocus`). Its box is in the page by then: the
 * box's own layout effect comes first.
 */
function FocusOnShow() {
  const focus = useContext(OpeningFocusContext);
  useLayoutEffect(() => {
    const page = focus?.page();
    if (!focus || !page) return;
    let stopFocus: (() => void) | undefined;
    const stop = whenDrawn(page, () => (stopFocus = focus.shown()));
    return () => {
      stop();
      stopFocus?.();
    };
  }, [focus]);
  return null;
}

/** One opening of the addressed screen, with its inputs parsed by their declared types. */
interface ScreenTables {
  /** The app's screen table. */
  loaders: ScreenLoaders;
  /** The app's own files that asset inputs name. */
  assets: ScreenAssetTable;
}

function ScreenOpening({ location, loaders, assets }: ScreenTables & { location: Location }) {
  // Large step texts travel in the router's state rather than the address; only declared markup
  // inputs are taken from it, and the screens sanitise them again before placing them.
  const address = useMemo(() => {
    const parsed = parseScreenAddress(location.pathname, location.search);
    if (!parsed) return null;
    const inputs = { ...parsed.inputs, ...readStateInputs(parsed.screen, location.state) };
    return { ...parsed, inputs: resolveScreenAssets(parsed.screen, inputs, assets) };
  }, [location.pathname, location.search, location.state, assets]);
  if (!address) return <NotAvailableScreen />;
  const Screen = lazyScreen(address.screen, loaders);
  if (!Screen) return <NotAvailableScreen screen={address.screen} />;
  return (
    // No fallback page: the outlet shows a screen once its page element is there.
    <Suspense fallback={null}>
      <UsableScreenMark screen={address.screen} />
      <ScreenOfOpeningContext value={address.screen}>
        {/* eslint-disable-next-line react-hooks/static-components -- made once per screen and cached above */}
        <Screen inputs={address.inputs} />
      </ScreenOfOpeningContext>
      <FocusOnShow />
    </Suspense>
  );
}

/**
 * Where one opening draws: a box of its own that stands in the host's page while the opening is on
 * show and is taken out of the document while it is hidden, so a hidden opening keeps its state but
 * no query of the document finds it and no tap reaches it. The box takes no room of its own: the
 * screen's page fills the host's page as if it stood there directly.
 */
function OpeningPlace({ page, children }: { page: HTMLElement | null; children: ReactNode }) {
  const [place] = useState(() => {
    const box = document.createElement('div');
    box.className = 'screen-opening';
    return box;
  });
  const [focus] = useState(() => createOpeningFocus(place));
  return createPortal(
    <OpeningFocusContext value={focus}>
      <PlaceInPage page={page} place={place} focus={focus} />
      {children}
    </OpeningFocusContext>,
    place,
  );
}

/**
 * Puts the opening's box into the page while the opening is on show. It comes before the screen, so
 * its layout effect runs before the screen's own: a screen that measures itself on show finds
 * itself in the document. Shown again, the opening is scrolled where it was when it left.
 */
function PlaceInPage({
  page,
  place,
  focus,
}: {
  page: HTMLElement | null;
  place: HTMLElement;
  focus: OpeningFocus;
}) {
  const restoreScroll = useRef<ScrollRestore | null>(null);
  useLayoutEffect(() => {
    // an opening drawn ahead has no page until an entry takes it, and it is hidden until then
    if (!page) return;
    page.append(place);
    const unwatch = scrollOffsetsAhead.watch(place);
    const restore = restoreScroll.current;
    restoreScroll.current = null;
    // nothing was scrolled when it left: nothing to wait for (the wait measures the page)
    const stop = restore ? whenDrawn(page, restore) : undefined;
    return () => {
      unwatch();
      // left before it was drawn again: the offsets it left with still hold
      restoreScroll.current = stop?.() ? restore : scrollOffsetsAhead.leaving(place);
      focus.leaving();
      place.remove();
    };
  }, [page, place, focus]);
  return null;
}

/**
 * The navigation context below a host page: the screens' own pages are plain page elements, which
 * no router manages.
 */
export function usePlainPageNav() {
  const nav = useContext(NavContext);
  return useMemo(() => ({ ...nav, hasIonicRouter: () => false }), [nav]);
}

/**
 * One opening as it is drawn: its box, its error boundary (so a failing screen never blanks the
 * app) and its screen, drawing into `page` while it is on show. A host's own openings and those
 * drawn ahead outside any host (`OpeningsAheadHost`) are the same. The screen is made once per
 * location, so showing or hiding the opening, or the host drawn again, draws nothing of it again.
 */
export function ScreenOpeningBox({
  page,
  location,
  loaders,
  assets,
}: ScreenTables & { page: HTMLElement | null; location: Location }) {
  const screen = useMemo(
    () => (
      <ScreenErrorBoundary>
        <ScreenOpening location={location} loaders={loaders} assets={assets} />
      </ScreenErrorBoundary>
    ),
    [location, loaders, assets],
  );
  return <OpeningPlace page={page}>{screen}</OpeningPlace>;
}

/** Where a host's opening drawn ahead is on show: the opening itself lives in `OpeningsAheadHost`. */
function OpeningTakenAhead({
  ahead,
  entry,
  page,
}: {
  ahead: OpeningsAhead;
  entry: string;
  page: HTMLElement;
}) {
  // the effects of this placeholder run exactly while its opening is the one on show
  useLayoutEffect(() => {
    ahead.show(entry, page);
    return () => ahead.hide(entry);
  }, [ahead, entry, page]);
  return null;
}

/**
 * The page of one screen address in the router outlet. The outlet keeps one page per address in
 * its stack and renders every page again with the current location; this host turns that into one
 * screen instance per history entry.
 *
 * One opening at most is on show: the top opening of the page whose address is the current one.
 * Every other opening, an earlier opening of the same screen or the opening of a page that another
 * screen's page covers, is hidden the same way: it keeps its state, its effects end (timers,
 * listeners, subscriptions) and its content leaves the document. Shown again, by back or by a new
 * visit of a covered page, its effects start again, so a screen's plain effects are the work it
 * does while on show.
 *
 * The content leaves as soon as the address moves on. The outlet runs without page transitions;
 * with them, a leaving page would slide out empty (see the page model notes).
 *
 * Each opening has its own error boundary: a screen that fails to draw shows the error page with a
 * way back, and the other openings of the page stay as they were.
 *
 * The host's own page is the one element the outlet manages for the address, so the outlet never
 * sees a page element come or go when the openings change. The screens' pages inside it are plain
 * page elements: below the host, Ionic's page component is told that no router manages it.
 */
export default function ScreenHost({
  loaders,
  assets,
  ahead,
}: ScreenTables & {
  /** Openings drawn ahead of their tap, which this page's new entries may take. */
  ahead?: OpeningsAhead;
}) {
  const live = useLocation();
  const action = useNavigationType();
  const [pathname] = useState(live.pathname);
  const [openings, setOpenings] = useState<ScreenOpeningEntry<Location>[]>(() => [
    { key: live.key, location: live },
  ]);
  // the history entry this page saw last, and whether it showed this page
  const [seen, setSeen] = useState({ key: live.key, shown: true });
  let current = openings;
  if (seen.key !== live.key) {
    const shownNow = live.pathname === pathname;
    setSeen({ key: live.key, shown: shownNow });
    if (shownNow) {
      current = nextOpenings(openings, { key: live.key, location: live }, action, seen.shown);
      setOpenings(current);
    }
  }
  const inner = usePlainPageNav();
  // the outlet's element for this address, where the opening on show draws
  const [page, setPage] = useState<HTMLElement | null>(null);
  const onShow = live.pathname === pathname ? current[current.length - 1]?.key : undefined;
  // the entries this page holds, so that an opening drawn ahead ends when its entry leaves the page
  const entries = current.map((o) => o.key).join('\n');
  useLayoutEffect(() => {
    if (!ahead) return;
    const keys = entries.split('\n');
    ahead.hold(keys);
    return () => ahead.letGo(keys);
  }, [ahead, entries]);
  const takenAhead = (o: ScreenOpeningEntry<Location>) =>
    ahead?.take({
      key: o.key,
      pathname: o.location.pathname,
      search: o.location.search,
      state: o.location.state,
    }) === true;
  return (
    <IonPage className="screen-host" ref={setPage}>
      <NavContext value={inner}>
        {page &&
          current.map((o) => (
            <Activity key={o.key} mode={o.key === onShow ? 'visible' : 'hidden'}>
              {ahead && takenAhead(o) ? (
                <OpeningTakenAhead ahead={ahead} entry={o.key} page={page} />
              ) : (
                <ScreenOpeningBox page={page} location={o.location} loaders={loaders} assets={assets} />
              )}
            </Activity>
          ))}
      </NavContext>
    </IonPage>
  );
}
