/** Whether the header hides while the content scrolls: hidden once the user scrolls down past it, shown again on any scroll up. */
export const HEADER_HIDE_AFTER_PX = 56;

export function headerHiddenAfterScroll(previousTop: number, top: number, hidden: boolean): boolean {
  if (top <= HEADER_HIDE_AFTER_PX) return false;
  if (top > previousTop) return true;
  if (top < previousTop) return false;
  return hidden;
}
