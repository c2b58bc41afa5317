import { useEffect, useRef } from 'react';
import { attachPopupCloseListener } from './popupCloseListener.ts';

/** Placed inside a popup's content: a tap on that popup's backdrop raises `Close`. Draws nothing visible. */
export default function PopupCloseListener({ Close }: { Close: () => void }) {
  const anchor = useRef<HTMLSpanElement>(null);
  const close = useRef(Close);
  close.current = Close;
  useEffect(() => {
    const element = anchor.current;
    if (!element) return undefined;
    return attachPopupCloseListener(element, () => close.current());
  }, []);
  return <span ref={anchor} hidden />;
}
