/*
 * Asks for the user's role with two rows of tiles and carries the answer to the options screen in
 * its address. Nothing is stored or sent to the server from here: the choice lives in the
 * component's form until the continue button builds the address from it.
 */
import { IonPage } from '@ionic/react';
import { IonContent } from '../shell/ionic/IonContent.ts';
import { useState } from 'react';
import { buildScreenAddress } from '../core/app/screenAddress.ts';
import type { ScreenComponentProps } from '../core/app/screenLoaders.ts';
import { useShellServices } from '../shell/shellServices.ts';
import { useFirstPaintMark } from '../shell/useFirstPaintMark.ts';
import { emptyInfoWhoForm, infoWhoOptionClicked, type InfoWhoForm } from './onboardingOptions.ts';
import { OnboardingNav, OptionTileRow } from './OnboardingParts.tsx';
import './account.css';

/**
 * Each inner array is one row on screen. `code` is what a tap passes to `infoWhoOptionClicked`,
 * and `field` must name a field of the form. The first code of a row is also its React key, so it
 * has to differ between rows.
 */
const TILES: readonly (readonly { code: string; field: keyof InfoWhoForm; label: string }[])[] = [
  [
    { code: 'student', field: 'IsStudent', label: 'Student' },
    { code: 'parent', field: 'IsParentFamily', label: 'Parent / Family' },
  ],
  [
    { code: 'faculty', field: 'IsFacultyStaff', label: 'Faculty / Staff' },
    { code: 'guest', field: 'IsGuest', label: 'Guest' },
  ],
];

/** `Onboarding.Onboarding_InfoWho`: who the user is, passed on to the options. */
export default function OnboardingInfoWhoScreen(_props: ScreenComponentProps<'Onboarding_InfoWho'>) {
  useFirstPaintMark();
  const shell = useShellServices();
  const [form, setForm] = useState<InfoWhoForm>(emptyInfoWhoForm);
  // Only two of the four form fields travel on, and `IsParentFamily` changes its name to
  // `IsParentGuest` on the way, the name under which the options screen reads it.
  const next = () =>
    shell.navigation.navigate(
      buildScreenAddress('Onboarding_InfoOptions', {
        IsStudent: form.IsStudent,
        IsParentGuest: form.IsParentFamily,
      }),
      'default',
    );
  return (
    <IonPage data-screen="Onboarding_InfoWho">
      <IonContent>
        <div className="account-cover">
          <h1 className="onboarding-heading">
            <span className="secondary">Tell us</span> who you are
          </h1>
          {TILES.map((row) => (
            <OptionTileRow
              key={row[0]?.code}
              tiles={row}
              form={form}
              onChoose={(code) => setForm((f) => infoWhoOptionClicked(f, code))}
            />
          ))}
          <OnboardingNav onContinue={next} />
        </div>
      </IonContent>
    </IonPage>
  );
}
