import { IonPage } from '@ionic/react';
import { IonButton } from './ionic/IonButton.ts';
import { IonContent } from './ionic/IonContent.ts';

export interface ErrorPageProps {
  message?: string;
  /**
   * A way back to the screen before, on a screen that failed; its "Reload" opens the same address
   * in a fresh page, which also asks anew for code that did not arrive. Without it (the app could
   * not start) the page offers only "Reload", which starts the app afresh at its start address.
   */
  onBack?: () => void;
}

/** The common error page: a plain message, never an exception stack or a token. */
export default function ErrorPage({ message, onBack }: ErrorPageProps) {
  return (
    <IonPage data-screen="ErrorPage">
      <IonContent className="ion-padding">
        <h1>Something went wrong</h1>
        <p role="alert">{message || 'Tarvo Mobile could not start. Please try again.'}</p>
        {onBack && (
          <IonButton expand="block" onClick={onBack}>
            Go back
          </IonButton>
        )}
        <IonButton
          expand="block"
          fill={onBack ? 'outline' : 'solid'}
          onClick={() => (onBack ? window.location.reload() : window.location.assign('/TarvoMobile/'))}
        >
          Reload
        </IonButton>
      </IonContent>
    </IonPage>
  );
}
