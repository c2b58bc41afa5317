/**
 * What a link mark of the step markup becomes on the page: a Font Awesome or Dripicons glyph, an
 * image (the fullest form only), or a call-to-action button. The label is the anchor's content as
 * written (already cleaned with the rest of the text). Shared by the popup body and the sections'
 * step-markup wiring.
 */

/** The forms of the step-markup wiring: B adds tip links to A, C adds image links and banner buttons. */
export type MarkupVariant = 'A' | 'B' | 'C';

function glyph(doc: Document, label: string, glyphClass: string): HTMLElement {
  const holder = doc.createElement('span');
  holder.setAttribute('role', 'link');
  holder.setAttribute('aria-label', label);
  const icon = doc.createElement('i');
  icon.className = glyphClass;
  icon.setAttribute('aria-hidden', 'true');
  holder.append(icon);
  return holder;
}

function image(doc: Document, source: string): HTMLImageElement {
  const picture = doc.createElement('img');
  picture.className = 'link-image';
  picture.alt = 'link';
  picture.src = source;
  return picture;
}

export function decorateLinkMark(anchor: HTMLAnchorElement, variant: MarkupVariant): void {
  const doc = anchor.ownerDocument;
  const labelHtml = anchor.innerHTML;
  const labelText = (anchor.textContent ?? '').trim();
  const icon = anchor.getAttribute('data-icon') ?? '';
  const source = anchor.getAttribute('src') ?? '';
  const has = (c: string) => anchor.classList.contains(c);
  if (has('link-icon')) {
    if (has('icon-fontawesome')) anchor.replaceChildren(glyph(doc, labelText, `fa fa-${icon}`));
    else if (has('icon-drip')) anchor.replaceChildren(glyph(doc, labelText, `dripicons-${icon}`));
    else if (variant === 'C' && has('icon-image')) anchor.replaceChildren(image(doc, source));
    return;
  }
  if (has('link-cta')) {
    if (variant === 'C' && has('banner-cta')) {
      anchor.replaceChildren(image(doc, source));
      return;
    }
    const button = doc.createElement('button');
    button.type = 'button';
    button.setAttribute('role', 'link');
    button.className = 'btn btn-cta';
    button.innerHTML = labelHtml;
    anchor.replaceChildren(button);
  }
}

/**
 * The address or in-app name a link mark opens: its `data-href`, else its own `href` (a plain
 * link that also carries a mark's class). Empty when it has neither, and such a link opens nothing.
 */
export function linkMarkTarget(anchor: Element): string {
  const marked = (anchor.getAttribute('data-href') ?? '').trim();
  return marked !== '' ? marked : (anchor.getAttribute('href') ?? '').trim();
}
