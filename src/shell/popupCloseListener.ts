/**
 * A tap on the backdrop of a popup (the dimmed area around its dialog) raises the popup's close.
 * The listener belongs to its own popup: it finds the backdrop of the popup that holds it, not the
 * first backdrop of the page, and it goes when its popup goes. Taps inside the dialog do not count.
 */
export const POPUP_BACKDROP_CLASS = 'popup-backdrop';

/** The backdrop of the popup that holds `inside`: an enclosing backdrop, or one beside the dialog in the popup's root. */
export function findOwnBackdrop(inside: Element): Element | null {
  const enclosing = inside.closest(`.${POPUP_BACKDROP_CLASS}`);
  if (enclosing) return enclosing;
  for (let node = inside.parentElement; node; node = node.parentElement) {
    const sibling = Array.from(node.children).find((child) => child.classList.contains(POPUP_BACKDROP_CLASS));
    if (sibling) return sibling;
  }
  return null;
}

/** Attaches the close handler; returns the function that removes it. No backdrop: nothing happens. */
export function attachPopupCloseListener(inside: Element, onClose: () => void): () => void {
  const modal = inside.closest('ion-modal');
  if (modal) {
    // Ionic's modal draws its backdrop itself and reports taps on it
    const handler = () => onClose();
    modal.addEventListener('ionBackdropTap', handler);
    return () => modal.removeEventListener('ionBackdropTap', handler);
  }
  const backdrop = findOwnBackdrop(inside);
  if (!backdrop) return () => undefined;
  const handler = (event: Event) => {
    if (event.target === backdrop) onClose();
  };
  backdrop.addEventListener('click', handler);
  return () => backdrop.removeEventListener('click', handler);
}
