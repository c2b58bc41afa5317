import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import type { ScreenComponentProps } from '../core/app/screenLoaders.ts';
import IconDrip from '../shell/IconDrip.tsx';
import { useShellServices } from '../shell/shellServices.ts';
import { useFirstPaintMark } from '../shell/useFirstPaintMark.ts';
import { useScreenExceptionHandler } from '../shell/useScreenExceptionHandler.ts';
import { useAccountServices } from './accountServices.ts';
import { Continue } from './onboardingActions.ts';
import { emptyInfoOptionsForm, INFO_OPTIONS_QUESTIONS, infoOptionsOptionClicked, tileClass, type InfoOptionsForm } from './onboardingOptions.ts';
import './account.css';

/** `Onboarding.Onboarding_InfoOptions`: the user's situation, sent to the server on "Continue". */
export default function OnboardingInfoOptionsScreen({ inputs }: ScreenComponentProps<'Onboarding_InfoOptions'>) {
  useFirstPaintMark();
  const account = useAccountServices();
  const shell = useShellServices();
  const handle = useScreenExceptionHandler();
  const [form, setForm] = useState<InfoOptionsForm>(emptyInfoOptionsForm);
  const submit = () =>
    void Continue(
      {
        server: account.server,
        store: account.core.store,
        getUserId: () => account.core.GetUserId(),
        navigate: (address, transition) => shell.navigation.navigate(address, transition),
      },
      { IsStudent: inputs.IsStudent, IsParentGuest: inputs.IsParentGuest },
      form,
    ).catch(handle);
  return (
    <IonPage data-screen="Onboarding_InfoOptions">
      <IonContent>
        <main className="account-cover onboarding-options">
          <h1 className="onboarding-heading">
            <span className="secondary">Tell us</span> about you
          </h1>
          {INFO_OPTIONS_QUESTIONS.map((question) => (
            <section key={question.question} aria-label={question.question}>
              <h2 className="onboarding-question">{question.question}</h2>
              <div className="option-row">
                {question.tiles.map((tile) => (
                  <button
                    type="button"
                    key={tile.code}
                    className={tileClass(form[tile.field])}
                    aria-pressed={form[tile.field]}
                    onClick={() => setForm((f) => infoOptionsOptionClicked(f, tile.code))}
                  >
                    {tile.label}
                  </button>
                ))}
              </div>
            </section>
          ))}
          <nav className="onboarding-nav">
            <button type="button" onClick={() => window.history.back()}>
              <IconDrip IconName="chevron-left" /> Back
            </button>
            <button type="button" onClick={submit}>
              Continue <IconDrip IconName="chevron-right" />
            </button>
          </nav>
        </main>
      </IonContent>
    </IonPage>
  );
}
