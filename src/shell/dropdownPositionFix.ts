/**
 * The drop-down position fix of the frame's ready step: the expanded list of every drop-down that
 * opens downwards is drawn at the position and width of the page's first drop-down display. The
 * rule is appended each time; earlier rules stay and the latest one wins. "Page" is the screen's
 * own page, so that a screen kept hidden in the outlet is never measured.
 */
export const DROPDOWN_FIX_DELAY_MS = 500;

export function applyDropdownPositionFix(page: ParentNode, doc: Document = document): boolean {
  const display = page.querySelector('.dropdown-display');
  if (!display) return false;
  const rect = display.getClientRects()[0] ?? display.getBoundingClientRect();
  const style = doc.createElement('style');
  style.textContent = `.dropdown-expanded-down .dropdown-list { top: ${rect.top}px !important; left: ${rect.left}px !important; width: ${rect.width}px !important; }`;
  doc.head.append(style);
  return true;
}
