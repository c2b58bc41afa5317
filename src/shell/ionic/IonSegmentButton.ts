/*
 * Wraps the ion-segment-button element, one choice within an ion-segment, as a React component.
 */
import {
  defineCustomElement,
  IonSegmentButton as IonSegmentButtonElement,
} from '@ionic/core/components/ion-segment-button.js';
import { ionicWrapper } from './ionicWrapper.ts';

export const IonSegmentButton = ionicWrapper(
  'ion-segment-button',
  IonSegmentButtonElement,
  defineCustomElement,
);
