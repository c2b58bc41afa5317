/**
 * Routes the marked links (`a[data-link]`) inside content containers through `OpenURLInBrowser`.
 * Each container gets one delegated click listener, so calling again wires nothing twice and
 * links set later inside a wired container are handled too.
 */
export type OpenOutside = (url: string) => unknown;

const wired = new WeakMap<Element, OpenOutside>();

export function HtmlLinkHandler(root: ParentNode, containerClass: string, open: OpenOutside): number {
  let added = 0;
  if (!containerClass) return added;
  const selector = `.${CSS.escape(containerClass)}`;
  for (const container of Array.from(root.querySelectorAll(selector))) {
    if (wired.has(container)) continue;
    wired.set(container, open);
    added++;
    container.addEventListener('click', (event) => {
      const target = event.target as Element | null;
      const anchor = target?.closest?.('a[data-link]');
      if (!anchor || !container.contains(anchor)) return;
      event.preventDefault();
      // `href` of an anchor element is the address the view resolves (relative ones included)
      const href = (anchor as HTMLAnchorElement).href || anchor.getAttribute('href') || '';
      void wired.get(container)?.(href);
    });
  }
  return added;
}
