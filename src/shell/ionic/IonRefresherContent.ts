/*
 * Wraps the ion-refresher-content element, which goes inside ion-refresher, as a React component
 * without event props.
 */
import {
  defineCustomElement,
  IonRefresherContent as IonRefresherContentElement,
} from '@ionic/core/components/ion-refresher-content.js';
import { ionicWrapper } from './ionicWrapper.ts';

export const IonRefresherContent = ionicWrapper(
  'ion-refresher-content',
  IonRefresherContentElement,
  defineCustomElement,
);
