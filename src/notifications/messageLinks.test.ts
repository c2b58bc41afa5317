/*
 * Pins how a message's text is cut into plain and link segments, and which words must never become
 * links. The table compares whole segment lists, so the leftover text around a link counts as much
 * as the link. The later cases check properties instead: no link from other schemes, no lost
 * characters, and only http or https targets.
 */
import { describe, expect, it } from 'vitest';
import { convertMessageLinks, type MessageSegment } from './messageLinks.ts';

const t = (text: string): MessageSegment => ({ kind: 'text', text });
const l = (text: string, href: string): MessageSegment => ({ kind: 'link', text, href });

describe('the link conversion of a message', () => {
  it.each<[string, string, MessageSegment[]]>([
    ['plain text', 'Welcome to campus!', [t('Welcome to campus!')]],
    ['empty text', '', [t('')]],
    [
      'an https address',
      'See https://hollin.example/a for more',
      [t('See '), l('https://hollin.example/a', 'https://hollin.example/a'), t(' for more')],
    ],
    [
      'a www address ending in a full stop',
      'Visit www.hollin.example.',
      [t('Visit '), l('www.hollin.example', 'https://www.hollin.example/'), t('.')],
    ],
    [
      'trailing bars and stops',
      'Go https://a.example/x|.. now',
      [t('Go '), l('https://a.example/x', 'https://a.example/x'), t('|.. now')],
    ],
    [
      'a comma stays part of the link',
      'At https://a.example/x, then',
      [t('At '), l('https://a.example/x,', 'https://a.example/x,'), t(' then')],
    ],
    [
      'the same address twice',
      'https://a.example and https://a.example',
      [
        l('https://a.example', 'https://a.example/'),
        t(' and '),
        l('https://a.example', 'https://a.example/'),
      ],
    ],
    ['a word with href stays plain', 'href="https://a.example"', [t('href="https://a.example"')]],
    ['capital letters stay plain', 'HTTPS://A.EXAMPLE WWW.A.EXAMPLE', [t('HTTPS://A.EXAMPLE WWW.A.EXAMPLE')]],
    ['a handle without twitter stays plain', 'Ask @tarvo today', [t('Ask @tarvo today')]],
    [
      'a handle where the text names TWITTER',
      'Follow @tarvo on TWITTER.',
      [t('Follow '), l('@tarvo', 'https://twitter.com/tarvo'), t(' on TWITTER.')],
    ],
    [
      'an address across a line break',
      'Read\nhttps://a.example/p today',
      [t('Read '), l('https://a.example/p', 'https://a.example/p'), t(' today')],
    ],
  ])('%s', (_label, text, segments) => {
    expect(convertMessageLinks(text)).toEqual(segments);
  });

  it.each([
    ['javascript in an address word', 'xhttp:javascript:alert(1)'],
    ['a scheme that is not web', 'javascript:alert("http")'],
    ['a bare http word', 'http'],
    ['a data address', 'data:text/html,http'],
  ])('never links %s', (_label, text) => {
    // These words contain `http` and so pass the first filter; `webLinkOf` then drops them, as the
    // parsed protocol is another one or, for the bare word, parsing throws.
    expect(convertMessageLinks(text).every((s) => s.kind === 'text')).toBe(true);
  });

  it('keeps markup as the characters it is', () => {
    const text = '<b>Hi</b> &amp; <a href="https://x.example">x</a>';
    const segments = convertMessageLinks(text);
    // Joining the segments must give back the input exactly. The address here is skipped because
    // its word also contains `href`.
    expect(segments.map((s) => s.text).join('')).toBe(text);
    expect(segments.every((s) => s.kind === 'text')).toBe(true);
  });

  it('only ever links http and https', () => {
    const segments = convertMessageLinks('see https://ok.example www.ok.example http://plain.example');
    for (const s of segments) if (s.kind === 'link') expect(s.href).toMatch(/^https?:\/\//);
    // The count keeps the loop above from passing merely because no link was found.
    expect(segments.filter((s) => s.kind === 'link')).toHaveLength(3);
  });
});
