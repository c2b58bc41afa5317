import { IonApp, IonButton, IonContent, IonPage } from '@ionic/react';

/** The common error page: a plain message, never an exception stack or a token. */
export default function ErrorPage({ message }: { message?: string }) {
  return (
    <IonApp>
      <IonPage data-screen="ErrorPage">
        <IonContent className="ion-padding">
          <h1>Something went wrong</h1>
          <p role="alert">{message || 'Tarvo Mobile could not start. Please try again.'}</p>
          <IonButton expand="block" onClick={() => window.location.assign('/TarvoMobile/')}>
            Reload
          </IonButton>
        </IonContent>
      </IonPage>
    </IonApp>
  );
}
