/*
 * Wraps the ion-infinite-scroll element as a React component; its `onIonInfinite` prop listens for
 * the event that asks for more rows.
 */
import type { IonInfiniteScrollEvents } from '@ionic/react';
import {
  defineCustomElement,
  IonInfiniteScroll as IonInfiniteScrollElement,
} from '@ionic/core/components/ion-infinite-scroll.js';
import { ionicWrapper } from './ionicWrapper.ts';

export const IonInfiniteScroll = ionicWrapper(
  'ion-infinite-scroll',
  IonInfiniteScrollElement,
  defineCustomElement,
  {
    onIonInfinite: 'ionInfinite',
  } as IonInfiniteScrollEvents,
);
