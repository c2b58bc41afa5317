/*
 * Wraps the ion-item element as a React component, with no event props.
 */
import { defineCustomElement, IonItem as IonItemElement } from '@ionic/core/components/ion-item.js';
import { ionicWrapper } from './ionicWrapper.ts';

export const IonItem = ionicWrapper('ion-item', IonItemElement, defineCustomElement);
