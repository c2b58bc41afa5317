/*
 * Wraps the ion-refresher element as a React component, mapping its props for the pull gesture and
 * for the refresh itself to the element's events.
 */
import type { IonRefresherEvents } from '@ionic/react';
import {
  defineCustomElement,
  IonRefresher as IonRefresherElement,
} from '@ionic/core/components/ion-refresher.js';
import { ionicWrapper } from './ionicWrapper.ts';

export const IonRefresher = ionicWrapper('ion-refresher', IonRefresherElement, defineCustomElement, {
  onIonRefresh: 'ionRefresh',
  onIonPull: 'ionPull',
  onIonStart: 'ionStart',
  onIonPullStart: 'ionPullStart',
  onIonPullEnd: 'ionPullEnd',
} as IonRefresherEvents);
