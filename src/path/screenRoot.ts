/** The root of the screen that holds `element`: class look-ups of a block stay inside it. */
export function screenRootOf(element: Element): ParentNode {
  return element.closest('.ion-page') ?? element.closest('[data-screen]') ?? element.ownerDocument;
}
