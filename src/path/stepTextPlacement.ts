/**
 * The ready step of the step-text view: the step's HTML, cleaned, goes into the first step-text
 * area of the screen, and the plain links (`a[data-link]`) of the screen's step-text areas open in
 * the system browser. The marks of the step markup are left to the screen that holds the view.
 */
import { HtmlLinkHandler, type OpenOutside } from '../core/htmlLinkHandler.ts';
import { sanitizeStepMarkup } from './stepMarkupSanitizer.ts';

export const TEXT_AREA_CLASS = 'text-data';

/** `root` is the screen's own root, so that another screen still in the page is never touched. */
export function placeStepText(root: ParentNode, html: string, openOutside: OpenOutside): void {
  const area = root.querySelector(`.${TEXT_AREA_CLASS}`);
  if (area) area.innerHTML = sanitizeStepMarkup(html);
  HtmlLinkHandler(root, TEXT_AREA_CLASS, openOutside);
}

/** The class of the text area: the family style adds `family-only`. */
export function textAreaClass(isFamilyOnly: boolean): string {
  return isFamilyOnly ? `${TEXT_AREA_CLASS} family-only` : TEXT_AREA_CLASS;
}
