/**
 * `StartHandler`: turns the marks of a step text, once it is in the step-text area, into tappable
 * icons, buttons and links, and connects each tap to one of the screen's four actions. Only the
 * given area is scanned, so a tip icon inside a popup text is never wired here.
 */
import { decorateLinkMark, linkMarkTarget, type MarkupVariant } from '../path/stepLinkMarks.ts';

export interface StepMarkActions {
  openZoltTipPopup(data: string): void;
  openWarningPopup(data: string): void;
  openExternalLink(url: string): void;
  openInternalLink(screenName: string): void;
}

function linkSelector(variant: MarkupVariant): string {
  const classes =
    variant === 'A' ? ['link-external', 'link-internal'] : ['link-external', 'link-internal', 'link-zolttip'];
  return classes.map((c) => `a.${c}`).join(', ');
}

/** The tap runs on a click and, for keyboard users, on Enter or Space. */
function onActivate(element: HTMLElement, run: () => void): void {
  element.addEventListener('click', (event) => {
    event.preventDefault();
    run();
  });
  element.addEventListener('keydown', (event) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    run();
  });
}

function iconButton(doc: Document, label: string, glyphClass: string | undefined): HTMLElement {
  const button = doc.createElement('span');
  button.setAttribute('role', 'button');
  button.setAttribute('aria-label', label);
  button.tabIndex = 0;
  if (glyphClass) {
    const glyph = doc.createElement('i');
    glyph.className = glyphClass;
    glyph.setAttribute('aria-hidden', 'true');
    button.append(glyph);
  }
  return button;
}

function wireIcons(area: ParentNode, actions: StepMarkActions): void {
  for (const container of Array.from(area.querySelectorAll<HTMLElement>('.icon-container'))) {
    const data = () => container.getAttribute('data-text') ?? '';
    const doc = container.ownerDocument;
    if (container.classList.contains('icon-information')) {
      container.replaceChildren(iconButton(doc, 'Zolt Tip', 'dripicons-information'));
      onActivate(container, () => actions.openZoltTipPopup(data()));
    }
    if (container.classList.contains('icon-warning')) {
      // the warning sign is drawn by the container's style
      container.replaceChildren(iconButton(doc, 'Warning', undefined));
      onActivate(container, () => actions.openWarningPopup(data()));
    }
  }
}

function wireLinks(area: ParentNode, variant: MarkupVariant, actions: StepMarkActions): void {
  for (const anchor of Array.from(area.querySelectorAll<HTMLAnchorElement>(linkSelector(variant)))) {
    decorateLinkMark(anchor, variant);
    if (!anchor.hasAttribute('href')) anchor.tabIndex = 0;
    const has = (c: string) => anchor.classList.contains(c);
    // the tap is this link's alone: cancelled here, so the step text's own link handler lets it be
    onActivate(anchor, () => {
      const href = linkMarkTarget(anchor);
      if (has('link-external')) actions.openExternalLink(href);
      else if (has('link-internal')) actions.openInternalLink(href);
      else actions.openZoltTipPopup(anchor.getAttribute('data-text') ?? '');
    });
  }
}

export function StartHandler(area: ParentNode, variant: MarkupVariant, actions: StepMarkActions): void {
  wireIcons(area, actions);
  wireLinks(area, variant, actions);
}
