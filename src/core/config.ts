/**
 * Deployment settings, read once at build time from the environment (Vite's `VITE_*` variables)
 * with defaults that run the local demo against the stand-in server. Nothing here is a secret:
 * keys that a deployment needs are passed in at build time and never committed.
 */
export interface LatLngText {
  Latitude: string;
  Longitude: string;
}

export interface MessagingConfig {
  /** The messaging project's sender number, the application id and the web API key of one phone system. */
  senderId: string;
  appId: string;
  apiKey: string;
}

export interface DeploymentConfig {
  /** Base address of the university's server; '' means the app's own origin (the local stand-in). */
  serverBaseUrl: string;
  /** Key of the maps service; empty runs the app on the maps stand-in. */
  MapsAPIKey: string;
  /** Base-map tile address of the maps stand-in (http or https only); empty draws no tiles. */
  mapsTileUrl: string;
  CampusCenter: LatLngText;
  /** The campus clock's time zone (an IANA name): the server's times of day are on this clock. */
  campusTimeZone: string;
  /** `ImageBaseAddress`: scheme and host of the server of the car parks' counter pictures. */
  ImageBaseAddress: string;
  /** Fixed destination points of walking directions, by name. */
  directionsDestinations: Record<string, LatLngText>;
  messaging: { ios: MessagingConfig; android: MessagingConfig };
  /** Whether the analytics service is configured; without it the recorder stand-in is used. */
  analyticsConfigured: boolean;
  installLinks: { ios: string; android: string };
  /** Web hosts whose https links to "/TarvoMobile/<Screen>" open the installed app. */
  appLinkHosts: string[];
  contactNumbers: Record<string, string>;
  /** Addresses of the campus directory and help screens. */
  directory: DirectoryConfig;
  /** Browser runs of the demo offer a stand-in biometric prompt (confirm or cancel). */
  demoBiometricPrompt: boolean;
  /** Hosts (https) whose images step texts may show; every other image comes from the app's files. */
  imageHosts: string[];
  /** Embed addresses of the orientation videos on the video host, by video. */
  videoAddresses: Record<OrientationVideo, string>;
  /** The banner line of the welcome-event section, the event's season. */
  welcomeEventBanner: string;
  /** Base address of the university's web pages that the orientation sections link to. */
  contentSite: string;
  /** Outside services that section texts link to, besides the university's own pages. */
  outsideSites: { federalAid: string; refundService: string; meetingApp: string };
  /** Video ids of the orientation sections' videos on the video host, taken from `videoAddresses`. */
  sectionVideoIds: Record<SectionVideo, string>;
  /** The four days ("yyyy-MM-dd") of the welcome-event mode's day filter on the events list. */
  welcomeEventDays: string[];
}

/** The orientation videos that sections hand to the video step. */
export const ORIENTATION_VIDEOS = [
  'provostWelcome',
  'definingSuccess',
  'advisingOverview',
  'hollinCore',
  'prepForAdvising',
  'oneStop',
  'changingRole',
  'hundredYears',
  'traditions',
  'familyAssociation',
] as const;
export type OrientationVideo = (typeof ORIENTATION_VIDEOS)[number];

const DEMO_VIDEO_IDS: Partial<Record<OrientationVideo, string>> = {
  provostWelcome: 'hsuProvost01',
  definingSuccess: 'hsuSuccess01',
  advisingOverview: 'hsuAdvising01',
  hollinCore: 'hsuCore01',
  prepForAdvising: 'hsuAdvPrep01',
  changingRole: 'hsuRole01',
  oneStop: 'hsuOneStop01',
  hundredYears: 'hsuHistory01',
  traditions: 'hsuTraditions01',
  familyAssociation: 'hsuFamilies01',
};

/** The sections' videos among the orientation videos. */
const SECTION_VIDEOS: Record<SectionVideo, OrientationVideo> = {
  OverviewOfAdvising: 'advisingOverview',
  HollinCore: 'hollinCore',
  PrepForAdvising: 'prepForAdvising',
  YourChangingRole: 'changingRole',
  OneStop: 'oneStop',
  HundredYears: 'hundredYears',
  Traditions: 'traditions',
  FamilyAssociation: 'familyAssociation',
};

/** The video host's id of each section video: the last segment of its embed address. */
function sectionVideoIds(addresses: Record<OrientationVideo, string>): Record<SectionVideo, string> {
  const ids = Object.entries(SECTION_VIDEOS).map(([section, video]) => {
    const address = addresses[video];
    return [section, address.slice(address.lastIndexOf('/') + 1)] as const;
  });
  return Object.fromEntries(ids) as Record<SectionVideo, string>;
}

