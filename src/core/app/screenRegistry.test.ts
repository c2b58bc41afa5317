/*
 * Pins the screen registry to expected values written out by hand: which screens exist, how they
 * are named and addressed, and which inputs and defaults they declare. The expectations are kept
 * apart from the declarations, so a screen or default changed in the registry has to be changed
 * here as well. Lookups go through findScreen for arbitrary strings and screenEntry for names
 * known to the compiler. The last test checks types, which the type checker verifies rather than
 * the test run.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import {
  findScreen,
  isScreenName,
  screenEntry,
  screenRegistry,
  type ScreenInputs,
  type ScreenName,
} from './screenRegistry.ts';

// The module's screens by flow, as the module declares them.
const screensByFlow: Record<string, string[]> = {
  AcademicAdvising: ['AcademicAdvising'],
  AdvisingIntro: ['AdvisingIntro'],
  Apps: [
    'AcademicCalendar',
    'Apps',
    'CampusSafety',
    'DiscoverDowntown',
    'ImportantNumbers',
    'OneStop',
    'RecServices',
    'Sponsor_Details',
    'Sponsors',
    'TechHelp',
  ],
  BusRoute: ['BusTrackingMap', 'Routes', 'StopDetails'],
  Common: ['InvalidPermissions', 'Login', 'Notifications', 'Splash'],
  Tarvo: ['ChooseUserType', 'TarvoHome', 'TarvoVideo', 'InformationIntro'],
  EventSchedule: ['Details', 'EventSchedule'],
  Events: ['EventDetails', 'Events'],
  FinancialAid: ['FinancialAid'],
  GetInvolved: ['GetInvolved'],
  HealthSafety: ['HealthAndSafety'],
  Ombra: ['Ombra'],
  Maps: ['CampusMaps', 'CampusMapsPlaces', 'CampusMapsPlaces_Detail'],
  NewAtQuenby: ['NewAtQuenby'],
  NextSteps: ['Congrats', 'NextSteps'],
  Onboarding: [
    'Onboarding_Final',
    'Onboarding_InfoOptions',
    'Onboarding_InfoWho',
    'Onboarding_Landing',
    'Onboarding_TopThree',
  ],
  PastPresentYou: ['BucketList', 'PastPresentYou'],
  PrepYourTech: ['PrepYourTech'],
  Profile: ['Profile'],
  SuccessAtQuenby: ['SuccessAtQuenby'],
  Support: ['FAQ_Answer', 'Support'],
  YourNewHome: ['YourNewHome'],
};

/**
 * Reduces the declarations of a screen to input name → [type, default], for example EventId →
 * ['LongInteger', 0]. The `markup`, `screenAsset` and `entity` settings are dropped, so the
 * expected tables need not mention them.
 */
function inputSummary(name: ScreenName): Record<string, [string, unknown]> {
  const entry = screenEntry(name);
  return Object.fromEntries(
    Object.entries(entry.inputs as Record<string, { type: string; default: unknown }>).map(([input, d]) => [
      input,
      [d.type, d.default],
    ]),
  );
}

