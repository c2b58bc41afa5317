/*
 * Wraps the ion-content element as a React component whose three scroll props listen to the
 * element's scroll start, scroll and scroll end events.
 */
import type { IonContentEvents } from '@ionic/react';
import { defineCustomElement, IonContent as IonContentElement } from '@ionic/core/components/ion-content.js';
import { ionicWrapper } from './ionicWrapper.ts';

export const IonContent = ionicWrapper('ion-content', IonContentElement, defineCustomElement, {
  onIonScrollStart: 'ionScrollStart',
  onIonScroll: 'ionScroll',
  onIonScrollEnd: 'ionScrollEnd',
} as IonContentEvents);
