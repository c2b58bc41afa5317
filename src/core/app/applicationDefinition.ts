import { SERVER_CALL_TIMEOUT_MS } from '../serverActions.ts';
import { MODULE_NAME, screenEntry, type ScreenEntry } from './screenRegistry.ts';

export type ScreenTransition =
  'None' | 'Fade' | 'SlideFromRight' | 'SlideFromLeft' | 'SlideFromBottom' | 'SlideFromTop';

/**
 * Error-page texts. None is set: the platform's own texts apply, so every field is null.
 */
export interface ErrorPageTexts {
  readonly general: string | null;
  readonly screenNotFound: string | null;
  readonly noDefaultScreen: string | null;
  readonly offline: string | null;
  readonly incompatibleProducer: string | null;
  readonly extraMessage: string | null;
  readonly reloadLabel: string | null;
}

export interface ApplicationDefinition {
  readonly environmentName: string;
  readonly applicationName: string;
  /** The server module that owns the user accounts. */
  readonly userProvider: string;
  readonly debugging: boolean;
  readonly homeModule: string;
  readonly defaultTransition: ScreenTransition;
  readonly errorPage: { readonly showExceptionStack: boolean; readonly texts: ErrorPageTexts };
  readonly runsAs: 'MobileApp' | 'WebApp';
  readonly personalArea: string | null;
  readonly showWatermark: boolean;
}

/** What the module declares to the platform: one fixed record. */
export const applicationDefinition: ApplicationDefinition = Object.freeze({
  environmentName: 'Production',
  applicationName: 'Tarvo Mobile',
  userProvider: 'Users',
  debugging: false,
  homeModule: MODULE_NAME,
  defaultTransition: 'None',
  errorPage: Object.freeze({
    showExceptionStack: false,
    texts: Object.freeze({
      general: null,
      screenNotFound: null,
      noDefaultScreen: null,
      offline: null,
      incompatibleProducer: null,
      extraMessage: null,
      reloadLabel: null,
    }),
  }),
  runsAs: 'MobileApp',
  personalArea: null,
  showWatermark: false,
});

export interface ModuleInformation {
  readonly module: string;
  /** Flow-qualified name of the screen that the app returns to ("Common.Login"). */
  readonly homeScreen: string;
  /** Flow-qualified name of the screen shown first at every start ("Common.Splash"). */
  readonly splashScreen: string;
  readonly homeScreenEntry: ScreenEntry<'Login'>;
  readonly splashScreenEntry: ScreenEntry<'Splash'>;
  /** The modules whose local entities the local store holds: the app's own and the support drawer's library. */
  readonly localEntityModules: readonly string[];
  /** Time-out of every server action and data fetch of the module; no call overrides it. */
  readonly serverCallTimeoutMs: number;
}

const homeScreenEntry = screenEntry('Login');
const splashScreenEntry = screenEntry('Splash');

export const moduleInformation: ModuleInformation = Object.freeze({
  module: MODULE_NAME,
  homeScreen: homeScreenEntry.name,
  splashScreen: splashScreenEntry.name,
  homeScreenEntry,
  splashScreenEntry,
  localEntityModules: Object.freeze([MODULE_NAME, 'QuenbyMobileWidgets']),
  serverCallTimeoutMs: SERVER_CALL_TIMEOUT_MS,
});
