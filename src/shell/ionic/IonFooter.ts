/*
 * Wraps the ion-footer element as a React component, with no event props.
 */
import { defineCustomElement, IonFooter as IonFooterElement } from '@ionic/core/components/ion-footer.js';
import { ionicWrapper } from './ionicWrapper.ts';

export const IonFooter = ionicWrapper('ion-footer', IonFooterElement, defineCustomElement);
