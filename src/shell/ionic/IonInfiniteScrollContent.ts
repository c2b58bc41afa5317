/*
 * Wraps the ion-infinite-scroll-content element, which goes inside ion-infinite-scroll, as a React
 * component without event props.
 */
import {
  defineCustomElement,
  IonInfiniteScrollContent as IonInfiniteScrollContentElement,
} from '@ionic/core/components/ion-infinite-scroll-content.js';
import { ionicWrapper } from './ionicWrapper.ts';

export const IonInfiniteScrollContent = ionicWrapper(
  'ion-infinite-scroll-content',
  IonInfiniteScrollContentElement,
  defineCustomElement,
);
