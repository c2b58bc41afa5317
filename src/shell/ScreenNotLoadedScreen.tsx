import { IonButton, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useNavigate } from 'react-router-dom';

/**
 * Shown when a screen's code could not be loaded (a browser run without a connection opening a
 * screen for the first time): the app stays, and the next opening of the screen tries again.
 */
export default function ScreenNotLoadedScreen() {
  const navigate = useNavigate();
  return (
    <IonPage data-screen="ScreenNotLoaded">
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>Page not loaded</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <h1 className="not-available-title">This page could not be loaded</h1>
        <p role="alert">Check your connection, then open the page again.</p>
        <IonButton expand="block" onClick={() => navigate(-1)}>
          Go back
        </IonButton>
      </IonContent>
    </IonPage>
  );
}
