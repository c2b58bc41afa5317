/*
 * Shows the closing page of the onboarding questions, whose single button runs `LetsGo`. That
 * action gets just the store and a way to navigate, so recording the completion and leaving the
 * screen both happen there and not in the component.
 */
import { IonPage } from '@ionic/react';
import { IonContent } from '../shell/ionic/IonContent.ts';
import type { ScreenComponentProps } from '../core/app/screenLoaders.ts';
import { useShellServices } from '../shell/shellServices.ts';
import { useFirstPaintMark } from '../shell/useFirstPaintMark.ts';
import { useScreenExceptionHandler } from '../shell/useScreenExceptionHandler.ts';
import { useAccountServices } from './accountServices.ts';
import { LetsGo } from './onboardingActions.ts';
import allSet from './assets/all-set.svg';
import './account.css';

/** `Onboarding.Onboarding_Final`: "ALL SET!", records completion and opens the login screen. */
export default function OnboardingFinalScreen(_props: ScreenComponentProps<'Onboarding_Final'>) {
  useFirstPaintMark();
  const account = useAccountServices();
  const shell = useShellServices();
  const handle = useScreenExceptionHandler();
  // The promise is dropped on purpose: the click has nothing to wait for, and a rejection, for
  // instance from the store, goes to the screen's exception handler.
  const letsGo = () =>
    void LetsGo({
      store: account.core.store,
      navigate: (address, transition) => shell.navigation.navigate(address, transition),
    }).catch(handle);
  return (
    <IonPage data-screen="Onboarding_Final">
      <IonContent>
        <div className="onboarding-final">
          <img src={allSet} alt="" />
          <div className="final-block">
            <h2>ALL SET!</h2>
            <button type="button" onClick={letsGo}>
              LET&apos;S GO!
            </button>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
