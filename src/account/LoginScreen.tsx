/*
 * Joins three ways in on one screen: the sign-in button, a biometric sign-in tried on opening, and
 * the guest entry. Button and biometric road work from the same `deps`, so both carry the same
 * redirect and navigation. On opening, one chain reads the stored fingerprint setting and runs the
 * biometric road, while another loads data and then finds out what the device offers for the
 * switch. Failures from all of these go to the shell's exception handler.
 */
import { IonToggle } from '../shell/ionic/IonToggle.ts';
import { useEffect, useMemo, useRef, useState } from 'react';
import type { ScreenComponentProps } from '../core/app/screenLoaders.ts';
import LayoutBlank from '../shell/LayoutBlank.tsx';
import { useLatest } from '../shell/useLatest.ts';
import { useShellServices } from '../shell/shellServices.ts';
import { useFirstPaintMark } from '../shell/useFirstPaintMark.ts';
import { useScreenModel } from '../shell/useScreenModel.ts';
import { useAppMode } from '../shell/useAppMode.ts';
import { useReturnState } from '../shell/useReturnState.ts';
import { useAccountServices } from './accountServices.ts';
import { createBiometricSwitch } from './biometricSwitch.ts';
import { AlternateLogin, guestButtonText } from './guestEntry.ts';
import { BiometricRoad, Login, type LoginDeps } from './loginActions.ts';
import appLogo from './assets/app-logo.svg';
import './account.css';

/** `Common.Login`: sign-in, biometric sign-in and its switch, and the guest entry. */
export default function LoginScreen({ inputs }: ScreenComponentProps<'Login'>) {
  useFirstPaintMark();
  const account = useAccountServices();
  const shell = useShellServices();
  const { core } = account;
  const appMode = useAppMode();
  const redirectState = useReturnState();
  // Empty until the device has answered, so the switch label reads just "Enable" at first and
  // "Enable Fingerprint", for example, afterwards.
  const [biometricsType, setBiometricsType] = useState('');
  // Starts as false, which keeps the switch disabled until the device reports biometrics as
  // available.
  const [biometricsAvailable, setBiometricsAvailable] = useState(false);
  // The switch model is shared: the biometric road gets it on opening, user changes go through its
  // `userChanged`, and its `on` value drives the toggle.
  const [fingerprintSwitch, { on: useFingerprint }] = useScreenModel(() =>
    createBiometricSwitch(core.settings),
  );

  // Memoised so that the object changes only with the services, the redirect address or the return
  // state, and not on every render.
  const deps: LoginDeps = useMemo(
    () => ({
      redirectUrl: inputs.RedirectUrl,
      redirectState,
      signIn: account.signIn,
      biometric: account.biometric,
      server: account.server,
      variables: core.variables,
      getUserId: () => core.GetUserId(),
      turnOnPushNotifications: account.turnOnPushNotifications,
      readOnboardingCompleted: account.readOnboardingCompleted,
      navigate: (address, transition, state) => shell.navigation.navigate(address, transition, state),
      feedback: shell.feedback,
      trace: core.trace,
    }),
    [account, core, shell, inputs.RedirectUrl, redirectState],
  );

  // the screen's entry steps run on every showing: after a system back and after a forced sign-out
  // the switch shows the stored setting again and the fingerprint prompt comes up again
  const entry = useLatest(() => {
    const handle = shell.handleException;
    // the biometric road and OnReady start independently of each other
    void account
      .readUseFingerprint('Login')
      .then((value) => BiometricRoad(deps, value, fingerprintSwitch))
      .catch(handle);
    // These steps run in order: if `LoadData` rejects, the lock type and availability are never
    // asked for, and the switch stays disabled with its bare label.
    void (async () => {
      await core.LoadData('AcademicCalendar', true);
      setBiometricsType(await account.deviceLockType());
      setBiometricsAvailable((await account.biometric.checkAvailability()).isAvailable);
    })().catch(handle);
  });
  // The dependency is the holder and not the function inside it, which is new on every render;
  // depending on that function would bring the biometric prompt up again after each render.
  useEffect(() => entry.current(), [entry]);

  // A tap while a sign-in runs (its sheet on the way, or the server sign-in after it) does nothing:
  // a second sheet would stay open over the screen the first sign-in leads to.
  const signingIn = useRef(false);
  // The flag is a ref because it must change at once: with state, two taps before the next render
  // would both read false and both start a sign-in.
  const signIn = () => {
    if (signingIn.current) return;
    signingIn.current = true;
    void Login(deps)
      .catch(shell.handleException)
      .finally(() => {
        // Runs after the `catch`, so a failed sign-in frees the button just as a finished one
        // does.
        signingIn.current = false;
      });
  };
  const enterAsGuest = () =>
    void AlternateLogin({
      variables: core.variables,
      SetUserType: (t) => core.SetUserType(t),
      analytics: account.analytics,
      turnOnPushNotifications: account.turnOnPushNotifications,
      getUserId: () => core.GetUserId(),
      navigate: (address, transition) => shell.navigation.navigate(address, transition),
    }).catch(shell.handleException);

  return (
    <LayoutBlank screenName="Login">
      <div className="login">
        <div className="login-logo" role="img" aria-label="Hollin State Quenby Ombra">
          <img src={appLogo} alt="" aria-hidden="true" />
        </div>
        <button type="button" className="login-signin" onClick={signIn}>
          Sign in with your Hollin State credentials
        </button>
        <div className="login-biometric">
          <IonToggle
            checked={useFingerprint}
            disabled={!biometricsAvailable}
            labelPlacement="start"
            onIonChange={(event) =>
              void fingerprintSwitch.userChanged(event.detail.checked).catch(shell.handleException)
            }
          >
            {`Enable ${biometricsType}`}
          </IonToggle>
        </div>
        <button type="button" className="login-guest" onClick={enterAsGuest}>
          {guestButtonText(appMode)}
        </button>
      </div>
    </LayoutBlank>
  );
}
