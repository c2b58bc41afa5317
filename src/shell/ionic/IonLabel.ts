/*
 * Wraps the ion-label element as a React component, with no event props.
 */
import { defineCustomElement, IonLabel as IonLabelElement } from '@ionic/core/components/ion-label.js';
import { ionicWrapper } from './ionicWrapper.ts';

export const IonLabel = ionicWrapper('ion-label', IonLabelElement, defineCustomElement);
