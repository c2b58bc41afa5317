/*
 * Pins which addresses count as an embeddable video and what follows from one: the player source,
 * the video's own page and whether the host answers. The first two are pure string functions
 * behind the same address check, so a refused address gives undefined from both. The reachability
 * check takes its online test and its fetch as arguments, so these cases need no network.
 */
import { describe, expect, it } from 'vitest';
import { videoPlayerSource, videoPageAddress, videoReachable } from './videoEmbed.ts';

describe('videoPlayerSource', () => {
  it.each([
    'https://www.youtube.com/embed/abc_DEF-123',
    'https://youtube.com/embed/abc',
    'https://www.youtube-nocookie.com/embed/abc',
  ])('loads %s with captions on', (url) => {
    // The parameter can be appended with its own "?" because an accepted address never has a
    // query.
    expect(videoPlayerSource(url)).toBe(`${url}?cc_load_policy=1`);
  });

  // Some rows fail only on one particular check. A lone trailing "?" leaves the parsed query
  // empty, so the raw text is searched for it. "/embed/../watch" is resolved by the parser to
  // "/watch", which the path pattern refuses. "HTTPS:" parses to a lower-case address that no
  // longer equals the text given.
  it.each([
    ['empty', ''],
    ['plain http', 'http://www.youtube.com/embed/abc'],
    ['another host', 'https://videos.example.com/embed/abc'],
    ['a look-alike host', 'https://www.youtube.com.example.com/embed/abc'],
    ['credentials', 'https://user@www.youtube.com/embed/abc'],
    ['a port', 'https://www.youtube.com:8443/embed/abc'],
    ['a watch page', 'https://www.youtube.com/watch?v=abc'],
    ['a query', 'https://www.youtube.com/embed/abc?autoplay=1'],
    ['an empty query', 'https://www.youtube.com/embed/abc?'],
    ['a fragment', 'https://www.youtube.com/embed/abc#t=1'],
    ['no id', 'https://www.youtube.com/embed/'],
    ['a deeper path', 'https://www.youtube.com/embed/abc/def'],
    ['a dot segment', 'https://www.youtube.com/embed/../watch'],
    ['javascript', 'javascript:alert(1)'],
    ['a relative address', '/embed/abc'],
    ['upper-case scheme repaired by the parser', 'HTTPS://www.youtube.com/embed/abc'],
  ])('shows no player for %s', (_label, url) => {
    expect(videoPlayerSource(url)).toBeUndefined();
  });
});

describe('a video that cannot load', () => {
  // Each row gives the name, the online state, the fetch and the expected answer. A fetch that
  // resolves counts as reachable whatever it resolves to, and a rejection becomes false instead of
  // reaching the caller.
  it.each([
    ['the host answers', true, async () => ({ type: 'opaque' }), true],
    ['the host cannot be reached', true, () => Promise.reject(new TypeError('Failed to fetch')), false],
    [
      'the device is offline: the host is not even asked',
      false,
      () => Promise.reject(new Error('asked')),
      false,
    ],
  ] as const)('%s', async (_, online, fetch, reachable) => {
    expect(await videoReachable('https://www.youtube.com/embed/abc', { online: () => online, fetch })).toBe(
      reachable,
    );
  });

  it('links to the video’s own page, and to nothing for an address that is not a video', () => {
    // The id is what follows "/embed/", here "a_B-1", and it moves unchanged into the "v"
    // parameter on the same host.
    expect(videoPageAddress('https://www.youtube.com/embed/a_B-1')).toBe(
      'https://www.youtube.com/watch?v=a_B-1',
    );
    expect(videoPageAddress('javascript:alert(1)')).toBeUndefined();
  });
});
