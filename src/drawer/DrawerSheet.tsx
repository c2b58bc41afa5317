/*
 * Draws a modal sheet of buttons over a dimmed backdrop while isOpen is true, and nothing
 * otherwise. Clicks inside are left to bubble: an option's own run goes first, then the backdrop's
 * onClose, which is also how "Cancel" closes without a handler of its own. Stopping the bubbling
 * here would leave the sheet open after a choice.
 */
import { useEffect, useRef } from 'react';
import { holdDialogFocus } from '../shell/dialogFocus.ts';

/**
 * The text doubles as the React key, so two options of one sheet must not share it.
 */
export interface DrawerSheetOption {
  text: string;
  run: () => void;
}

export interface DrawerSheetProps {
  isOpen: boolean;
  header: string;
  subHeader?: string | undefined;
  options: readonly DrawerSheetOption[];
  /** Every tap inside the sheet closes it: an option, "Cancel" or the dimmed background. */
  onClose: () => void;
}

/** The drawer's action sheet: its options from the top, then "Cancel", over a dimmed screen. */
export default function DrawerSheet({ isOpen, header, subHeader, options, onClose }: DrawerSheetProps) {
  const first = useRef<HTMLButtonElement>(null);
  const sheet = useRef<HTMLDivElement>(null);
  // The elements exist only while the sheet is open, hence the dependency on isOpen. With no
  // options, first.current is null.
  useEffect(() => {
    if (isOpen && sheet.current) return holdDialogFocus(sheet.current, first.current);
  }, [isOpen]);
  if (!isOpen) return null;
  return (
    <div className="drawer-sheet-backdrop" onClick={onClose}>
      <div
        ref={sheet}
        className="drawer-sheet support-drawer-sheet"
        role="dialog"
        aria-modal="true"
        aria-label={header}
        onKeyDown={(event) => {
          if (event.key === 'Escape') onClose();
        }}
      >
        <div className="drawer-sheet-group">
          <div className="drawer-sheet-title">
            <h2>{header}</h2>
            {subHeader && <p>{subHeader}</p>}
          </div>
          {options.map((option, index) => (
            <button
              key={option.text}
              ref={index === 0 ? first : undefined}
              type="button"
              className="drawer-sheet-option"
              onClick={option.run}
            >
              {option.text}
            </button>
          ))}
        </div>
        <div className="drawer-sheet-group">
          <button type="button" className="drawer-sheet-option drawer-sheet-cancel">
            Cancel
          </button>
        </div>
      </div>
    </div>
  );
}
