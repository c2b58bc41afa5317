// Ionic's own React wrappers live in one module: a chunk that imports any of them carries the code of
// every component the app renders anywhere, since a module cannot be split between chunks. The app
// takes each Ionic component from its own module in this folder instead (one file a component, made
// the way Ionic makes its wrappers, with Stencil's React output runtime), so that a screen's chunk
// carries only the components it draws. Ionic's page, router outlet, app root, navigation context,
// overlays and set-up, which share the router's and the overlays' state, still come from Ionic's module.
import { createComponent, type StencilReactComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

/**
 * A React component for one Ionic element: the element is defined when the module is evaluated (as
 * Ionic's wrappers do); properties are set on the element, and the `on…` props named in `events`
 * listen to its events.
 */
export function ionicWrapper<I extends HTMLElement, E extends Record<string, string> = Record<never, never>>(
  tagName: string,
  elementClass: { new (): I; prototype: I },
  defineCustomElement: () => void,
  events?: E,
): StencilReactComponent<I, E> {
  return createComponent<I, E>({
    tagName,
    elementClass,
    react: React,
    events: events ?? ({} as E),
    defineCustomElement,
  });
}
