/*
 * Wraps the ion-card element as a React component, with no event props.
 */
import { defineCustomElement, IonCard as IonCardElement } from '@ionic/core/components/ion-card.js';
import { ionicWrapper } from './ionicWrapper.ts';

export const IonCard = ionicWrapper('ion-card', IonCardElement, defineCustomElement);
