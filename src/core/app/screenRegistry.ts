import { deploymentConfig } from '../config.ts';
import {
  booleanInput,
  identifierInput,
  integerInput,
  longIntegerInput,
  textInput,
  timeInput,
  type InputDeclaration,
  type InputDeclarations,
  type InputType,
  type InputValue,
} from './screenInput.ts';

export const MODULE_NAME = 'TarvoMobile';
/** Every screen's address is this prefix followed by the screen's URL name. */
export const SCREEN_ADDRESS_PREFIX = `/${MODULE_NAME}/`;

export type FlowName =
  | 'AcademicAdvising'
  | 'AdvisingIntro'
  | 'Apps'
  | 'BusRoute'
  | 'Common'
  | 'Tarvo'
  | 'EventSchedule'
  | 'Events'
  | 'FinancialAid'
  | 'GetInvolved'
  | 'HealthSafety'
  | 'Ombra'
  | 'Maps'
  | 'NewAtQuenby'
  | 'NextSteps'
  | 'Onboarding'
  | 'PastPresentYou'
  | 'PrepYourTech'
  | 'Profile'
  | 'SuccessAtQuenby'
  | 'Support'
  | 'YourNewHome';

interface ScreenDeclaration<I extends InputDeclarations = InputDeclarations> {
  readonly flow: FlowName;
  readonly inputs: I;
}

function screen<const I extends InputDeclarations>(flow: FlowName, inputs: I): ScreenDeclaration<I> {
  return { flow, inputs };
}

type NoInputs = Readonly<Record<never, never>>;

function screenWithoutInputs(flow: FlowName): ScreenDeclaration<NoInputs> {
  return { flow, inputs: {} };
}

const EMPTY_MARKUP = textInput('', { markup: true });
/** The sample step text that a content screen shows when it is opened without a step text. */
const SAMPLE_STEP_TEXT = textInput('', { markup: true, screenAsset: true });
/** The section's own guide portrait. */
const GUIDE_PORTRAIT = textInput('', { screenAsset: true });

/** The step inputs of an orientation content screen; each section sets its own title, banner and portrait. */
interface ContentScreenDefaults {
  ViewTitle: string;
  BannerText?: string;
  ZoltGuidePic?: InputDeclaration<'Text'>;
  HTMLText?: InputDeclaration<'Text'>;
}

function contentStepInputs(defaults: ContentScreenDefaults) {
  return {
    HTMLText: defaults.HTMLText ?? EMPTY_MARKUP,
    BannerText: textInput(defaults.BannerText ?? ''),
    BannerImageUrl: textInput(),
    ZoltGuidePic: defaults.ZoltGuidePic ?? GUIDE_PORTRAIT,
    ShowHiMessage: booleanInput(true),
    ShowBackNav: booleanInput(true),
    ShowForwardNav: booleanInput(true),
    NextScreen: textInput(),
    ViewTitle: textInput(defaults.ViewTitle),
    CurrentStepNumber: integerInput(0),
    TotalStepsNumber: integerInput(0),
    IsFamilyOnly: booleanInput(false),
    ZoltguideClickHandler: integerInput(0),
  };
}

/** The later sections can show a seal image beside the portrait. */
const sealInput = { SealImageUrl: textInput() };

/** The light form of the content screen: title, guide, step text and the two arrows. */
function lightStepInputs(zoltGuidePic: InputDeclaration<'Text'>) {
  return {
    ZoltGuidePic: zoltGuidePic,
    ShowHiMessage: booleanInput(false),
    BannerImageUrl: textInput(),
    HTMLText: EMPTY_MARKUP,
    ShowBackNav: booleanInput(true),
    ShowForwardNav: booleanInput(true),
    NextScreen: textInput(),
    ViewTitle: textInput(),
  };
}

/** The welcome-event section: its own portrait input in place of the guide's portrait and greeting. */
const ombraInputs = {
  IconURLPic: textInput('', { screenAsset: true }),
  BannerImageUrl: textInput(),
  BannerText: textInput(deploymentConfig.welcomeEventBanner),
  HTMLText: EMPTY_MARKUP,
  NextScreen: textInput(),
  ViewTitle: textInput('Quenby Ombra'),
  ShowBackNav: booleanInput(true),
  ShowForwardNav: booleanInput(true),
  CurrentStepNumber: integerInput(0),
  TotalStepsNumber: integerInput(0),
  IsFamilyOnly: booleanInput(false),
  ZoltguideClickHandler: integerInput(0),
};

