/*
 * Wraps the ion-card-content element, the body of a card, as a React component.
 */
import {
  defineCustomElement,
  IonCardContent as IonCardContentElement,
} from '@ionic/core/components/ion-card-content.js';
import { ionicWrapper } from './ionicWrapper.ts';

export const IonCardContent = ionicWrapper('ion-card-content', IonCardContentElement, defineCustomElement);
