/*
 * Wraps the ion-card-header element, the top part of a card, as a React component.
 */
import {
  defineCustomElement,
  IonCardHeader as IonCardHeaderElement,
} from '@ionic/core/components/ion-card-header.js';
import { ionicWrapper } from './ionicWrapper.ts';

export const IonCardHeader = ionicWrapper('ion-card-header', IonCardHeaderElement, defineCustomElement);
