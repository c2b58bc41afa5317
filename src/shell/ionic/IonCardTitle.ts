/*
 * Wraps the ion-card-title element as a React component, with no event props.
 */
import {
  defineCustomElement,
  IonCardTitle as IonCardTitleElement,
} from '@ionic/core/components/ion-card-title.js';
import { ionicWrapper } from './ionicWrapper.ts';

export const IonCardTitle = ionicWrapper('ion-card-title', IonCardTitleElement, defineCustomElement);
