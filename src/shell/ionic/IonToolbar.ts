/*
 * Wraps the ion-toolbar element as a React component, with no event props.
 */
import { defineCustomElement, IonToolbar as IonToolbarElement } from '@ionic/core/components/ion-toolbar.js';
import { ionicWrapper } from './ionicWrapper.ts';

export const IonToolbar = ionicWrapper('ion-toolbar', IonToolbarElement, defineCustomElement);
