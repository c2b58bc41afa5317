/*
 * Checks which incoming links turn into an in-app address and which are ignored. Accepted links
 * use the app's own scheme or https on a listed host, and name a registered screen under the
 * module path.
 */
import { describe, expect, it } from 'vitest';
import { deepLinkAddress } from './deepLinkAddress.ts';

const hosts = ['tarvo.example.edu'];

describe('deep links into the app', () => {
  // The 'open' part of the app's scheme is dropped, a query is kept, and the host matches
  // regardless of case.
  it.each([
    ['edu.hollinstate.tarvomobile://open/TarvoMobile/Events', '/TarvoMobile/Events'],
    [
      'edu.hollinstate.tarvomobile:/TarvoMobile/EventDetails?EventId=42',
      '/TarvoMobile/EventDetails?EventId=42',
    ],
    ['https://tarvo.example.edu/TarvoMobile/Profile', '/TarvoMobile/Profile'],
    ['https://TARVO.example.edu/TarvoMobile/Profile', '/TarvoMobile/Profile'],
    ['https://tarvo.example.edu/TarvoMobile/', '/TarvoMobile/'],
  ])('%s opens %s', (url, address) => {
    expect(deepLinkAddress(url, hosts)).toBe(address);
  });

  // Refusal is an undefined result and not an exception, even for text that is no URL.
  it.each([
    ['a screen that is not registered', 'edu.hollinstate.tarvomobile://open/TarvoMobile/NoSuchScreen'],
    ['an encoded slash in the screen name', 'edu.hollinstate.tarvomobile://open/TarvoMobile/Events%2F..'],
    ['a path outside the module', 'edu.hollinstate.tarvomobile://open/admin'],
    ['another host', 'https://elsewhere.example.com/TarvoMobile/Events'],
    ['plain http', 'http://tarvo.example.edu/TarvoMobile/Events'],
    ['another scheme', 'javascript:alert(1)'],
    ['no address at all', 'not a url'],
  ])('ignores %s', (_case, url) => {
    expect(deepLinkAddress(url, hosts)).toBeUndefined();
  });
});
