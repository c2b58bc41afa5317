/**
 * Set-up of every view test: the real Ionic components in jsdom. jsdom lacks the media queries
 * and the CSS escape Ionic asks for, and has no animation engine, so Ionic runs without its
 * animations; overlays open and close at once. React is told that the tests wrap their updates in
 * `act`. Each test's views are unmounted after it.
 */
import { setupIonicReact } from '@ionic/react';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

window.matchMedia ??= (query: string) =>
  ({
    matches: false,
    media: query,
    onchange: null,
    addListener: () => undefined,
    removeListener: () => undefined,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
    dispatchEvent: () => false,
  }) as MediaQueryList;

// the classes escaped by the views are plain names, which escape to themselves
const css = globalThis as { CSS?: { escape(value: string): string } };
css.CSS ??= { escape: (value) => value };

setupIonicReact({ animated: false });

afterEach(() => cleanup());