/** The user's position as the opener holds it, passed on as text for the origin of walking directions. */
const originInputs = { Latitude: textInput(), Longitude: textInput() };

/** The 50 screens of the module, by flow, each with its inputs and their defaults. */
const screenDeclarations = {
  AcademicAdvising: screen('AcademicAdvising', {
    ...contentStepInputs({ ViewTitle: 'Academic Advising', HTMLText: SAMPLE_STEP_TEXT }),
  }),

  AdvisingIntro: screen('AdvisingIntro', {
    ...contentStepInputs({
      ViewTitle: 'Advising Intro',
      BannerText: 'GETTING STARTED WITH ADVISING',
      HTMLText: SAMPLE_STEP_TEXT,
    }),
  }),

  AcademicCalendar: screenWithoutInputs('Apps'),
  Apps: screenWithoutInputs('Apps'),
  CampusSafety: screenWithoutInputs('Apps'),
  DiscoverDowntown: screenWithoutInputs('Apps'),
  ImportantNumbers: screenWithoutInputs('Apps'),
  OneStop: screenWithoutInputs('Apps'),
  RecServices: screenWithoutInputs('Apps'),
  Sponsor_Details: screen('Apps', { SponsorId: longIntegerInput(0) }),
  Sponsors: screenWithoutInputs('Apps'),
  TechHelp: screenWithoutInputs('Apps'),

  BusTrackingMap: screenWithoutInputs('BusRoute'),
  Routes: screenWithoutInputs('BusRoute'),
  StopDetails: screen('BusRoute', {
    StopKey: textInput(),
    RouteName: textInput(),
    Color: textInput(),
    Lat: textInput(),
    Long: textInput(),
    Distance: textInput(),
    StopName: textInput(),
  }),

  InvalidPermissions: screenWithoutInputs('Common'),
  /** `RedirectUrl`: an address to open after signing in; followed only when it is an address of this app. */
  Login: screen('Common', { RedirectUrl: textInput() }),
  Notifications: screenWithoutInputs('Common'),
  Splash: screenWithoutInputs('Common'),

  ChooseUserType: screenWithoutInputs('Tarvo'),
  TarvoHome: screenWithoutInputs('Tarvo'),
  TarvoVideo: screen('Tarvo', {
    VideoTitle: textInput(),
    VideoURL: textInput(),
    NavigationDestination: textInput(),
  }),
  /** `Title` and `Content` are shown as plain text. */
  InformationIntro: screen('Tarvo', {
    IsFamilyOnly: booleanInput(false),
    Title: textInput(),
    Content: textInput(),
    Destination: textInput(),
  }),

  Details: screen('EventSchedule', {
    Start: timeInput(),
    End: timeInput(),
    Label: textInput(),
    Topic: textInput(),
    Location: textInput(),
    Building_Code: textInput(),
  }),
  EventSchedule: screenWithoutInputs('EventSchedule'),

  EventDetails: screen('Events', { EventId: longIntegerInput(0) }),
  Events: screenWithoutInputs('Events'),

  FinancialAid: screen(
    'FinancialAid',
    contentStepInputs({ ViewTitle: 'Financial Aid', BannerText: 'DEFINING SUCCESS' }),
  ),

  GetInvolved: screen('GetInvolved', { ...contentStepInputs({ ViewTitle: 'Get Involved' }), ...sealInput }),

  HealthAndSafety: screen('HealthSafety', contentStepInputs({ ViewTitle: 'Health & Safety' })),

  Ombra: screen('Ombra', ombraInputs),

  CampusMaps: screen('Maps', { BuildingCode: textInput() }),
  CampusMapsPlaces: screen('Maps', originInputs),
  CampusMapsPlaces_Detail: screen('Maps', {
    CampusMapsPlaceId: identifierInput('CampusMapsPlaces'),
    ...originInputs,
    IsComingFromLocations: booleanInput(false),
  }),

  NewAtQuenby: screen('NewAtQuenby', lightStepInputs(GUIDE_PORTRAIT)),

  /** Draws no guide; the portrait inputs are accepted and have no effect. */
  Congrats: screen('NextSteps', {
    ...contentStepInputs({ ViewTitle: 'Next Steps', ZoltGuidePic: textInput() }),
    ...sealInput,
  }),
  NextSteps: screen('NextSteps', { ...contentStepInputs({ ViewTitle: 'Next Steps' }), ...sealInput }),

  Onboarding_Final: screenWithoutInputs('Onboarding'),
  Onboarding_InfoOptions: screen('Onboarding', {
    IsStudent: booleanInput(false),
    IsParentGuest: booleanInput(false),
  }),
  Onboarding_InfoWho: screenWithoutInputs('Onboarding'),
  Onboarding_Landing: screenWithoutInputs('Onboarding'),
  Onboarding_TopThree: screenWithoutInputs('Onboarding'),

  BucketList: screenWithoutInputs('PastPresentYou'),
  PastPresentYou: screen('PastPresentYou', {
    ...contentStepInputs({ ViewTitle: 'Past, Present & You' }),
    ...sealInput,
  }),

  PrepYourTech: screen('PrepYourTech', lightStepInputs(GUIDE_PORTRAIT)),

  Profile: screenWithoutInputs('Profile'),

  SuccessAtQuenby: screen(
    'SuccessAtQuenby',
    contentStepInputs({
      ViewTitle: 'Success @ Quenby',
      BannerText: 'DEFINING SUCCESS',
      HTMLText: SAMPLE_STEP_TEXT,
    }),
  ),

  FAQ_Answer: screen('Support', { FAQID: longIntegerInput(0) }),
  Support: screenWithoutInputs('Support'),

  YourNewHome: screen('YourNewHome', contentStepInputs({ ViewTitle: 'Your New Home' })),
} satisfies Record<string, ScreenDeclaration>;

