/**
 * Where the keyboard focus goes when an opening is shown. The control a user tapped to move on
 * leaves the document with its opening, and the focus would fall back to the document's body: a
 * screen reader then says nothing of the screen that came, and the next Tab starts wherever the
 * browser finds itself. So a screen shown for the first time takes the focus on its title (its
 * first heading, else its page), and a screen shown again (back) gives it back to the control that
 * had it when the screen left. Focus the screen placed itself (a search box, a dialog) is left alone.
 */
export interface OpeningFocus {
  /** The page the opening stands in while it is on show. */
  page(): HTMLElement | null;
  /** The opening leaves the document: remembers the focused control, if it is the opening's. */
  leaving(): void;
  /**
   * The opening is on show and drawn: moves the focus into it, if the focus was lost. A control
   * inside an Ionic component that is not ready yet would lose the focus again as the component
   * sets itself up: the focus moves once the component is ready, unless the returned stop came first.
   */
  shown(): () => void;
}

const TITLE = 'h1, h2, h3, h4, h5, h6';

export function createOpeningFocus(place: HTMLElement): OpeningFocus {
  const doc = place.ownerDocument;
  let kept: HTMLElement | null = null;

  const focusLost = () => {
    const active = doc.activeElement;
    return !active || active === doc.body || active === doc.documentElement || !active.isConnected;
  };

  const target = (): HTMLElement | null => {
    if (kept && place.contains(kept)) return kept;
    const title = place.querySelector<HTMLElement>(TITLE) ?? place.querySelector<HTMLElement>('.ion-page');
    if (!title) return null;
    // reached by the app only: it stays out of the Tab order
    if (!title.hasAttribute('tabindex')) title.setAttribute('tabindex', '-1');
    title.classList.add('opening-focus');
    return title;
  };

  return {
    page: () => place.parentElement,
    leaving() {
      const active = doc.activeElement;
      kept = active instanceof HTMLElement && active !== place && place.contains(active) ? active : null;
    },
    shown() {
      const to = focusLost() ? target() : null;
      kept = null;
      if (!to) return () => undefined;
      // an Ionic component still being set up moves its children, which drops the focus in them
      const waits = componentsBeingReady(to, place);
      if (waits.length === 0) {
        to.focus({ preventScroll: true });
        return () => undefined;
      }
      let stopped = false;
      void Promise.all(waits).then(() => {
        if (!stopped && focusLost() && place.contains(to)) to.focus({ preventScroll: true });
      });
      return () => {
        stopped = true;
      };
    },
  };
}

/**
 * The readiness of each Ionic component between `element` and `place` that is not drawn yet: its
 * element may not even be defined yet (the components are defined as their wrappers first render).
 */
function componentsBeingReady(element: HTMLElement, place: HTMLElement): Promise<unknown>[] {
  const waits: Promise<unknown>[] = [];
  const registry = place.ownerDocument.defaultView?.customElements;
  for (let node = element.parentElement; node && node !== place; node = node.parentElement) {
    const tag = node.localName;
    if (!tag.startsWith('ion-') || node.classList.contains('hydrated') || !registry) continue;
    const component = node as HTMLElement & { componentOnReady?: () => Promise<unknown> };
    waits.push(registry.whenDefined(tag).then(() => component.componentOnReady?.()));
  }
  return waits;
}
