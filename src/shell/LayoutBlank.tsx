/*
 * Draws a page with a single content area and passes background sync events to the screen inside
 * it. One subscription is made when the frame mounts and removed when it unmounts; each event
 * looks up the screen's current callback, and is dropped if the screen gave none.
 */
import { IonPage } from '@ionic/react';
import { IonContent } from './ionic/IonContent.ts';
import { useEffect, type ReactNode } from 'react';
import { useShellServices } from './shellServices.ts';
import { useLatest } from './useLatest.ts';
import { useNativeFrame } from './useNativeFrame.ts';
import './shell.css';

export interface LayoutBlankProps {
  children?: ReactNode;
  OnSyncStart?: (SyncUnit: string) => void;
  OnSyncComplete?: (SyncUnit: string) => void;
  OnSyncError?: (SyncUnit: string, ErrorMessage: string) => void;
  screenName?: string;
}

/** The bare frame of the splash and login screens: one content area and the relay of the background sync. */
export default function LayoutBlank({
  children,
  OnSyncStart,
  OnSyncComplete,
  OnSyncError,
  screenName,
}: LayoutBlankProps) {
  const services = useShellServices();
  useNativeFrame('blank');
  // Keeps the callbacks of the last render within reach, so new functions from the screen do not
  // cause the sync listener to be removed and added again.
  const latest = useLatest({ OnSyncStart, OnSyncComplete, OnSyncError });
  useEffect(
    () =>
      services.sync.listen({
        onSyncStart: (unit) => latest.current.OnSyncStart?.(unit),
        onSyncComplete: (unit) => latest.current.OnSyncComplete?.(unit),
        onSyncError: (unit, message) => latest.current.OnSyncError?.(unit, message),
      }),
    [services, latest],
  );
  return (
    <IonPage className="layout-blank" data-screen={screenName}>
      <IonContent className="screen content">
        <div className="main-content">{children}</div>
      </IonContent>
    </IonPage>
  );
}