/** `VITE_VIDEO_PROVOST_WELCOME` and so on; the defaults are the demo's placeholder ids. */
function videoAddresses(env: Env): Record<OrientationVideo, string> {
  const entries = ORIENTATION_VIDEOS.map((video) => {
    const name = `VITE_VIDEO_${video.replace(/[A-Z]/g, (c) => `_${c}`).toUpperCase()}`;
    const id = DEMO_VIDEO_IDS[video] ?? `hsu-${video}`;
    return [video, text(env, name, `https://www.youtube.com/embed/${id}`)] as const;
  });
  return Object.fromEntries(entries) as Record<OrientationVideo, string>;
}

export interface DirectoryConfig {
  /** The maps service's directions page ("…/maps/dir/"). */
  MapsDirectionsUrl: string;
  AcademicCalendarUrl: string;
  /** The academic year of the calendar at `AcademicCalendarUrl`, as its button names it ("2026-2027"). */
  AcademicCalendarYears: string;
  RecServicesUrl: string;
  OneStopUrl: string;
  TechHelpUrl: string;
  HelpPhoneNumber: string;
  HelpEmailAddress: string;
  OmbraHelpPhoneNumber: string;
}

export type SectionVideo =
  | 'OverviewOfAdvising'
  | 'HollinCore'
  | 'PrepForAdvising'
  | 'YourChangingRole'
  | 'OneStop'
  | 'HundredYears'
  | 'Traditions'
  | 'FamilyAssociation';

type Env = Record<string, string | undefined>;

function readEnv(): Env {
  // `import.meta.env` must be written out whole: the build replaces exactly that expression.
  // Under plain Node (the server's tools, benchmarks) it is undefined.
  if (typeof import.meta.env !== 'object' || import.meta.env === null) return {};
  const env = import.meta.env as unknown as Env;
  // Only the test build lets a browser test set its settings; a release folds this test to false.
  return import.meta.env.VITE_E2E_HOOKS === '1' ? { ...env, ...testBuildSettings() } : env;
}

/**
 * The settings a browser test of the test build puts on the page before the app starts
 * (`window.__tarvoTestSettings`): so far only the maps key, to run the app as a deployment with one.
 */
function testBuildSettings(): Env {
  const given = (globalThis as { __tarvoTestSettings?: Record<string, unknown> }).__tarvoTestSettings;
  const key = given?.VITE_MAPS_API_KEY;
  return typeof key === 'string' ? { VITE_MAPS_API_KEY: key } : {};
}

