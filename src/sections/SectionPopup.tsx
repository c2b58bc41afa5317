import { useLatest } from '../shell/useLatest.ts';
import { holdDialogFocus } from '../shell/dialogFocus.ts';
import { useEffect, useId, useRef, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

/**
 * A popup of a section screen: a dimmed backdrop over the whole screen, header and bottom bar
 * included, and a dialog in front. It is drawn into the screen's own page, exists only while open,
 * and Escape and the close button close it like a tap on the backdrop.
 */
export default function SectionPopup(props: {
  /** The screen's page element, which the popup covers. */
  page: Element;
  className: string;
  title: ReactNode;
  titleClass: string;
  onClose: () => void;
  /** The popup's own backdrop listener (the popup body's) answers taps there; else the popup does. */
  backdropClosesItself?: boolean;
  children: ReactNode;
}) {
  const titleId = useId();
  const dialog = useRef<HTMLDivElement>(null);
  const close = useLatest(props.onClose);
  useEffect(() => {
    if (dialog.current) return holdDialogFocus(dialog.current);
  }, []);
  return createPortal(
    <div
      className="popup-backdrop"
      onClick={
        props.backdropClosesItself
          ? undefined
          : (event) => {
              if (event.target === event.currentTarget) close.current();
            }
      }
    >
      <div
        ref={dialog}
        className={props.className}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        tabIndex={-1}
        onKeyDown={(event) => {
          if (event.key === 'Escape') close.current();
        }}
      >
        <button type="button" className="popup-close" aria-label="Close" onClick={() => close.current()}>
          <span aria-hidden="true">×</span>
        </button>
        <div className={props.titleClass} id={titleId}>
          {props.title}
        </div>
        {props.children}
      </div>
    </div>,
    props.page,
  );
}
