/*
 * Draws one row of tiles per question from the `INFO_OPTIONS_QUESTIONS` table and keeps the
 * answers in a single form. A tile tap turns the old form into a new one through
 * `infoOptionsOptionClicked`; the continue button hands the form, together with who the user is,
 * to `Continue`.
 */
import { IonPage } from '@ionic/react';
import { IonContent } from '../shell/ionic/IonContent.ts';
import { useState } from 'react';
import type { ScreenComponentProps } from '../core/app/screenLoaders.ts';
import { useShellServices } from '../shell/shellServices.ts';
import { useFirstPaintMark } from '../shell/useFirstPaintMark.ts';
import { useScreenExceptionHandler } from '../shell/useScreenExceptionHandler.ts';
import { useAccountServices } from './accountServices.ts';
import { Continue } from './onboardingActions.ts';
import {
  emptyInfoOptionsForm,
  INFO_OPTIONS_QUESTIONS,
  infoOptionsOptionClicked,
  type InfoOptionsForm,
} from './onboardingOptions.ts';
import { OnboardingNav, OptionTileRow } from './OnboardingParts.tsx';
import './account.css';

/** `Onboarding.Onboarding_InfoOptions`: the user's situation, sent to the server on "Continue". */
export default function OnboardingInfoOptionsScreen({
  inputs,
}: ScreenComponentProps<'Onboarding_InfoOptions'>) {
  useFirstPaintMark();
  const account = useAccountServices();
  const shell = useShellServices();
  const handle = useScreenExceptionHandler();
  // One form serves all questions. Taps update it from the previous form and not from the rendered
  // one, so two quick taps both count.
  const [form, setForm] = useState<InfoOptionsForm>(emptyInfoOptionsForm);
  // Built anew on each render, so it sends the form as last shown. The two role flags come from
  // the screen's address, as in `?IsStudent=True`, and are not asked again here.
  const submit = () =>
    void Continue(
      {
        server: account.server,
        store: account.core.store,
        // Passed as a function, so the id is read when `Continue` asks for it and not when the
        // screen renders.
        getUserId: () => account.core.GetUserId(),
        navigate: (address, transition, state) => shell.navigation.navigate(address, transition, state),
      },
      { IsStudent: inputs.IsStudent, IsParentGuest: inputs.IsParentGuest },
      form,
    ).catch(handle);
  return (
    <IonPage data-screen="Onboarding_InfoOptions">
      <IonContent>
        <div className="account-cover onboarding-options">
          <h1 className="onboarding-heading">
            <span className="secondary">Tell us</span> about you
          </h1>
          {INFO_OPTIONS_QUESTIONS.map((question) => (
            <section key={question.question} aria-label={question.question}>
              <h2 className="onboarding-question">{question.question}</h2>
              <OptionTileRow
                tiles={question.tiles}
                form={form}
                onChoose={(code) => setForm((f) => infoOptionsOptionClicked(f, code))}
              />
            </section>
          ))}
          <OnboardingNav onContinue={submit} />
        </div>
      </IonContent>
    </IonPage>
  );
}
