/*
 * Takes addresses apart into screen and inputs, builds them again, and decides which links stay
 * inside the app. The cases use the real screen registry, so the expected defaults are the ones it
 * declares, and changing a default there can change rows here. An unknown path yields null, while
 * a bad parameter costs just that input, which falls back to its default. The round-trip cases tie
 * building and parsing together.
 */
import { describe, expect, it } from 'vitest';
import {
  buildScreenAddress,
  isInAppScreenAddress,
  parseScreenAddress,
  toInAppScreenAddress,
} from './screenAddress.ts';
import { screenRegistry } from './screenRegistry.ts';

/**
 * Gives undefined when the path opens no screen, so a mistyped path shows up as a failed
 * comparison instead of a thrown error.
 */
function inputsOf(path: string, search: string): Record<string, unknown> | undefined {
  return parseScreenAddress(path, search)?.inputs;
}

describe('parseScreenAddress', () => {
  it('opens every registered screen at its address', () => {
    // Walks the registry itself, so a newly registered screen is covered without a new row. The
    // parser answers with `urlName`, not the flow-qualified name.
    for (const entry of screenRegistry)
      expect(parseScreenAddress(entry.address, '')?.screen).toBe(entry.urlName);
  });

  it.each(['/TarvoMobile', '/TarvoMobile/'])('opens the splash screen at the module root %j', (path) => {
    // Splash declares no inputs, so the passed EventId is dropped.
    expect(parseScreenAddress(path, '?EventId=3')).toEqual({ screen: 'Splash', inputs: {} });
  });

  // Names match case-sensitively and without decoding: %4Cogin would decode to Login, yet it opens
  // nothing. The rows `constructor` and `__proto__` guard against a lookup that finds members
  // inherited from Object.prototype.
  it.each([
    '/',
    '',
    '/TarvoMobile/Unknown',
    '/TarvoMobile/login',
    '/tarvomobile/Login',
    '/Other/Login',
    '/TarvoMobile/Login/Extra',
    '/TarvoMobile//Login',
    '/TarvoMobile/../TarvoMobile/Login',
    '/TarvoMobile/%4Cogin',
    '/TarvoMobile/Login%2F',
    '/TarvoMobile/..%2FLogin',
    '/TarvoMobile/constructor',
    '/TarvoMobile/__proto__',
    'TarvoMobile/Login',
  ])('opens nothing at %j', (path) => {
    expect(parseScreenAddress(path, '')).toBeNull();
  });

  it('accepts one trailing slash after a screen name', () => {
    expect(parseScreenAddress('/TarvoMobile/Login/', '')?.screen).toBe('Login');
  });

  it('gives every declared input its default when none is passed, and ignores undeclared ones', () => {
    expect(inputsOf('/TarvoMobile/CampusMapsPlaces_Detail', '?Foo=1&__proto__=x&constructor=y')).toEqual({
      CampusMapsPlaceId: 0,
      Latitude: '',
      Longitude: '',
      IsComingFromLocations: false,
    });
    // The prototype needs its own check because `toEqual` does not compare it.
    expect(Object.getPrototypeOf(inputsOf('/TarvoMobile/Login', '?__proto__[x]=1'))).toBe(Object.prototype);
  });

  // [screen, input, parameter text, expected value]
  it.each([
    // Long integers and identifiers
    ['EventDetails', 'EventId', '3', 3],
    ['EventDetails', 'EventId', '-12', -12],
    ['EventDetails', 'EventId', '007', 7],
    ['EventDetails', 'EventId', '9007199254740991', 9007199254740991],
    ['EventDetails', 'EventId', '9007199254740992', 0],
    ['EventDetails', 'EventId', '3.5', 0],
    ['EventDetails', 'EventId', '1e3', 0],
    ['EventDetails', 'EventId', '0x10', 0],
    ['EventDetails', 'EventId', ' 3', 0],
    ['EventDetails', 'EventId', '', 0],
    ['EventDetails', 'EventId', 'Infinity', 0],
    ['EventDetails', 'EventId', '3;DROP TABLE', 0],
    ['CampusMapsPlaces_Detail', 'CampusMapsPlaceId', '42', 42],
    ['CampusMapsPlaces_Detail', 'CampusMapsPlaceId', '-1', 0],
    // Integers keep to the 32-bit range
    ['FinancialAid', 'CurrentStepNumber', '4', 4],
    ['FinancialAid', 'CurrentStepNumber', '2147483647', 2147483647],
    ['FinancialAid', 'CurrentStepNumber', '2147483648', 0],
    ['FinancialAid', 'ZoltguideClickHandler', 'NaN', 0],
    // Booleans
    ['Onboarding_InfoOptions', 'IsStudent', 'True', true],
    ['Onboarding_InfoOptions', 'IsStudent', 'true', true],
    ['Onboarding_InfoOptions', 'IsStudent', '1', true],
    ['Onboarding_InfoOptions', 'IsStudent', 'yes', false],
    ['HealthAndSafety', 'ShowHiMessage', 'False', false],
    ['HealthAndSafety', 'ShowHiMessage', 'false', false],
    ['HealthAndSafety', 'ShowHiMessage', '0', false],
    ['HealthAndSafety', 'ShowHiMessage', 'no', true],
    ['HealthAndSafety', 'ShowHiMessage', '', true],
    // Texts stay exactly as sent
    ['Login', 'RedirectUrl', 'javascript:alert(1)', 'javascript:alert(1)'],
    ['InformationIntro', 'Title', '<script>alert(1)</script>', '<script>alert(1)</script>'],
    ['InformationIntro', 'Title', '', ''],
    ['StopDetails', 'StopName', '../../etc/passwd', '../../etc/passwd'],
    ['StopDetails', 'StopName', 'Main%20St', 'Main St'],
    ['StopDetails', 'StopName', 'A+B', 'A B'],
    ['StopDetails', 'StopName', 'a%2Fb%5Cc', 'a/b\\c'],
  ] as const)('%s reads %s=%j as %j', (screen, input, text, expected) => {
    // The text goes in unencoded, so the rows show the address's own decoding: both %20 and +
    // become a space.
    const search = `?${input}=${text}`;
    // A refused text yields the input's own default, not a zero value of its type: `no` gives true
    // for ShowHiMessage but `yes` gives false for IsStudent. For EventId, 9007199254740992 is one
    // above the largest safe integer, so it reads as 0.
    expect(inputsOf(`/TarvoMobile/${screen}`, search)?.[input]).toEqual(expected);
  });

  // Hours and minutes alone are enough, with seconds set to 0. Hour 24 and a one-digit hour are
  // refused, which leaves the midnight default.
  it.each([
    ['09:30:15', [9, 30, 15]],
    ['23:59', [23, 59, 0]],
    ['24:00:00', [0, 0, 0]],
    ['9:30', [0, 0, 0]],
    ['<b>', [0, 0, 0]],
  ] as const)('reads the time %j', (text, [h, m, s]) => {
    const start = inputsOf('/TarvoMobile/Details', `?Start=${encodeURIComponent(text)}`)?.Start as Date;
    // Time inputs are Date objects on a day in 1900, so the year is compared along with the clock
    // parts.
    expect([start.getFullYear(), start.getHours(), start.getMinutes(), start.getSeconds()]).toEqual([
      1900,
      h,
      m,
      s,
    ]);
  });

  it('hands each screen its own copy of a default', () => {
    const first = inputsOf('/TarvoMobile/Details', '')?.End as Date;
    // Dates can be changed in place. If the parser handed out the registry's own object, the next
    // opening would see hour 5 instead of 0.
    first.setHours(5);
    expect((inputsOf('/TarvoMobile/Details', '')?.End as Date).getHours()).toBe(0);
  });

  it('takes the first of repeated parameters', () => {
    expect(inputsOf('/TarvoMobile/EventDetails', '?EventId=3&EventId=4')?.EventId).toBe(3);
  });

  it('reads parameters with or without the leading "?"', () => {
    // The content-step round trip further down relies on this, as it passes the query from `split`
    // without its question mark.
    expect(inputsOf('/TarvoMobile/EventDetails', 'EventId=5')?.EventId).toBe(5);
  });
});

