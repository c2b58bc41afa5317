import { IonButton, IonContent, IonPage } from '@ionic/react';

export interface ErrorPageProps {
  message?: string;
  /**
   * A way back to the screen before; without it the page offers only "Reload", which opens the
   * same address in a fresh page (that also asks anew for code that did not arrive).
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
          onClick={() => window.location.reload()}
        >
          Reload
        </IonButton>
      </IonContent>
    </IonPage>
  );
}