describe('screen registry', () => {
  it('holds the 50 screens, each in its flow', () => {
    // The lists above add up to 50 names, so this total together with the comparisons per flow
    // leaves no room for a screen outside them.
    expect(screenRegistry).toHaveLength(50);
    for (const [flow, screens] of Object.entries(screensByFlow)) {
      const registered = screenRegistry.filter((entry) => entry.flow === flow).map((entry) => entry.urlName);
      // Array order counts: the names must stand in the order of their declaration, such as
      // Congrats before NextSteps. The second argument makes a failure name the flow.
      expect(registered, flow).toEqual(screens);
    }
  });

  it('names and addresses every screen after its flow and its own name', () => {
    for (const entry of screenRegistry) {
      expect(entry.name).toBe(`${entry.flow}.${entry.urlName}`);
      expect(entry.address).toBe(`/TarvoMobile/${entry.urlName}`);
    }
    // Flow and screen name often differ, and only the screen name appears in the address:
    // HealthAndSafety belongs to the flow HealthSafety.
    expect(findScreen('Login')?.name).toBe('Common.Login');
    expect(findScreen('HealthAndSafety')?.name).toBe('HealthSafety.HealthAndSafety');
  });

  // Matching is exact, so another letter case or a trailing slash fails; screenOfPath removes that
  // slash before it looks up a name. 'constructor' and '__proto__' would find inherited members on
  // a plain object, but the registry looks names up in a Map.
  it.each(['login', 'Unknown', '', 'constructor', '__proto__', 'Login/', 'TarvoMobile'])(
    'finds no screen named %j',
    (name) => {
      expect(findScreen(name)).toBeUndefined();
      expect(isScreenName(name)).toBe(false);
    },
  );

  it.each([
    ['EventDetails', { EventId: ['LongInteger', 0] }],
    ['Sponsor_Details', { SponsorId: ['LongInteger', 0] }],
    ['FAQ_Answer', { FAQID: ['LongInteger', 0] }],
    ['Login', { RedirectUrl: ['Text', ''] }],
    ['Onboarding_InfoOptions', { IsStudent: ['Boolean', false], IsParentGuest: ['Boolean', false] }],
    [
      'InformationIntro',
      {
        IsFamilyOnly: ['Boolean', false],
        Title: ['Text', ''],
        Content: ['Text', ''],
        Destination: ['Text', ''],
      },
    ],
    ['TarvoVideo', { VideoTitle: ['Text', ''], VideoURL: ['Text', ''], NavigationDestination: ['Text', ''] }],
    ['CampusMaps', { BuildingCode: ['Text', ''] }],
    ['CampusMapsPlaces', { Latitude: ['Text', ''], Longitude: ['Text', ''] }],
    [
      'CampusMapsPlaces_Detail',
      {
        CampusMapsPlaceId: ['Identifier', 0],
        Latitude: ['Text', ''],
        Longitude: ['Text', ''],
        IsComingFromLocations: ['Boolean', false],
      },
    ],
    [
      'StopDetails',
      Object.fromEntries(
        ['StopKey', 'RouteName', 'Color', 'Lat', 'Long', 'Distance', 'StopName'].map((n) => [
          n,
          ['Text', ''],
        ]),
      ),
    ],
    ['Splash', {}],
    ['TarvoHome', {}],
    ['Onboarding_TopThree', {}],
  ] as [ScreenName, Record<string, [string, unknown]>][])('declares the inputs of %s', (name, expected) => {
    // toEqual rejects missing and additional inputs but ignores the order of object keys.
    expect(inputSummary(name)).toEqual(expected);
  });

  it('declares the timeline item times as times of day at midnight', () => {
    const { Start, End } = screenEntry('Details').inputs;
    expect(Start.type).toBe('Time');
    // Only the clock parts are compared, because a time of day sits on a fixed date that carries
    // no meaning.
    expect([End.default.getHours(), End.default.getMinutes(), End.default.getSeconds()]).toEqual([0, 0, 0]);
  });

  // The banner of Ombra comes from `deploymentConfig.welcomeEventBanner`, so its row also depends
  // on the configuration; the other banners are written in the registry.
  it.each([
    ['AcademicAdvising', 'Academic Advising', ''],
    ['AdvisingIntro', 'Advising Intro', 'GETTING STARTED WITH ADVISING'],
    ['FinancialAid', 'Financial Aid', 'DEFINING SUCCESS'],
    ['HealthAndSafety', 'Health & Safety', ''],
    ['SuccessAtQuenby', 'Success @ Quenby', 'DEFINING SUCCESS'],
    ['GetInvolved', 'Get Involved', ''],
    ['YourNewHome', 'Your New Home', ''],
    ['PastPresentYou', 'Past, Present & You', ''],
    ['NextSteps', 'Next Steps', ''],
    ['Congrats', 'Next Steps', ''],
    ['Ombra', 'Quenby Ombra', 'FALL 2023'],
  ] as const)('gives the section %s its title %j and banner %j', (name, title, banner) => {
    // `as const` keeps the names literal, so the compiler knows that each listed screen declares
    // both ViewTitle and BannerText.
    const inputs = screenEntry(name).inputs;
    expect(inputs.ViewTitle.default).toBe(title);
    expect(inputs.BannerText.default).toBe(banner);
  });

  it('varies the content-screen inputs by screen', () => {
    const has = (name: ScreenName, input: string) => Object.hasOwn(screenEntry(name).inputs, input);
    // the popup texts are screen state on every content screen, never inputs
    expect(
      ['AcademicAdvising', 'AdvisingIntro', 'FinancialAid'].some(
        (n) => has(n as ScreenName, 'ZoltTipData') || has(n as ScreenName, 'WarningPopupData'),
      ),
    ).toBe(false);
    expect(
      ['GetInvolved', 'PastPresentYou', 'NextSteps', 'Congrats'].every((n) =>
        has(n as ScreenName, 'SealImageUrl'),
      ),
    ).toBe(true);
    // YourNewHome uses the same step inputs as GetInvolved but does not add the seal input.
    expect(has('YourNewHome', 'SealImageUrl')).toBe(false);
    expect(
      has('Ombra', 'IconURLPic') && !has('Ombra', 'ZoltGuidePic') && !has('Ombra', 'ShowHiMessage'),
    ).toBe(true);
    // The light form has no BannerText, step counters, IsFamilyOnly or click handler. The keys are
    // sorted because they come in declaration order.
    expect(Object.keys(screenEntry('NewAtQuenby').inputs).sort()).toEqual([
      'BannerImageUrl',
      'HTMLText',
      'NextScreen',
      'ShowBackNav',
      'ShowForwardNav',
      'ShowHiMessage',
      'ViewTitle',
      'ZoltGuidePic',
    ]);
    // The greeting is off by default in the light form and on in the full one.
    expect(screenEntry('NewAtQuenby').inputs.ShowHiMessage.default).toBe(false);
    expect(screenEntry('HealthAndSafety').inputs.ShowHiMessage.default).toBe(true);
    expect(screenEntry('PrepYourTech').inputs.ZoltGuidePic.screenAsset).toBe(true);
    expect(screenEntry('NewAtQuenby').inputs.ZoltGuidePic.screenAsset).toBe(true);
    // The two settings work together: `markup` makes an address yield the empty default, and
    // `screenAsset` lets resolveScreenAssets replace that empty text with the sample.
    expect(screenEntry('AcademicAdvising').inputs.HTMLText).toMatchObject({
      markup: true,
      screenAsset: true,
    });
  });

  it('cannot be changed at run time', () => {
    const entry = screenEntry('EventDetails');
    // Object.freeze is shallow, so the list, the entry and the single declaration are checked
    // separately.
    expect(
      Object.isFrozen(screenRegistry) && Object.isFrozen(entry) && Object.isFrozen(entry.inputs.EventId),
    ).toBe(true);
  });

  it("types each screen's inputs", () => {
    // The declared type 'LongInteger' maps to number, and the property is readonly.
    expectTypeOf<ScreenInputs<'EventDetails'>>().toEqualTypeOf<{ readonly EventId: number }>();
    expectTypeOf<ScreenInputs<'Details'>['Start']>().toEqualTypeOf<Date>();
    expectTypeOf<ScreenInputs<'Onboarding_InfoOptions'>['IsStudent']>().toEqualTypeOf<boolean>();
    expectTypeOf<keyof ScreenInputs<'Splash'>>().toEqualTypeOf<never>();
    // Guards against ScreenName widening to string, which would let unregistered names compile;
    // `satisfies` on the declarations keeps their keys literal.
    expectTypeOf<'Unknown' extends ScreenName ? true : false>().toEqualTypeOf<false>();
  });
});