describe('buildScreenAddress', () => {
  // A value equal to the default is left out, so EventId 0 gives a bare address, and so does a
  // value that cannot be written, such as 1.5 or NaN. Parameter order does not follow the caller's
  // object: NextScreen is passed first for NewAtQuenby but written third. Spaces become %20, not
  // +.
  it.each([
    ['EventDetails', { EventId: 3 }, '/TarvoMobile/EventDetails?EventId=3'],
    ['EventDetails', { EventId: 0 }, '/TarvoMobile/EventDetails'],
    ['EventDetails', {}, '/TarvoMobile/EventDetails'],
    ['EventDetails', { EventId: 1.5 }, '/TarvoMobile/EventDetails'],
    ['EventDetails', { EventId: Number.NaN }, '/TarvoMobile/EventDetails'],
    [
      'Onboarding_InfoOptions',
      { IsParentGuest: true, IsStudent: false },
      '/TarvoMobile/Onboarding_InfoOptions?IsParentGuest=True',
    ],
    ['Splash', {}, '/TarvoMobile/Splash'],
    [
      'NewAtQuenby',
      { NextScreen: 'Screen2', ViewTitle: 'NEW @ QUENBY', ShowHiMessage: true, ShowBackNav: false },
      '/TarvoMobile/NewAtQuenby?ShowHiMessage=True&ShowBackNav=False&NextScreen=Screen2&ViewTitle=NEW%20%40%20QUENBY',
    ],
    [
      'HealthAndSafety',
      { ViewTitle: 'Health & Safety', NextScreen: 'H&S2' },
      '/TarvoMobile/HealthAndSafety?NextScreen=H%26S2',
    ],
  ] as const)('%s with %j', (screen, inputs, expected) => {
    // The cast is needed because the table mixes screens, and the compiler cannot pair each row's
    // inputs with its screen.
    expect(buildScreenAddress(screen, inputs as never)).toBe(expected);
  });

  it('writes what it reads back', () => {
    // The texts hold characters that have a meaning in addresses, plus non-ASCII ones, so a missed
    // encoding breaks the comparison. Start and End lie on 1 January 1900 because only the time of
    // day is written, and reading puts it back on that day.
    const inputs = {
      Start: new Date(1900, 0, 1, 13, 5, 0),
      End: new Date(1900, 0, 1, 13, 49, 0),
      Label: 'Check-in & "welcome"',
      Topic: '<i>a=b&c=d</i>?#',
      Location: 'Hall 1/2 \\ 100%',
      Building_Code: 'ÄB ✓',
    };
    const address = buildScreenAddress('Details', inputs);
    // Splitting at the question mark works because the one inside Topic is encoded; left raw, it
    // would cut the query short.
    const [path, query = ''] = address.split('?');
    expect(parseScreenAddress(path, `?${query}`)).toEqual({ screen: 'Details', inputs });
  });

  it('round-trips a content step with numbers and flags, and never carries markup', () => {
    const inputs = { ShowHiMessage: false, ZoltguideClickHandler: 5, NextScreen: 'AA-4' };
    const address = buildScreenAddress('AcademicAdvising', { ...inputs, HTMLText: '<p class="x">Hi</p>' });
    // HTMLText is a declared input, yet it is left out of the address even when the caller passes
    // it, so it reads back as the empty default.
    expect(address).not.toContain('HTMLText');
    const [path, query] = address.split('?');
    expect(parseScreenAddress(path, query)?.inputs).toMatchObject({ ...inputs, HTMLText: '' });
  });

  it('takes no markup from an address, whatever a crafted link holds', () => {
    const crafted = '?HTMLText=%3Cdiv%3ESession%20expired%3C%2Fdiv%3E&ZoltTipData=%3Cimg%3E&NextScreen=AA-2';
    const inputs = parseScreenAddress('/TarvoMobile/AcademicAdvising', crafted)?.inputs;
    // NextScreen from the same query is still read, which shows that the markup input is ignored
    // on its own and the rest of the address is kept.
    expect(inputs).toMatchObject({ HTMLText: '', NextScreen: 'AA-2' });
    // popup contents are screen state, never inputs
    expect(inputs).not.toHaveProperty('ZoltTipData');
  });
});

