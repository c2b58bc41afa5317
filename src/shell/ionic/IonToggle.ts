/*
 * Wraps the ion-toggle element as a React component, mapping its change, focus and blur props to
 * the element's events.
 */
import type { IonToggleEvents } from '@ionic/react';
import { defineCustomElement, IonToggle as IonToggleElement } from '@ionic/core/components/ion-toggle.js';
import { ionicWrapper } from './ionicWrapper.ts';

export const IonToggle = ionicWrapper('ion-toggle', IonToggleElement, defineCustomElement, {
  onIonChange: 'ionChange',
  onIonFocus: 'ionFocus',
  onIonBlur: 'ionBlur',
} as IonToggleEvents);
