/**
 * The drawer's hidden gesture: three touch starts within a second open it. One detector serves the
 * whole app. Every touch raises the count (and keeps its ordinary effect); the third arms the
 * opening 250 ms later, any other count a reset 1000 ms later. No timer is ever cancelled, so the
 * reset of an earlier touch can cut a series short, and touches during the 250 ms only raise the
 * count that the opening then clears.
 *
 * The handler is registered on the container of all screens 1000 ms after a drawer asks for it, so
 * that a screen that is being replaced has let go first. It stays registered while any drawer that
 * holds the role holds it, and a drawer that goes before its 1000 ms have passed registers nothing.
 */
import type { TimerPort } from '../platform/timers.ts';

export const OPEN_DELAY_MS = 250;
export const RESET_DELAY_MS = 1000;
export const ATTACH_DELAY_MS = 1000;

export interface TouchTarget {
  addEventListener(type: 'touchstart', listener: () => void, options: AddEventListenerOptions): void;
  removeEventListener(type: 'touchstart', listener: () => void, options: EventListenerOptions): void;
}

export interface ThreeTouchesDeps {
  timers: TimerPort;
  /** The container of all screens, read when the handler is registered. */
  container: () => TouchTarget | null | undefined;
  /** Activates the hidden open control of the drawer on show; nothing when there is none. */
  activateOpenControl: () => void;
}

export interface ThreeTouches {
  /** `threeTouches`: one touch start. */
  touch(): void;
  /** The touch count (`numTouches`). */
  count(): number;
  /** A drawer asks for the handler; the returned release lets go of it (at once, or before it was registered). */
  attach(): () => void;
  isRegistered(): boolean;
}

export function createThreeTouches(deps: ThreeTouchesDeps): ThreeTouches {
  let numTouches = 0;
  let holders = 0;
  let registeredOn: TouchTarget | undefined;
  const options = { passive: true, capture: true };

  const touch = () => {
    numTouches += 1;
    if (numTouches === 3) {
      deps.timers.setTimeout(() => {
        numTouches = 0;
        deps.activateOpenControl();
      }, OPEN_DELAY_MS);
    } else {
      deps.timers.setTimeout(() => {
        numTouches = 0;
      }, RESET_DELAY_MS);
    }
  };

  const register = () => {
    if (registeredOn) return;
    const target = deps.container();
    if (!target) return;
    target.addEventListener('touchstart', touch, options);
    registeredOn = target;
  };
  const unregister = () => {
    registeredOn?.removeEventListener('touchstart', touch, options);
    registeredOn = undefined;
  };

  return {
    touch,
    count: () => numTouches,
    isRegistered: () => registeredOn !== undefined,
    attach() {
      let state: 'pending' | 'held' | 'released' = 'pending';
      const timer = deps.timers.setTimeout(() => {
        if (state !== 'pending') return;
        state = 'held';
        holders += 1;
        register();
      }, ATTACH_DELAY_MS);
      return () => {
        if (state === 'pending') deps.timers.clearTimeout(timer);
        else if (state === 'held') {
          holders -= 1;
          if (holders === 0) unregister();
        }
        state = 'released';
      };
    },
  };
}

/**
 * Activates the hidden open control of the drawer in the view: the first one in the document. Only
 * the screen on show is in the document (the screen host takes every other opening out of it), so
 * this is the drawer of the screen on show; a screen without a drawer (the login screen) opens nothing.
 */
export function clickOpenControlInView(root: ParentNode = globalThis.document): void {
  root.querySelector<HTMLElement>('.openDrawer')?.click();
}
