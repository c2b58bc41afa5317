/**
 * Routes the links inside content containers through `OpenURLInBrowser`: the marked links
 * (`a[data-link]`) and every other anchor with an address, so that no tap in a step text moves the
 * app's own view to another page; the one URL rule decides what may open. A link whose own handler
 * took the tap first (a tip or a popup link) is left to it. Each container gets one delegated click
 * listener, so calling again wires nothing twice and links set later inside a wired container are
 * handled too.
 */
export type OpenOutside = (url: string) => unknown;

const wired = new WeakMap<Element, OpenOutside>();

export function HtmlLinkHandler(root: ParentNode, containerClass: string, open: OpenOutside): number {
  if (!containerClass) return 0;
  return guardLinks(root, `.${CSS.escape(containerClass)}`, open);
}

/** `HtmlLinkHandler` over the containers that `selector` finds. */
export function guardLinks(root: ParentNode, selector: string, open: OpenOutside): number {
  let added = 0;
  for (const container of Array.from(root.querySelectorAll(selector))) {
    if (wired.has(container)) continue;
    wired.set(container, open);
    added++;
    container.addEventListener('click', (event) => {
      if (event.defaultPrevented) return;
      const target = event.target as Element | null;
      const anchor = target?.closest?.('a[data-link], a[href]');
      if (!anchor || !container.contains(anchor)) return;
      event.preventDefault();
      // `href` of an anchor element is the address the view resolves (relative ones included)
      const href = (anchor as HTMLAnchorElement).href || anchor.getAttribute('href') || '';
      void wired.get(container)?.(href);
    });
  }
  return added;
}
