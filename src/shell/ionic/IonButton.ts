/*
 * Wraps the ion-button element as a React component, with no event props.
 */
import { defineCustomElement, IonButton as IonButtonElement } from '@ionic/core/components/ion-button.js';
import { ionicWrapper } from './ionicWrapper.ts';

export const IonButton = ionicWrapper('ion-button', IonButtonElement, defineCustomElement);