type ScreenDeclarations = typeof screenDeclarations;

/** The URL name of a screen: its own name, the last part of its address. */
export type ScreenName = keyof ScreenDeclarations;

export type ScreenInputDeclarations<N extends ScreenName> = ScreenDeclarations[N]['inputs'];

/** The inputs a screen receives, typed by their declarations. */
export type ScreenInputs<N extends ScreenName> = {
  [K in keyof ScreenInputDeclarations<N>]: ScreenInputDeclarations<N>[K] extends {
    readonly type: infer T extends InputType;
  }
    ? InputValue<T>
    : never;
};

export type ScreenAddress<N extends ScreenName = ScreenName> = `/TarvoMobile/${N}`;

export interface ScreenEntry<N extends ScreenName = ScreenName> {
  readonly flow: FlowName;
  /** The flow-qualified name, as in "Common.Login". */
  readonly name: `${FlowName}.${N}`;
  readonly urlName: N;
  readonly address: ScreenAddress<N>;
  /** Declared inputs in declaration order; the order in which an address writes its parameters. */
  readonly inputs: ScreenInputDeclarations<N>;
}

function freezeEntry<N extends ScreenName>(urlName: N, declaration: ScreenDeclarations[N]): ScreenEntry<N> {
  const inputs = Object.freeze(
    Object.fromEntries(
      Object.entries(declaration.inputs).map(([name, input]) => [name, Object.freeze({ ...input })]),
    ),
  ) as ScreenInputDeclarations<N>;
  return Object.freeze({
    flow: declaration.flow,
    name: `${declaration.flow}.${urlName}` as `${FlowName}.${N}`,
    urlName,
    address: `${SCREEN_ADDRESS_PREFIX}${urlName}` as ScreenAddress<N>,
    inputs,
  });
}

/** The registered screens, grouped by flow. */
export const screenRegistry: readonly ScreenEntry[] = Object.freeze(
  (Object.keys(screenDeclarations) as ScreenName[]).map(
    (urlName) => freezeEntry(urlName, screenDeclarations[urlName]) as ScreenEntry,
  ),
);

const screensByUrlName: ReadonlyMap<string, ScreenEntry> = new Map(
  screenRegistry.map((entry) => [entry.urlName, entry]),
);

export function isScreenName(urlName: string): urlName is ScreenName {
  return screensByUrlName.has(urlName);
}

/** The screen registered under this URL name (exact, letter case included), or undefined. */
export function findScreen(urlName: string): ScreenEntry | undefined {
  return screensByUrlName.get(urlName);
}

/** The entry of a screen known at compile time. */
export function screenEntry<N extends ScreenName>(urlName: N): ScreenEntry<N> {
  return screensByUrlName.get(urlName) as unknown as ScreenEntry<N>;
}
