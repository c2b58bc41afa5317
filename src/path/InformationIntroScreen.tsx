/*
 * Shows an introductory card with a title and text taken from the screen's inputs, and two arrows
 * for leaving it. The back arrow goes through the navigator alone, while the forward arrow first
 * has `familyCardNextStep` turn `Destination` into a step to open.
 */
import { IonPage } from '@ionic/react';
import { IonContent } from '../shell/ionic/IonContent.ts';
import type { ScreenComponentProps } from '../core/app/screenLoaders.ts';
import logoPlain from './assets/tarvo-logo-plain.svg';
import { familyCardNextStep } from './informationIntroRouter.ts';
import { TarvoNavBack, TarvoNavForward, TarvoNavLink } from './TarvoNavArrows.tsx';
import { useScreenNavigator } from '../shell/useScreenNavigator.ts';
import './path.css';

/** The card that families and guests see before a section they share with the student. */
export default function InformationIntroScreen({ inputs }: ScreenComponentProps<'InformationIntro'>) {
  const { IsFamilyOnly, Title, Content, Destination } = inputs;
  const navigator = useScreenNavigator();
  // The leading blank is needed because this is appended directly to other class names; without
  // it, `text-data` and `family-only` would fuse into one.
  const family = IsFamilyOnly ? ' family-only' : '';
  const next = () => {
    const step = familyCardNextStep(Destination);
    // When the destination yields no step, the tap does nothing and the card stays open.
    if (step) navigator.open(step);
  };
  return (
    <IonPage data-screen="InformationIntro">
      <IonContent>
        <div className="information-intro">
          <img className="information-intro-logo" src={logoPlain} alt="" aria-hidden="true" />
          <div className={`text-data text-data--title${family}`}>{Title}</div>
          <div className={`text-data${family}`}>{Content}</div>
          <div className="nav-arrows">
            <TarvoNavLink label="Previous Screen" onTap={() => navigator.back()}>
              <TarvoNavBack />
            </TarvoNavLink>
            <TarvoNavLink label="Next Screen" onTap={next}>
              <TarvoNavForward />
            </TarvoNavLink>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
