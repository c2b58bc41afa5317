/*
 * Wraps the ion-progress-bar element as a React component, with no event props.
 */
import {
  defineCustomElement,
  IonProgressBar as IonProgressBarElement,
} from '@ionic/core/components/ion-progress-bar.js';
import { ionicWrapper } from './ionicWrapper.ts';

export const IonProgressBar = ionicWrapper('ion-progress-bar', IonProgressBarElement, defineCustomElement);
