/*
 * Checks how an information text is cut into links and plain text. The table looks at the links
 * alone, and the last test at the joined parts, which must give back the input.
 */
import { describe, expect, it } from 'vitest';
import { informationParts } from './informationLinks.ts';

const links = (text: string) =>
  informationParts(text)
    .filter((p) => p.kind === 'link')
    .map((p) => (p.kind === 'link' ? [p.text, p.href] : []));

describe('links of an event information text', () => {
  // A word with "http" in it is only a candidate: "httpfoo" gets as far as the address check and
  // is turned down there. The handle becomes a link only in the text that also mentions Twitter.
  it.each([
    [
      'See https://www.example.edu/tour. Bring water.',
      [['https://www.example.edu/tour', 'https://www.example.edu/tour']],
    ],
    ['Visit www.example.edu|', [['www.example.edu', 'https://www.example.edu']]],
    [
      'Twice: http://a.example.edu and http://a.example.edu.',
      [
        ['http://a.example.edu', 'http://a.example.edu'],
        ['http://a.example.edu', 'http://a.example.edu'],
      ],
    ],
    ['Follow @hollinstate on Twitter', [['@hollinstate', 'https://twitter.com/hollinstate']]],
    ['Write to @hollinstate', []],
    ['<a href="https://www.example.edu">here</a>', []],
    ['javascript:alert(1)//http and httpfoo', []],
    [
      'Line one\nhttps://www.example.edu/a\nline three',
      [['https://www.example.edu/a', 'https://www.example.edu/a']],
    ],
  ])('%j', (text, expected) => {
    expect(links(text)).toEqual(expected);
  });

  // The full stop cut from the link is not lost: it joins the words after it as the text part ".
  // Done".
  it('gives the whole text back, markup as text', () => {
    const text = '<b>Bold</b> at https://www.example.edu. Done';
    expect(
      informationParts(text)
        .map((p) => p.text)
        .join(''),
    ).toBe(text);
    expect(informationParts(text)[0]).toEqual({ kind: 'text', text: '<b>Bold</b> at ' });
  });
});
