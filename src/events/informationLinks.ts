/**
 * The links of an event's information text. The text stays text (markup in it is never drawn);
 * words that name a web address become links, and, when the text mentions Twitter, words that
 * begin with "@" become links to that handle. Only addresses that parse as http or https are
 * linked; trailing full stops and bars stay outside the link.
 */
import { withWebPrefix } from '../core/openUrlInBrowser.ts';
import { isWebAddress } from '../platform/urlAcceptance.ts';

export const TWITTER_PROFILE_BASE = 'https://twitter.com/';

export type InformationPart = { kind: 'text'; text: string } | { kind: 'link'; text: string; href: string };

const TRAILING = /[.|\s]+$/;

function linkOf(word: string, mentionsTwitter: boolean): { label: string; href: string } | null {
  const label = word.replace(TRAILING, '');
  if (label === '') return null;
  if ((word.includes('http') || word.includes('www.')) && !word.includes('href')) {
    const href = withWebPrefix(label);
    return isWebAddress(href) ? { label, href } : null;
  }
  if (mentionsTwitter && label.startsWith('@') && label.length > 1) {
    const href = `${TWITTER_PROFILE_BASE}${encodeURIComponent(label.slice(1))}`;
    return { label, href };
  }
  return null;
}

/** The text cut into plain parts and links, in order; joined, the parts' texts give the text back. */
export function informationParts(text: string): InformationPart[] {
  const mentionsTwitter = text.toLowerCase().includes('twitter');
  const parts: InformationPart[] = [];
  const pushText = (t: string) => {
    if (t === '') return;
    const last = parts[parts.length - 1];
    if (last?.kind === 'text') parts[parts.length - 1] = { kind: 'text', text: last.text + t };
    else parts.push({ kind: 'text', text: t });
  };
  for (const piece of text.split(/(\s+)/)) {
    const link = /\S/.test(piece) ? linkOf(piece, mentionsTwitter) : null;
    if (!link) {
      pushText(piece);
      continue;
    }
    parts.push({ kind: 'link', text: link.label, href: link.href });
    pushText(piece.slice(link.label.length));
  }
  return parts;
}
