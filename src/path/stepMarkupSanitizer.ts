/**
 * The one sanitiser of step and popup HTML. Step texts can reach a screen through its address or
 * router state (outside links, notifications), so every text is cleaned before it is placed: only
 * the tags and attributes of the step markup stay, addresses must be http, https, mailto, tel or
 * relative, and scripts, event attributes and `javascript:` addresses go.
 */
import DOMPurify from 'dompurify';

export const STEP_MARKUP_TAGS: readonly string[] = [
  'a',
  'b',
  'br',
  'button',
  'div',
  'em',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'li',
  'ol',
  'p',
  'small',
  'span',
  'strong',
  'sub',
  'sup',
  'u',
  'ul',
];

export const STEP_MARKUP_ATTRIBUTES: readonly string[] = [
  'alt',
  'aria-hidden',
  'aria-label',
  'class',
  'href',
  'role',
  'src',
  'style',
  'title',
  'type',
  'data-link',
  'data-href',
  'data-text',
  'data-icon',
];

/** Schemes an address may carry; an address without a scheme (a path in the app) is kept. */
const ALLOWED_ADDRESS = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z0-9+.-]+(?:[^a-z0-9+.\-:]|$))/i;

/**
 * The HTML with everything outside the step markup removed. Without a working DOM the sanitiser
 * cannot clean, and then nothing is returned rather than the raw text.
 */
export function sanitizeStepMarkup(html: string): string {
  if (html === '' || !DOMPurify.isSupported) return '';
  return DOMPurify.sanitize(html, {
    ALLOWED_TAGS: [...STEP_MARKUP_TAGS],
    ALLOWED_ATTR: [...STEP_MARKUP_ATTRIBUTES],
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    ALLOWED_URI_REGEXP: ALLOWED_ADDRESS,
    RETURN_TRUSTED_TYPE: false,
    // parse the text as body content even when it begins with an element
    FORCE_BODY: true,
  }) as string;
}
