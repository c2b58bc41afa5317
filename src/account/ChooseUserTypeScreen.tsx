/*
 * Offers two buttons, each of which starts one of the guest entry actions with the same set of
 * dependencies. The screen keeps no state: the action gets the variables, analytics, push switch
 * and navigation it needs through `deps`, and a failure in it ends in the screen's exception
 * handler.
 */
import { IonPage } from '@ionic/react';
import { IonContent } from '../shell/ionic/IonContent.ts';
import type { ScreenComponentProps } from '../core/app/screenLoaders.ts';
import { useShellServices } from '../shell/shellServices.ts';
import { useScreenExceptionHandler } from '../shell/useScreenExceptionHandler.ts';
import { useFirstPaintMark } from '../shell/useFirstPaintMark.ts';
import { useAccountServices } from './accountServices.ts';
import { FamilyMemberOnClick, StudentOnClick, type GuestEntryDeps } from './guestEntry.ts';
import orientationCover from './assets/orientation-cover.svg';
import './account.css';

/** `Tarvo.ChooseUserType`: "I am a" Student or Parent / Guest. */
export default function ChooseUserTypeScreen(_props: ScreenComponentProps<'ChooseUserType'>) {
  useFirstPaintMark();
  const { core, analytics, turnOnPushNotifications } = useAccountServices();
  const shell = useShellServices();
  const deps: GuestEntryDeps = {
    variables: core.variables,
    // Wrapped in an arrow function so that the call is made on `core`; the bare method passed
    // along would lose its `this`.
    SetUserType: (t) => core.SetUserType(t),
    analytics,
    turnOnPushNotifications,
    getUserId: () => core.GetUserId(),
    navigate: (address, transition) => shell.navigation.navigate(address, transition),
  };
  // The click handlers drop the action's promise with `void`, so this handler in their `catch` is
  // what keeps a rejection from going unhandled.
  const handle = useScreenExceptionHandler();
  return (
    <IonPage data-screen="ChooseUserType">
      <IonContent>
        <div className="account-cover choose-type">
          <img src={orientationCover} alt="New Student Orientation" />
          <h1>I am a</h1>
          <button type="button" onClick={() => void StudentOnClick(deps).catch(handle)}>
            Student
          </button>
          <button type="button" onClick={() => void FamilyMemberOnClick(deps).catch(handle)}>
            Parent / Guest
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}
