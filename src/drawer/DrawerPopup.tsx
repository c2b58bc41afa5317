import { useEffect, useRef, type ReactNode } from 'react';
import { holdDialogFocus } from '../shell/dialogFocus.ts';

export interface DrawerPopupProps {
  isOpen: boolean;
  label: string;
  /** A tap on the dimmed background or the Escape key. */
  onDismiss: () => void;
  children: ReactNode;
}

/**
 * A popup of the support drawer: a dialog over the screen, drawn inside the page. The framework's
 * own overlays are moved out of the page while shown, which clashes with the passing banners that
 * the drawer's actions raise while it closes; this one stays where React put it.
 */
export default function DrawerPopup({ isOpen, label, onDismiss, children }: DrawerPopupProps) {
  const dialog = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (isOpen && dialog.current) return holdDialogFocus(dialog.current);
  }, [isOpen]);
  if (!isOpen) return null;
  return (
    <div className="drawer-popup-backdrop" onClick={onDismiss}>
      <div
        ref={dialog}
        className="drawer-popup"
        role="dialog"
        aria-modal="true"
        aria-label={label}
        tabIndex={-1}
        onClick={(event) => event.stopPropagation()}
        onKeyDown={(event) => {
          if (event.key === 'Escape') onDismiss();
        }}
      >
        {children}
      </div>
    </div>
  );
}
