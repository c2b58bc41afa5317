/*
 * Tells the user that an address leads to no usable screen and offers one step back through the
 * router's history. ScreenHost passes `screen` when the address parses but no component or loader
 * exists for that name, and leaves it out when the address does not parse, so the paragraph either
 * names the screen or falls back to the general sentence.
 */
import { IonPage } from '@ionic/react';
import { IonButton } from './ionic/IonButton.ts';
import { IonContent } from './ionic/IonContent.ts';
import { IonHeader } from './ionic/IonHeader.ts';
import { IonTitle } from './ionic/IonTitle.ts';
import { IonToolbar } from './ionic/IonToolbar.ts';
import { useNavigate } from 'react-router-dom';
import { useFirstPaintMark } from './useFirstPaintMark.ts';

/** Shown for an address of a screen that this version of the app does not offer (yet). */
export default function NotAvailableScreen({ screen }: { screen?: string }) {
  const navigate = useNavigate();
  useFirstPaintMark();
  return (
    <IonPage data-screen="NotAvailable">
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>Page not available</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <h1 className="not-available-title">This page is not available</h1>
        <p>
          {screen
            ? `"${screen}" is not part of this version of Tarvo Mobile yet.`
            : 'This address does not lead to a page of Tarvo Mobile.'}
        </p>
        <IonButton expand="block" onClick={() => navigate(-1)}>
          Go back
        </IonButton>
      </IonContent>
    </IonPage>
  );
}