function text(env: Env, name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

function point(env: Env, name: string, fallback: LatLngText): LatLngText {
  const value = env[name];
  if (!value) return fallback;
  const [lat, lng] = value.split(',').map((part) => part.trim());
  if (!lat || !lng || !Number.isFinite(Number(lat)) || !Number.isFinite(Number(lng))) return fallback;
  return { Latitude: lat, Longitude: lng };
}

/** An IANA time zone name that this runtime knows; the fallback otherwise. */
function timeZone(env: Env, name: string, fallback: string): string {
  const value = text(env, name, fallback);
  try {
    return new Intl.DateTimeFormat('en-US', { timeZone: value }).resolvedOptions().timeZone;
  } catch {
    return fallback;
  }
}

/** Only http and https addresses are kept; anything else counts as not set. */
function webAddress(value: string): string {
  return /^https?:\/\//i.test(value) ? value : '';
}

function flag(env: Env, name: string, fallback: boolean): boolean {
  const value = env[name];
  if (value === undefined || value === '') return fallback;
  return value === '1' || value.toLowerCase() === 'true';
}

/** A comma-separated list of "yyyy-MM-dd" dates; the fallback unless every entry is one. */
function dates(env: Env, name: string, fallback: string[]): string[] {
  const value = env[name];
  if (!value) return fallback;
  const list = value.split(',').map((part) => part.trim());
  return list.length > 0 && list.every((d) => /^\d{4}-\d{2}-\d{2}$/.test(d)) ? list : fallback;
}

function messaging(env: Env, system: 'IOS' | 'ANDROID'): MessagingConfig {
  return {
    senderId: text(env, `VITE_FCM_${system}_SENDER_ID`, ''),
    appId: text(env, `VITE_FCM_${system}_APP_ID`, ''),
    apiKey: text(env, `VITE_FCM_${system}_API_KEY`, ''),
  };
}

/** The fictional demo campus: every point of the local data set lies around this centre. */
export const DEMO_CAMPUS_CENTER: LatLngText = { Latitude: '40.00000', Longitude: '-83.00000' };

export function loadDeploymentConfig(env: Env = readEnv()): DeploymentConfig {
  const center = point(env, 'VITE_CAMPUS_CENTER', DEMO_CAMPUS_CENTER);
  let campusTimeZone: string | undefined;
  return {
    serverBaseUrl: text(env, 'VITE_SERVER_BASE_URL', ''),
    MapsAPIKey: text(env, 'VITE_MAPS_API_KEY', ''),
    mapsTileUrl: webAddress(text(env, 'VITE_MAPS_TILE_URL', '')),
    CampusCenter: center,
    // checked on first read: the page's first date format loads the runtime's time zone data, tens
    // of milliseconds of the start's main thread, and only the bus times read the zone
    get campusTimeZone() {
      return (campusTimeZone ??= timeZone(env, 'VITE_CAMPUS_TIME_ZONE', 'America/New_York'));
    },
    ImageBaseAddress: webAddress(text(env, 'VITE_IMAGE_BASE_ADDRESS', 'https://parking.example.edu')).replace(
      /\/+$/,
      '',
    ),
    directionsDestinations: {
      RecCenter: point(env, 'VITE_DEST_REC_CENTER', { Latitude: '40.00310', Longitude: '-83.00420' }),
      OneStop: point(env, 'VITE_DEST_ONE_STOP', { Latitude: '39.99870', Longitude: '-82.99810' }),
      OrientationCheckIn: point(env, 'VITE_DEST_CHECK_IN', center),
    },
    messaging: { ios: messaging(env, 'IOS'), android: messaging(env, 'ANDROID') },
    analyticsConfigured: flag(env, 'VITE_ANALYTICS', false),
    installLinks: {
      ios: text(env, 'VITE_INSTALL_IOS', 'https://apps.example.edu/tarvo-mobile/ios'),
      android: text(env, 'VITE_INSTALL_ANDROID', 'https://apps.example.edu/tarvo-mobile/android'),
    },
    appLinkHosts: text(env, 'VITE_APP_LINK_HOSTS', 'tarvo.example.edu')
      .split(',')
      .map((host) => host.trim().toLowerCase())
      .filter(Boolean),
    contactNumbers: {
      OrientationOffice: text(env, 'VITE_PHONE_ORIENTATION', '555-0100'),
      Admissions: text(env, 'VITE_PHONE_ADMISSIONS', '555-0105'),
      CampusSafety: text(env, 'VITE_PHONE_SAFETY', '555-0111'),
      TechHelp: text(env, 'VITE_PHONE_TECH_HELP', '555-0123'),
      OneStop: text(env, 'VITE_PHONE_ONE_STOP', '555-0119'),
    },
    directory: {
      MapsDirectionsUrl: text(env, 'VITE_MAPS_DIRECTIONS_URL', 'https://www.google.com/maps/dir/'),
      AcademicCalendarUrl: text(
        env,
        'VITE_ACADEMIC_CALENDAR_URL',
        'https://www.example.edu/registrar/calendar',
      ),
      AcademicCalendarYears: text(env, 'VITE_ACADEMIC_CALENDAR_YEARS', '2026-2027'),
      RecServicesUrl: text(env, 'VITE_REC_SERVICES_URL', 'https://www.example.edu/recreation'),
      OneStopUrl: text(env, 'VITE_ONE_STOP_URL', 'https://www.example.edu/one-stop'),
      TechHelpUrl: text(env, 'VITE_TECH_HELP_URL', 'https://www.example.edu/tech-help'),
      HelpPhoneNumber: text(env, 'VITE_PHONE_HELP', '5550100'),
      HelpEmailAddress: text(env, 'VITE_HELP_EMAIL', 'tarvo-help@example.edu'),
      OmbraHelpPhoneNumber: text(env, 'VITE_PHONE_OMBRA_HELP', '5550130'),
    },
    demoBiometricPrompt: flag(env, 'VITE_DEMO_BIOMETRIC', true),
    imageHosts: text(env, 'VITE_IMAGE_HOSTS', '')
      .split(',')
      .map((host) => host.trim().toLowerCase())
      .filter((host) => host !== ''),
    videoAddresses: videoAddresses(env),
    welcomeEventBanner: text(env, 'VITE_WELCOME_EVENT_BANNER', 'FALL 2023'),
    contentSite: text(env, 'VITE_CONTENT_SITE', 'https://www.hollinstate.example'),
    outsideSites: {
      federalAid: text(env, 'VITE_SITE_FEDERAL_AID', 'https://studentaid.example'),
      refundService: text(env, 'VITE_SITE_REFUND_SERVICE', 'https://refunds.example'),
      meetingApp: text(env, 'VITE_SITE_MEETING_APP', 'https://meet.example'),
    },
    sectionVideoIds: sectionVideoIds(videoAddresses(env)),
    welcomeEventDays: dates(env, 'VITE_WELCOME_EVENT_DAYS', [
      '2027-08-16',
      '2027-08-17',
      '2027-08-18',
      '2027-08-19',
    ]),
  };
}

export const deploymentConfig: DeploymentConfig = loadDeploymentConfig();

/** A page of the university's site, by its path under the deployment's content site. */
export function sitePage(path: string): string {
  return `${deploymentConfig.contentSite}/${path}`;
}
