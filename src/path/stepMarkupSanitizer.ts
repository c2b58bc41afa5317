/**
 * The one sanitiser of step and popup HTML. Step texts reach a screen through router state and the
 * app's own content, and every text is cleaned before it is placed: only the tags and attributes of
 * the step markup stay, addresses must be http, https, mailto, tel or relative, and scripts, event
 * attributes and `javascript:` addresses go. `style` goes too (a text must not cover the screen), and
 * an image shows only from the app's own files or from a host of the deployment settings.
 */
import DOMPurify from 'dompurify';
import { deploymentConfig } from '../core/config.ts';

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
  'title',
  'type',
  'data-link',
  'data-href',
  'data-text',
  'data-icon',
];

/**
 * Attributes that hold words, not addresses: their values are never read as an address (a tip's
 * "Reminder: …" is text). `data-href` is an address, but only the app's link handling reads it, and
 * that sends it through the one URL rule.
 */
const TEXT_ATTRIBUTES: readonly string[] = [
  'alt',
  'aria-label',
  'class',
  'role',
  'title',
  'type',
  'data-text',
  'data-icon',
  'data-href',
];

/** An image from the app's own files (a path without scheme or host) or from an allowed https host. */
export function imageSourceAllowed(src: string, hosts: readonly string[]): boolean {
  const value = src.trim();
  if (value === '') return false;
  if (value.startsWith('/') && !value.startsWith('//')) return true;
  if (/^[a-z][a-z0-9+.-]*:/i.test(value) || value.startsWith('//')) {
    try {
      const url = new URL(value);
      return url.protocol === 'https:' && hosts.includes(url.hostname.toLowerCase());
    } catch {
      return false;
    }
  }
  // a relative path of the app
  return true;
}

/** Schemes an address may carry; an address without a scheme (a path in the app) is kept. */
const ALLOWED_ADDRESS = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z0-9+.-]+(?:[^a-z0-9+.\-:]|$))/i;

/**
 * The HTML with everything outside the step markup removed. Without a working DOM the sanitiser
 * cannot clean, and then nothing is returned rather than the raw text.
 */
export function sanitizeStepMarkup(
  html: string,
  imageHosts: readonly string[] = deploymentConfig.imageHosts,
): string {
  if (html === '' || !DOMPurify.isSupported) return '';
  const dropForeignImages = (node: Element) => {
    if (node.hasAttribute('src') && !imageSourceAllowed(node.getAttribute('src') ?? '', imageHosts))
      node.removeAttribute('src');
  };
  DOMPurify.addHook('afterSanitizeAttributes', dropForeignImages);
  try {
    return DOMPurify.sanitize(html, {
      ALLOWED_TAGS: [...STEP_MARKUP_TAGS],
      ALLOWED_ATTR: [...STEP_MARKUP_ATTRIBUTES],
      ADD_URI_SAFE_ATTR: [...TEXT_ATTRIBUTES],
      ALLOW_DATA_ATTR: false,
      ALLOW_ARIA_ATTR: false,
      ALLOWED_URI_REGEXP: ALLOWED_ADDRESS,
      RETURN_TRUSTED_TYPE: false,
      // parse the text as body content even when it begins with an element
      FORCE_BODY: true,
    }) as string;
  } finally {
    DOMPurify.removeHook('afterSanitizeAttributes', dropForeignImages);
  }
}
