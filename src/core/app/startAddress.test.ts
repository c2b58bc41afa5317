/*
 * Runs `startAddress` over a table of path and query pairs: a root or splash start keeps its query
 * on the address, while a deep start moves path and query together into `destination`.
 */
import { describe, expect, it } from 'vitest';
import { startAddress } from './startAddress.ts';

describe('the address a start opens', () => {
  it.each([
    ['the root', '/', '?demo=1', { address: '/TarvoMobile/Splash?demo=1' }],
    ['the module', '/TarvoMobile/', '', { address: '/TarvoMobile/Splash' }],
    ['the splash screen', '/TarvoMobile/Splash', '', { address: '/TarvoMobile/Splash' }],
    [
      'a deep address, kept for after the road',
      '/TarvoMobile/EventDetails',
      '?EventId=3',
      { address: '/TarvoMobile/Splash', destination: '/TarvoMobile/EventDetails?EventId=3' },
    ],
    [
      'an address of no screen',
      '/TarvoMobile/NoSuchScreen',
      '',
      { address: '/TarvoMobile/Splash', destination: '/TarvoMobile/NoSuchScreen' },
    ],
  ])('%s', (_label, pathname, search, expected) => {
    // `toEqual` fails on an unexpected `destination`, so the first three rows also prove that none
    // is kept.
    expect(startAddress(pathname, search)).toEqual(expected);
  });
});
