import { startTransition, useEffect, useState } from 'react';
import type { ScreenComponentProps } from '../core/app/screenLoaders.ts';
import LayoutBlank from '../shell/LayoutBlank.tsx';
import { useShellServices } from '../shell/shellServices.ts';
import { useFirstPaintMark } from '../shell/useFirstPaintMark.ts';
import { USER_TYPE_SETTING } from '../core/userType.ts';
import { useAccountServices } from './accountServices.ts';
import { OnLoadComplete } from './splashRoad.ts';
import { upgradePercentage } from './upgradePercentage.ts';
import SplashView from './SplashView.tsx';

// the road runs once per start, however often the screen is drawn
let roadStarted = false;

/** `Common.Splash`: the picture, the loading bar and the start road. */
export default function SplashScreen(_props: ScreenComponentProps<'Splash'>) {
  useFirstPaintMark();
  const account = useAccountServices();
  const shell = useShellServices();
  // the app's resources are all loaded once this screen is drawn: the bar starts at that report
  const [percentage, setPercentage] = useState(() => upgradePercentage(1, 1) ?? 0);

  useEffect(() => {
    if (roadStarted) return;
    roadStarted = true;
    performance.mark('splash-road-start');
    const { core } = account;
    // asked for as the app was mounted; the road takes the answers in its order
    const reads = account.splashRoadReads();
    let userBeforeSignOut = 0;
    void OnLoadComplete({
      readUseFingerprint: reads.readUseFingerprint,
      settings: core.settings,
      server: { GetMSALSettings: reads.GetMSALSettings, DoLogin: account.server.DoLogin },
      signIn: account.signIn,
      biometric: account.biometric,
      variables: core.variables,
      logout2: async () => {
        // the sign-in ids' answer named the session's user: the one this sign-out ends
        userBeforeSignOut = core.GetUserId();
        await core.Logout2();
      },
      setPercentage,
      trace: core.trace,
      destination: account.startDestination,
      destinationState: account.startDestinationState,
      // no one is signed in now, and someone was until the road, or the device belongs to a student
      signInNeeded: async () =>
        core.GetUserId() === 0 &&
        (userBeforeSignOut > 0 || (await core.settings.GetLocalSetting(USER_TYPE_SETTING, '')) === 'Student'),
      // the splash is no place to come back to: where the road leads takes its history entry, so
      // going back from there leaves the app instead of showing a road that has already run. The
      // first usable screen is rendered as a transition, so the renderer yields to the page between
      // its components; the splash stays on show until it is committed.
      navigate: (address, transition, state) =>
        startTransition(() => shell.navigation.navigate(address, transition, state, { replace: true })),
      handleError: shell.handleException,
    });
  }, [account, shell]);

  return (
    <LayoutBlank screenName="Splash">
      <SplashView percentage={percentage} />
    </LayoutBlank>
  );
}
