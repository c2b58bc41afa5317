/*
 * Wraps the ion-segment element as a React component; `onIonChange` is the one event prop it maps.
 */
import type { IonSegmentEvents } from '@ionic/react';
import { defineCustomElement, IonSegment as IonSegmentElement } from '@ionic/core/components/ion-segment.js';
import { ionicWrapper } from './ionicWrapper.ts';

export const IonSegment = ionicWrapper('ion-segment', IonSegmentElement, defineCustomElement, {
  onIonChange: 'ionChange',
} as IonSegmentEvents);
