import { Suspense, lazy, useMemo, useState, type ComponentType } from 'react';
import { useLocation } from 'react-router-dom';
import { parseScreenAddress } from '../core/app/screenAddress.ts';
import { readStateInputs } from '../path/screenOpening.ts';
import { preloadedScreen } from '../core/app/preloadedScreens.ts';
import { screenLoaders } from '../core/app/screenLoaders.ts';
import type { ScreenName } from '../core/app/screenRegistry.ts';
import NotAvailableScreen from './NotAvailableScreen.tsx';
import { ScreenOpeningKeyContext } from './screenOpeningKey.ts';

type AnyScreen = ComponentType<{ inputs: Record<string, unknown> }>;

// One lazy component per screen, made once, so each subsystem's code loads the first time it is opened.
const lazyScreens = new Map<ScreenName, AnyScreen>();

function lazyScreen(name: ScreenName): AnyScreen | undefined {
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
  const component = lazy(loader as () => Promise<{ default: AnyScreen }>);
  lazyScreens.set(name, component);
  return component;
}

/** Opens the addressed screen with its inputs parsed by their declared types. */
export default function ScreenHost() {
  // The outlet keeps earlier pages alive in its stack and renders them again with the current
  // address: a page stays the screen it was opened as, and takes only new inputs for that screen.
  const live = useLocation();
  const [opened] = useState(live);
  const location = live.pathname === opened.pathname ? live : opened;
  // Large step texts travel in the router's state rather than the address; only declared markup
  // inputs are taken from it, and the screens sanitise them again before placing them.
  const address = useMemo(() => {
    const parsed = parseScreenAddress(location.pathname, location.search);
    if (!parsed) return null;
    return { ...parsed, inputs: { ...parsed.inputs, ...readStateInputs(parsed.screen, location.state) } };
  }, [location.pathname, location.search, location.state]);
  if (!address) return <NotAvailableScreen />;
  const Screen = lazyScreen(address.screen);
  if (!Screen) return <NotAvailableScreen screen={address.screen} />;
  return (
    // No fallback page: the outlet shows a screen once its page element is there.
    <Suspense fallback={null}>
      <ScreenOpeningKeyContext.Provider value={location.key}>
        <Screen inputs={address.inputs} />
      </ScreenOpeningKeyContext.Provider>
    </Suspense>
  );
}
