/*
 * Wraps the ion-list element as a React component, with no event props.
 */
import { defineCustomElement, IonList as IonListElement } from '@ionic/core/components/ion-list.js';
import { ionicWrapper } from './ionicWrapper.ts';

export const IonList = ionicWrapper('ion-list', IonListElement, defineCustomElement);
