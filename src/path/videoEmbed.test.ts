import { describe, expect, it } from 'vitest';
import { videoPlayerSource } from './videoEmbed.ts';

describe('videoPlayerSource', () => {
  it.each([
    'https://www.youtube.com/embed/abc_DEF-123',
    'https://youtube.com/embed/abc',
    'https://www.youtube-nocookie.com/embed/abc',
  ])('loads %s with captions on', (url) => {
    expect(videoPlayerSource(url)).toBe(`${url}?cc_load_policy=1`);
  });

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