describe('isInAppScreenAddress', () => {
  // A bare screen name counts as in-app, but TarvoMobile/Profile without its leading slash does
  // not. Browsers treat a backslash like a slash in web addresses and strip leading spaces and
  // tabs, so several of the refused rows would otherwise lead to another host.
  it.each([
    ['/TarvoMobile/EventDetails?EventId=3', true],
    ['/TarvoMobile/Profile', true],
    ['/TarvoMobile/', true],
    ['EventDetails?EventId=3', true],
    ['Support', true],
    ['/TarvoMobile/Events#top', true],
    ['/TarvoMobile/Unknown', false],
    ['Unknown', false],
    ['https://evil.example', false],
    ['https://evil.example/TarvoMobile/Profile', false],
    ['http:/TarvoMobile/Profile', false],
    ['//evil.example', false],
    ['//evil.example/TarvoMobile/Profile', false],
    ['/\\evil.example', false],
    ['\\\\evil.example', false],
    [' //evil.example', false],
    ['\t/TarvoMobile/Profile', false],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['/TarvoMobile/../evil', false],
    ['./Profile', false],
    ['../TarvoMobile/Profile', false],
    ['/TarvoMobile/%2F%2Fevil.example', false],
    ['/TarvoMobile/Profile%2F..%2F..', false],
    ['TarvoMobile/Profile', false],
    ['', false],
    ['/', false],
  ])('%j → %s', (url, expected) => {
    expect(isInAppScreenAddress(url)).toBe(expected);
  });

  it('gives the canonical address with only the declared inputs', () => {
    // The bare name gains the module path, while the undeclared x and the fragment are dropped.
    expect(toInAppScreenAddress('EventDetails?EventId=3&x=<script>#frag')).toBe(
      '/TarvoMobile/EventDetails?EventId=3',
    );
    // The text abc is no whole number, so EventId takes its default 0, and defaults are not
    // written.
    expect(toInAppScreenAddress('/TarvoMobile/EventDetails?EventId=abc')).toBe('/TarvoMobile/EventDetails');
    // The module root comes back spelled out as the splash screen's address.
    expect(toInAppScreenAddress('/TarvoMobile')).toBe('/TarvoMobile/Splash');
    expect(toInAppScreenAddress('//evil.example')).toBeNull();
  });
});
