import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { Suspense, lazy, useMemo, type ComponentType } from 'react';
import { useLocation } from 'react-router-dom';
import { parseScreenAddress } from '../core/app/screenAddress.ts';
import { screenLoaders } from '../core/app/screenLoaders.ts';
import type { ScreenName } from '../core/app/screenRegistry.ts';
import NotAvailableScreen from './NotAvailableScreen.tsx';

type AnyScreen = ComponentType<{ inputs: Record<string, unknown> }>;

// One lazy component per screen, made once, so each subsystem's code loads the first time it is opened.
const lazyScreens = new Map<ScreenName, AnyScreen>();

function lazyScreen(name: ScreenName): AnyScreen | undefined {
  const cached = lazyScreens.get(name);
  if (cached) return cached;
  const loader = screenLoaders[name];
  if (!loader) return undefined;
  const component = lazy(loader as () => Promise<{ default: AnyScreen }>);
  lazyScreens.set(name, component);
  return component;
}

function Loading() {
  return (
    <IonPage data-screen="Loading">
      <IonContent className="ion-padding ion-text-center">
        <IonSpinner aria-label="Loading" />
      </IonContent>
    </IonPage>
  );
}

/** Opens the addressed screen with its inputs parsed by their declared types. */
export default function ScreenHost() {
  const location = useLocation();
  const address = useMemo(() => parseScreenAddress(location.pathname, location.search), [location.pathname, location.search]);
  if (!address) return <NotAvailableScreen />;
  const Screen = lazyScreen(address.screen);
  if (!Screen) return <NotAvailableScreen screen={address.screen} />;
  return (
    <Suspense fallback={<Loading />}>
      <Screen inputs={address.inputs} />
    </Suspense>
  );
}
