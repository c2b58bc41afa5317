/*
 * Wraps the ion-spinner element as a React component, with no event props.
 */
import { defineCustomElement, IonSpinner as IonSpinnerElement } from '@ionic/core/components/ion-spinner.js';
import { ionicWrapper } from './ionicWrapper.ts';

export const IonSpinner = ionicWrapper('ion-spinner', IonSpinnerElement, defineCustomElement);
