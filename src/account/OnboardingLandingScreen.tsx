/*
 * Draws the welcome in one of two forms picked by the app mode, and runs a start check once after
 * mounting. The check gets the stored onboarding answer and the navigation, so it can leave this
 * page without a tap. The button's address depends on the mode as well. Both ways out go through
 * the shell's navigation, and the page is drawn without waiting for the check.
 */
import { IonPage } from '@ionic/react';
import { IonContent } from '../shell/ionic/IonContent.ts';
import { useEffect, useRef } from 'react';
import type { ScreenComponentProps } from '../core/app/screenLoaders.ts';
import { useShellServices } from '../shell/shellServices.ts';
import { useFirstPaintMark } from '../shell/useFirstPaintMark.ts';
import { useScreenExceptionHandler } from '../shell/useScreenExceptionHandler.ts';
import { useAppMode } from '../shell/useAppMode.ts';
import { useAccountServices } from './accountServices.ts';
import { landingButtonTarget, landingForm, OnLandingInitialize } from './onboardingLanding.ts';
import orientationCover from './assets/orientation-cover.svg';
import prepareMore from './assets/prepare-more.svg';
import welcomeEvent from './assets/welcome-event.svg';
import './account.css';

/** `Onboarding.Onboarding_Landing`: the welcome of the mode, skipped once onboarding was completed here. */
export default function OnboardingLandingScreen(_props: ScreenComponentProps<'Onboarding_Landing'>) {
  useFirstPaintMark();
  const account = useAccountServices();
  const shell = useShellServices();
  const handle = useScreenExceptionHandler();
  const appMode = useAppMode();
  // A ref rather than state, so setting it causes no render. The effect below runs again when
  // `account`, `shell` or `handle` changes identity; the flag, set before the asynchronous work
  // begins, stops a second onboarding read and a second navigation.
  const initialised = useRef(false);

  useEffect(() => {
    if (initialised.current) return;
    initialised.current = true;
    // Not awaited, because an effect may not return a promise; a rejection goes to the screen's
    // exception handler.
    void OnLandingInitialize({
      readOnboardingCompleted: account.readOnboardingCompleted,
      navigate: (address, transition) => shell.navigation.navigate(address, transition),
    }).catch(handle);
  }, [account, shell, handle]);

  // Shared by both forms; the mode of the current render decides the target.
  const go = () => shell.navigation.navigate(landingButtonTarget(appMode), 'default');
  return (
    <IonPage data-screen="Onboarding_Landing">
      <IonContent>
        {landingForm(appMode) === 'orientation' ? (
          <div className="account-cover">
            <img src={orientationCover} alt="New Student Orientation" />
            <div className="account-bottom-left">
              <img src={prepareMore} alt="Prepare more. Worry less." />
              <button type="button" className="landing-button" onClick={go}>
                <strong>LAUNCH TARVO MOBILE</strong>
              </button>
            </div>
          </div>
        ) : (
          <div className="account-cover solid-welcome">
            <img src={welcomeEvent} alt="" />
            <div className="account-bottom-left">
              <div>
                <p className="landing-welcome">Welcome to the</p>
                <p className="landing-welcome secondary">Quenby Ombra app!</p>
              </div>
              <button type="button" className="landing-button" onClick={go}>
                LET&apos;S BEGIN!
              </button>
            </div>
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
