/**
 * Turns the web addresses of a message's text (and, where the text speaks of Twitter, its "@"
 * handles) into links. Pure: the result is a list of plain-text and link segments that the view
 * draws as text nodes and anchors, so nothing of the text is ever taken as markup. A link is made
 * only from an address that parses as http or https once an address starting with "www" has
 * "https://" in front; anything else stays plain text.
 */
import { withWebPrefix } from '../core/openUrlInBrowser.ts';

export type MessageSegment = { kind: 'text'; text: string } | { kind: 'link'; text: string; href: string };

export const TWITTER_PROFILE_BASE = 'https://twitter.com/';

/** The run of full stops, vertical bars and white space at a word's end. */
const TRAILING = /[.|\s]+$/;

interface FoundLink {
  shown: string;
  address: string;
}

/** The address as a safe web link, or undefined when it is not an http or https address. */
export function webLinkOf(address: string): string | undefined {
  let url: URL;
  try {
    url = new URL(withWebPrefix(address));
  } catch {
    return undefined;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
}

function wordOf(piece: string): string {
  const word = piece.trim();
  if (!word.includes('\n')) return word;
  const lines = word.split('\n');
  return (lines.length >= 3 ? lines[1] : lines[0]) ?? '';
}

function findLinks(text: string): FoundLink[] {
  const mentionsTwitter = text.toLowerCase().includes('twitter');
  const found: FoundLink[] = [];
  for (const piece of text.split(' ')) {
    const word = wordOf(piece);
    if ((word.includes('http') || word.includes('www.')) && !word.includes('href')) {
      const address = word.replace(TRAILING, '');
      if (address !== '') found.push({ shown: address, address });
    }
    if (word.startsWith('@') && mentionsTwitter) {
      const handle = word.replace(TRAILING, '');
      if (handle.length > 1)
        found.push({ shown: handle, address: `${TWITTER_PROFILE_BASE}${handle.slice(1)}` });
    }
  }
  return found;
}

/**
 * The segments of a message's text. Line breaks flow as blanks (as the row shows them), so a word
 * is a run of characters between blanks. Each link takes the first occurrence of its text that is
 * not yet part of a link; one that finds none, or whose address is not a web address, is dropped.
 */
export function convertMessageLinks(message: string): MessageSegment[] {
  const text = message.replace(/\r\n?|\n/g, ' ');
  const placed: { start: number; end: number; href: string }[] = [];
  for (const link of findLinks(text)) {
    const href = webLinkOf(link.address);
    if (href === undefined) continue;
    let from = 0;
    for (;;) {
      const start = text.indexOf(link.shown, from);
      if (start < 0) break;
      const end = start + link.shown.length;
      if (!placed.some((p) => start < p.end && p.start < end)) {
        placed.push({ start, end, href });
        break;
      }
      from = start + 1;
    }
  }
  placed.sort((a, b) => a.start - b.start);
  const segments: MessageSegment[] = [];
  let at = 0;
  for (const p of placed) {
    if (p.start > at) segments.push({ kind: 'text', text: text.slice(at, p.start) });
    segments.push({ kind: 'link', text: text.slice(p.start, p.end), href: p.href });
    at = p.end;
  }
  if (at < text.length || segments.length === 0) segments.push({ kind: 'text', text: text.slice(at) });
  return segments;
}
