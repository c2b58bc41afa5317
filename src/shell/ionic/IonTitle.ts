/*
 * Wraps the ion-title element as a React component, with no event props.
 */
import { defineCustomElement, IonTitle as IonTitleElement } from '@ionic/core/components/ion-title.js';
import { ionicWrapper } from './ionicWrapper.ts';

export const IonTitle = ionicWrapper('ion-title', IonTitleElement, defineCustomElement);
