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
  /** `ImageBaseAddress`: scheme and host of the server of the car parks' counter pictures. */
  ImageBaseAddress: string;
  /** Fixed destination points of walking directions, by name. */
  directionsDestinations: Record<string, LatLngText>;
  messaging: { ios: MessagingConfig; android: MessagingConfig };
  /** Whether the analytics service is configured; without it the recorder stand-in is used. */
  analyticsConfigured: boolean;
  installLinks: { ios: string; android: string };
  contactNumbers: Record<string, string>;
  /** Browser runs of the demo offer a stand-in biometric prompt (confirm or cancel). */
  demoBiometricPrompt: boolean;
  /** Builds for the browser tests expose a small hook object on `window.__tarvoTest`. */
  exposeTestHooks: boolean;
}

type Env = Record<string, string | undefined>;

function readEnv(): Env {
  // `import.meta.env` must be written out whole: the build replaces exactly that expression.
  // Under plain Node (the server's tools, benchmarks) it is undefined.
  return typeof import.meta.env === 'object' && import.meta.env !== null
    ? (import.meta.env as unknown as Env)
    : {};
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

/** Only http and https addresses are kept; anything else counts as not set. */
function webAddress(value: string): string {
  return /^https?:\/\//i.test(value) ? value : '';
}

function flag(env: Env, name: string, fallback: boolean): boolean {
  const value = env[name];
  if (value === undefined || value === '') return fallback;
  return value === '1' || value.toLowerCase() === 'true';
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
  return {
    serverBaseUrl: text(env, 'VITE_SERVER_BASE_URL', ''),
    MapsAPIKey: text(env, 'VITE_MAPS_API_KEY', ''),
    mapsTileUrl: webAddress(text(env, 'VITE_MAPS_TILE_URL', '')),
    CampusCenter: center,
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
    contactNumbers: {
      OrientationOffice: text(env, 'VITE_PHONE_ORIENTATION', '555-0100'),
      Admissions: text(env, 'VITE_PHONE_ADMISSIONS', '555-0105'),
      CampusSafety: text(env, 'VITE_PHONE_SAFETY', '555-0111'),
      TechHelp: text(env, 'VITE_PHONE_TECH_HELP', '555-0123'),
    },
    demoBiometricPrompt: flag(env, 'VITE_DEMO_BIOMETRIC', true),
    exposeTestHooks: flag(env, 'VITE_E2E_HOOKS', false),
  };
}

export const deploymentConfig: DeploymentConfig = loadDeploymentConfig();
