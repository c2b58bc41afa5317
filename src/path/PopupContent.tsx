import { useEffect, useRef } from 'react';
import { guardLinks } from '../core/htmlLinkHandler.ts';
import { attachPopupCloseListener } from '../shell/popupCloseListener.ts';
import { useShellServices } from '../shell/shellServices.ts';
import {
  placePopupContent,
  POPUP_CONTAINER_SELECTOR,
  popupInternalLink,
  wirePopupLinks,
} from './popupBody.ts';
import { screenRootOf } from './screenRoot.ts';
import { useLatest } from '../shell/useLatest.ts';
import { useScreenNavigator } from '../shell/useScreenNavigator.ts';

export interface PopupContentProps {
  /** The tip or warning text, in the step markup. */
  Content?: string;
  /** `Close`: the backdrop of the open popup was tapped. */
  onClose?: () => void;
}

/**
 * The body of a tip or warning popup. It exists while its popup is open: when ready it puts its
 * text into the popup's content container and wires the links of a warning text. A later change of
 * `Content` is shown at the next opening.
 */
export default function PopupContent({ Content = '', onClose }: PopupContentProps) {
  const { openOutside } = useShellServices();
  const navigator = useScreenNavigator();
  const marker = useRef<HTMLSpanElement>(null);
  const content = useRef(Content);
  const close = useLatest(onClose);

  useEffect(() => {
    const placeholder = marker.current;
    if (!placeholder) return;
    const root = screenRootOf(placeholder);
    const stopListening = attachPopupCloseListener(placeholder.parentElement ?? placeholder, () =>
      close.current?.(),
    );
    const container = placePopupContent(root, content.current);
    if (container && !placeholder.isConnected) {
      // the text replaced the placeholder; it goes back, empty and hidden, so that the view can remove it
      placeholder.textContent = '';
      placeholder.hidden = true;
      container.append(placeholder);
    }
    wirePopupLinks(root, {
      openExternalLink: (url) => void openOutside(url),
      openInternalLink: (name) => {
        const link = popupInternalLink(name);
        if (link) navigator.open(link.target, link.transition);
      },
    });
    // every other anchor of the text opens outside through the URL rule, never in the app's view
    guardLinks(root, POPUP_CONTAINER_SELECTOR, (url) => void openOutside(url));
    return stopListening;
  }, [openOutside, navigator, close]);

  return <span ref={marker}>Loading...</span>;
}
