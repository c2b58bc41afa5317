/*
 * Checks the address builders and `OpenInBrowser` with tables of inputs and exact results, where
 * null means that no address is made. The builders are called directly as pure functions.
 * `OpenInBrowser` runs against a mocked browser port and a recording trace, so a test sees both
 * what was opened and what was refused.
 */
import { describe, expect, it, vi } from 'vitest';
import { createRecordingTrace } from '../core/trace.ts';
import { OpenInBrowser } from './openInBrowser.ts';
import { dialAddress, imageSource, mailAddress, walkingDirectionsAddress } from './outsideLinks.ts';

const MAPS = 'https://www.google.com/maps/dir/';

describe('walking directions', () => {
  // `URLSearchParams` writes the parameters in the order they were set and encodes the comma
  // between the coordinates as %2C. The last row also shows that a single zero coordinate is still
  // a point: 40,0 is accepted.
  it.each([
    [
      'origin and destination, encoded',
      { Latitude: '40.0012', Longitude: '-83.0021' },
      { Latitude: '-39.998100001', Longitude: '83.5' },
      `${MAPS}?api=1&origin=40.0012%2C-83.0021&destination=-39.998100001%2C83.5&travelmode=walking`,
    ],
    [
      'no origin before the position is known',
      undefined,
      { Latitude: 40.0031, Longitude: -83.0042 },
      `${MAPS}?api=1&destination=40.0031%2C-83.0042&travelmode=walking`,
    ],
    [
      'text coordinates kept character for character',
      undefined,
      { Latitude: '40.00120', Longitude: '-83.123456789012345678' },
      `${MAPS}?api=1&destination=40.00120%2C-83.123456789012345678&travelmode=walking`,
    ],
    [
      'an origin of empty texts is left out',
      { Latitude: '', Longitude: '' },
      { Latitude: 40, Longitude: 0 },
      `${MAPS}?api=1&destination=40%2C0&travelmode=walking`,
    ],
  ])('%s', (_case, origin, destination, address) => {
    expect(walkingDirectionsAddress(MAPS, origin, destination)).toBe(address);
  });

  // Each row fails one rule of `pointText`. "95" is a decimal but exceeds the latitude limit of
  // 90; "0x1A" would pass `Number` as 26, so the text pattern has to reject it; "0.000" with "-0"
  // compares equal to zero on both sides.
  it.each([
    [{ Latitude: '40&origin=evil', Longitude: '-83' }],
    [{ Latitude: '', Longitude: '-83' }],
    [{ Latitude: '95', Longitude: '-83' }],
    [{ Latitude: 'NaN', Longitude: '1' }],
    [{ Latitude: '0x1A', Longitude: '1' }],
    [{ Latitude: ' 40', Longitude: '-83' }],
    [{ Latitude: '0', Longitude: '0' }],
    [{ Latitude: '0.000', Longitude: '-0' }],
    [{ Latitude: 0, Longitude: 0 }],
  ])('a destination that is not a point gives no address: %j', (destination) => {
    expect(walkingDirectionsAddress(MAPS, undefined, destination)).toBeNull();
  });

  // The destination 1,1 is valid, so null can only come from the check of the directions page.
  it('a directions page that is not a web address gives no address', () => {
    expect(
      walkingDirectionsAddress('javascript:alert(1)//', undefined, { Latitude: 1, Longitude: 1 }),
    ).toBeNull();
  });
});

describe('dial, mail and picture addresses', () => {
  // Only blanks are encoded; brackets, hyphens and a leading plus stay as stored. "--" consists of
  // permitted characters but has no digit, so it is no number.
  it.each([
    ['555-0100', 'tel://555-0100'],
    ['(555) 010-2000', 'tel://(555)%20010-2000'],
    ['+1 555 0100', 'tel://+1%20555%200100'],
    ['555-0100"><script>', null],
    ['call us', null],
    ['', null],
    ['--', null],
  ])('the number %j dials %j', (number, address) => {
    expect(dialAddress(number)).toBe(address);
  });

  // The second address is refused because its added query brings a second "@", which the pattern
  // allows only once.
  it.each([
    ['help@example.edu', 'mailto:help@example.edu'],
    ['help@example.edu?bcc=x@y.z', null],
    ['not an address', null],
  ])('the mail address %j', (address, link) => {
    expect(mailAddress(address)).toBe(link);
  });

  // A path with one leading slash is a file of the app, while two slashes would name another host.
  it.each([
    ['https://media.example.edu/a.png', 'https://media.example.edu/a.png'],
    ['/directory/sponsors/a.svg', '/directory/sponsors/a.svg'],
    ['//evil.example/a.png', null],
    ['javascript:alert(1)', null],
    ['data:image/svg+xml,<svg onload=alert(1)>', null],
    ['', null],
  ])('the picture %j is drawn from %j', (url, src) => {
    expect(imageSource(url)).toBe(src);
  });
});

describe('OpenInBrowser', () => {
  // `available` reaches only `isAvailable`, which `OpenInBrowser` does not call, so both runs of
  // each test must end the same way.
  function ports(available: boolean) {
    const openUrl = vi.fn(async (_url: string) => undefined);
    const trace = createRecordingTrace();
    return {
      deps: { browser: { isAvailable: () => available, openUrl }, trace, source: 'Apps' },
      openUrl,
      trace,
    };
  }

  it.each([true, false])(
    'opens http and https outside the app, system browser available: %s',
    async (available) => {
      const { deps, openUrl } = ports(available);
      expect(await OpenInBrowser(deps, 'https://rec.example.edu/hours')).toBe('opened');
      // The scheme is matched without regard to case, and the address is passed on as written, not
      // lowercased.
      expect(await OpenInBrowser(deps, 'HTTP://rec.example.edu')).toBe('opened');
      expect(openUrl.mock.calls).toEqual([['https://rec.example.edu/hours'], ['HTTP://rec.example.edu']]);
    },
  );

  it.each([true, false])(
    'opens nothing else, adds no scheme, and traces the refusal (system browser available: %s)',
    async (available) => {
      const { deps, openUrl, trace } = ports(available);
      for (const url of [
        'www.example.edu',
        'javascript:alert(1)',
        '/TarvoMobile/Login',
        'tel://555-0100',
        '',
      ])
        expect(await OpenInBrowser(deps, url)).toBe('refused');
      expect(openUrl).not.toHaveBeenCalled();
      // One entry for each of the five refused addresses.
      expect(trace.entries).toHaveLength(5);
      expect(trace.entries[0]).toMatchObject({ source: 'Apps', exceptionName: 'UrlRefused' });
    },
  );
});
