/**
 * The keyboard focus of a dialog the app draws itself (not one of the framework's overlays, which
 * hold the focus on their own): opened, the dialog takes the focus (`first`, else the dialog
 * itself); while open, Tab and Shift+Tab go round its own controls and never reach the screen
 * behind it; closed (the returned stop), the focus goes back to the control that had it before,
 * when that control is still there and the focus has not gone somewhere else meanwhile.
 */
export function holdDialogFocus(dialog: HTMLElement, first?: HTMLElement | null): () => void {
  const doc = dialog.ownerDocument;
  const opener = doc.activeElement instanceof HTMLElement ? doc.activeElement : null;
  (first ?? dialog).focus({ preventScroll: true });

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Tab') return;
    const controls = focusableIn(dialog);
    if (controls.length === 0) {
      event.preventDefault();
      return;
    }
    const head = controls[0]!;
    const tail = controls[controls.length - 1]!;
    const active = doc.activeElement;
    if (event.shiftKey && (active === head || active === dialog)) {
      event.preventDefault();
      tail.focus();
    } else if (!event.shiftKey && active === tail) {
      event.preventDefault();
      head.focus();
    }
  };
  dialog.addEventListener('keydown', onKeyDown);

  return () => {
    dialog.removeEventListener('keydown', onKeyDown);
    const active = doc.activeElement;
    const lost = !active || active === doc.body || !active.isConnected || dialog.contains(active);
    if (lost && opener?.isConnected) opener.focus({ preventScroll: true });
  };
}

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

function focusableIn(dialog: HTMLElement): HTMLElement[] {
  return [...dialog.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((el) => el.getClientRects().length > 0);
}
