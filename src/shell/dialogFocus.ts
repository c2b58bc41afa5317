/**
 * The keyboard focus of a dialog the app draws itself (not one of the framework's overlays, which
 * hold the focus on their own): opened, the dialog takes the focus (`first`, else the dialog
 * itself); while open, Tab on its last control goes to its first one, Shift+Tab on its first one
 * (or on the dialog) to its last one, and a focus that leaves it any other way comes back to the
 * dialog, so the screen behind it is never reached; closed (the returned stop), the focus goes
 * back to the control that had it before, when that control is still there and the focus has not
 * gone somewhere else meanwhile.
 */
export function holdDialogFocus(
  dialog: HTMLElement,
  first?: HTMLElement | null,
  /** A dialog beside which the screen stays usable (`aria-modal` false) lets the focus go. */
  { modal = true }: { modal?: boolean } = {},
): () => void {
  const doc = dialog.ownerDocument;
  const opener = doc.activeElement instanceof HTMLElement ? doc.activeElement : null;
  // reached by the app only: it stays out of the Tab order
  if (!dialog.hasAttribute('tabindex')) dialog.setAttribute('tabindex', '-1');
  (first ?? dialog).focus({ preventScroll: true });

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Tab') return;
    const controls = controlsOf(dialog);
    const head = controls[0];
    const tail = controls[controls.length - 1];
    const active = doc.activeElement;
    const to = event.shiftKey
      ? active === head || active === dialog
        ? tail
        : undefined
      : active === tail
        ? head
        : undefined;
    if (!to) return;
    event.preventDefault();
    to.focus();
  };
  const onFocusIn = (event: FocusEvent) => {
    if (!dialog.isConnected || (event.target instanceof Node && dialog.contains(event.target))) return;
    dialog.focus({ preventScroll: true });
  };
  if (modal) {
    dialog.addEventListener('keydown', onKeyDown);
    doc.addEventListener('focusin', onFocusIn);
  }

  return () => {
    dialog.removeEventListener('keydown', onKeyDown);
    doc.removeEventListener('focusin', onFocusIn);
    const active = doc.activeElement;
    const lost = !active || active === doc.body || !active.isConnected || dialog.contains(active);
    if (lost && opener?.isConnected) opener.focus({ preventScroll: true });
  };
}

// the framework's controls are found by their own elements: their focusable parts sit in their
// shadow trees, and the document sees the focus on the element itself
const CONTROLS = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
  'ion-toggle:not([disabled])',
  'ion-button:not([disabled])',
  'ion-checkbox:not([disabled])',
  'ion-input:not([disabled])',
].join(', ');

function controlsOf(dialog: HTMLElement): HTMLElement[] {
  return [...dialog.querySelectorAll<HTMLElement>(CONTROLS)].filter(
    (control) => control.getClientRects().length > 0 && !control.parentElement?.closest('ion-button'),
  );
}
