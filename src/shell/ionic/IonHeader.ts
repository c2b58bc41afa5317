/*
 * Wraps the ion-header element as a React component, with no event props.
 */
import { defineCustomElement, IonHeader as IonHeaderElement } from '@ionic/core/components/ion-header.js';
import { ionicWrapper } from './ionicWrapper.ts';

export const IonHeader = ionicWrapper('ion-header', IonHeaderElement, defineCustomElement);
