// The baseline of the start-up benchmark: the smallest Ionic React page this toolchain builds.
import { IonApp, IonContent, IonHeader, IonPage, IonTitle, IonToolbar, setupIonicReact } from '@ionic/react';
import { useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';

setupIonicReact({ mode: 'md', animated: false });

function Blank() {
  useEffect(() => {
    // The animation frame callback runs after React has committed the page and just before that
    // frame is painted, and the empty dependency list ties the mark to the mount. The Lighthouse
    // bench waits for this mark by name.
    requestAnimationFrame(() => performance.mark('first-screen'));
  }, []);
  return (
    <IonApp>
      <IonPage data-screen="Blank">
        <IonHeader>
          <IonToolbar>
            <IonTitle>Blank</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent>Blank</IonContent>
      </IonPage>
    </IonApp>
  );
}

createRoot(document.getElementById('root')!).render(<Blank />);
