/**
 * The body of the tip and warning popups: its text goes into the open popup's content container,
 * and only the links of a warning text are wired (as icons or call-to-action buttons). Tip texts,
 * tip icons, warning icons, tip links and plain links inside a popup stay as written.
 */
import { advisingWelcomeBackStep } from './content/popupLinkPages.ts';
import type { ScreenTransition } from '../shell/navigationPort.ts';
import { opening, type ScreenOpening } from '../shell/screenOpening.ts';
import { decorateLinkMark, linkMarkTarget } from './stepLinkMarks.ts';
import { sanitizeStepMarkup } from './stepMarkupSanitizer.ts';

export const POPUP_CONTAINER_SELECTOR = '.popup-warning-content, .popup-tip-content';
const WARNING_LINK_SELECTOR =
  '.popup-warning-content a.link-external, .popup-warning-content a.link-internal';

/** `InjectHtml`: the first popup container of the screen (the open popup's) receives the cleaned text. */
export function placePopupContent(root: ParentNode, html: string): Element | null {
  const container = root.querySelector(POPUP_CONTAINER_SELECTOR);
  if (container) container.innerHTML = sanitizeStepMarkup(html);
  return container;
}

export interface PopupLinkActions {
  openExternalLink(url: string): void;
  openInternalLink(screenName: string): void;
}

/** `CtaListener`: wires the external and internal links of the screen's warning popup text. */
export function wirePopupLinks(root: ParentNode, actions: PopupLinkActions): number {
  const anchors = Array.from(root.querySelectorAll<HTMLAnchorElement>(WARNING_LINK_SELECTOR));
  for (const anchor of anchors) {
    decorateLinkMark(anchor, 'A');
    const external = anchor.classList.contains('link-external');
    anchor.addEventListener('click', (event) => {
      event.preventDefault();
      const target = linkMarkTarget(anchor);
      if (external) actions.openExternalLink(target);
      else actions.openInternalLink(target);
    });
  }
  return anchors.length;
}

/** The in-app names that a popup link knows, exactly and with case; any other name does nothing. */
export const popupInternalLinks: Readonly<
  Record<string, { target: ScreenOpening; transition: ScreenTransition }>
> = {
  Support: { target: opening('Support'), transition: 'fade' },
  'Advising-Intro-5': {
    target: opening('AdvisingIntro', {
      NextScreen: 'Advising-Intro-6',
      ZoltguideClickHandler: 5,
      ShowHiMessage: false,
      HTMLText: advisingWelcomeBackStep,
    }),
    transition: 'fade',
  },
};

export function popupInternalLink(
  screenName: string,
): { target: ScreenOpening; transition: ScreenTransition } | undefined {
  return Object.hasOwn(popupInternalLinks, screenName) ? popupInternalLinks[screenName] : undefined;
}
