/**
 * The app core put together: one object with every module action bound to its ports. The app
 * builds it once at start (with the device's store, the server client and the platform ports)
 * and hands it to the screens; tests build it with a Node store and the local server.
 */
import type { LocalStore } from '../store/index.ts';
import type { AnalyticsPort } from '../platform/analytics.ts';
import type { DevicePort } from '../platform/device.ts';
import type { HttpPort } from '../platform/http.ts';
import type { PositionPort } from '../platform/position.ts';
import type { SecureStorePort } from '../platform/secureStore.ts';
import type { SignInPort } from '../platform/signIn.ts';
import type { SystemBrowserPort } from '../platform/systemBrowser.ts';
import type { TimerPort } from '../platform/timers.ts';
import { appClock as defaultAppClock, type AppClock } from './appClock.ts';
import {
  OnApplicationReady,
  OnApplicationResume,
  LoadCacheSettings,
  SetApplicationMode,
  type ApplicationEventDeps,
} from './applicationEvents.ts';
import { CalculateDistance } from './calculateDistance.ts';
import { clientVariables as defaultClientVariables, type ClientVariables } from './clientVariables.ts';
import { CompletePathItem, SetCurrentPath, type CompletePathItemOutcome } from './completePathItem.ts';
import {
  defaultRandomUUID,
  GetBrowserUuid,
  GetDeviceUid,
  type DeviceIdentityDeps,
} from './deviceIdentity.ts';
import type { FeedbackPort } from './feedback.ts';
import { GetColor } from './getColor.ts';
import { GetCurrentLocation, type LatLngRec } from './getCurrentLocation.ts';
import { HtmlLinkHandler } from './htmlLinkHandler.ts';
import { createOfflineSyncScheduler, type OfflineSyncScheduler } from './offlineSyncScheduler.ts';
import { OpenURLInBrowser, type OpenUrlOutcome } from './openUrlInBrowser.ts';
import { createPendingFavourites, type PendingFavourites } from './pendingFavourites.ts';
import { createPendingPathCompletions, type PendingPathCompletions } from './pendingPathCompletions.ts';
import {
  createServerActionClient,
  type ServerActionClient,
  type ServerActionClientOptions,
} from './serverActions.ts';
import { sessionUser as defaultSessionUser, type SessionUser } from './sessionUser.ts';
import { createUnheardSignOut } from './unheardSignOut.ts';
import { createSignInGeneration, type SignInGeneration } from './signInGeneration.ts';
import { createSettingsStore, type SettingsStore } from './settingsStore.ts';
import {
  BeginSignOut,
  ClearAllSensitiveData,
  ClearAutoLogin,
  ForgetSignIn,
  Logout2,
  MakeUsersUnitsDue,
  SignOut,
  type SignOutDeps,
} from './signOut.ts';
import {
  LoadData,
  LoadDataDecided,
  SyncedOnce,
  TriggerOfflineDataSync,
  type LoadDataDeps,
  type LoadDataResult,
} from './sync/loadData.ts';
import type { Loader } from './sync/loaderTypes.ts';
import { createCacheSettingsArrival, type CacheSettingsArrival } from './sync/cacheSettingsArrival.ts';
import { SyncProfile } from './sync/referenceLoaders.ts';
import { connectOfflineDataSync, OfflineDataSync, type OfflineDataSyncDeps } from './sync/offlineDataSync.ts';
import { TextToTitle } from './textToTitle.ts';
import { timerRegistry as defaultTimerRegistry, type TimerRegistry } from './timerRegistry.ts';
import { createTraceService, type TraceService } from './trace.ts';
import { DetermineDevice, GetUserType, SetUserType } from './userType.ts';

export interface AppCoreOptions {
  store: LocalStore;
  /** Either a ready server client or the HTTP port and base address to build one with. */
  server?: ServerActionClient;
  http?: HttpPort;
  serverBaseUrl?: string;
  serverTimeoutMs?: ServerActionClientOptions['timeoutMs'];
  feedback: FeedbackPort;
  device: DevicePort;
  analytics: Pick<AnalyticsPort, 'setUserProperty'>;
  secureStore: SecureStorePort;
  signIn: Pick<SignInPort, 'signOut'>;
  browser: SystemBrowserPort;
  position: PositionPort;
  campusCenter: LatLngRec;
  /** The shell's push registration and its turn-off. */
  turnOnPushNotifications?: () => Promise<unknown>;
  turnOffPushNotifications?: () => Promise<unknown>;
  clock?: AppClock;
  variables?: ClientVariables;
  sessionUser?: SessionUser;
  trace?: TraceService;
  /** The settings over `store`, when the caller built them already (one per store: it serialises). */
  settings?: SettingsStore;
  scheduler?: OfflineSyncScheduler;
  timers?: TimerPort;
  timerRegistry?: TimerRegistry;
  randomUUID?: () => string;
  /** Loaders by unit, to swap one in tests. */
  loaders?: Readonly<Record<string, readonly Loader[]>>;
}

/** The parts of the core that the push switch and the core itself share; built before either. */
export interface CoreBase {
  readonly store: LocalStore;
  readonly server: ServerActionClient;
  readonly clock: AppClock;
  readonly variables: ClientVariables;
  readonly sessionUser: SessionUser;
  readonly settings: SettingsStore;
  readonly trace: TraceService;
  /** Counts sign-ins and sign-outs, so that work begun before one never writes after it. */
  readonly generation: SignInGeneration;
}

export interface AppCore extends CoreBase {
  readonly scheduler: OfflineSyncScheduler;
  /** Whether this run's cache policy is stored; the other users of `LoadData` pass it on. */
  readonly cacheSettings: CacheSettingsArrival;
  readonly timers: TimerRegistry;
  readonly pathCompletions: PendingPathCompletions;
  /** Favourite changes the server has not confirmed yet (the event screens send theirs through it). */
  readonly favourites: PendingFavourites;
  GetUserId(): number;
  OnApplicationReady(): Promise<void>;
  OnApplicationResume(): Promise<void>;
  SetApplicationMode(): Promise<void>;
  LoadCacheSettings(): Promise<void>;
  GetLocalSetting(settingName: string, defaultValue: string): Promise<string>;
  SetLocalSetting(settingName: string, value: string): Promise<void>;
  HasLocalSetting(settingName: string): Promise<boolean>;
  LoadData(syncUnit: string, syncData?: boolean): Promise<LoadDataResult>;
  LoadDataDecided(syncUnit: string): Promise<LoadDataResult>;
  /** The unit's data has been downloaded to this device at least once. */
  SyncedOnce(syncUnit: string): Promise<boolean>;
  TriggerOfflineDataSync(syncUnit?: string, discardPendingSyncUnits?: boolean): void;
  OfflineDataSync(syncUnit: string): Promise<void>;
  /** The student record's loader, run directly by the day timeline (no services check, no stamp). */
  SyncProfile(): Promise<void>;
  GetUserType(isOnLoginInit?: boolean): Promise<string>;
  SetUserType(userType: string): Promise<void>;
  GetBrowserUuid(): Promise<string>;
  GetDeviceUid(): Promise<string>;
  DetermineDevice(userAgent?: string): 'ios' | 'android' | 'pc';
  /** A sign-out road starts: no sync writes for the user until `ForgetSignIn`. */
  BeginSignOut(): void;
  ClearAllSensitiveData(): Promise<void>;
  ClearAutoLogin(): Promise<void>;
  Logout2(): Promise<void>;
  /**
   * Forgets the token and the signed-in user at the end of a sign-out; work begun while the
   * sign-out ran (a sync, a reply naming the session's user) writes nothing more.
   */
  ForgetSignIn(): void;
  /** The whole sign-out road: `ClearAutoLogin`, `ClearAllSensitiveData`, push off, `Logout2`. */
  SignOut(): Promise<void>;
  CompletePathItem(): Promise<CompletePathItemOutcome>;
  /** Makes `name` the path item in progress (`CurrentPath`), kept across reloads. */
  SetCurrentPath(name: string): Promise<void>;
  GetCurrentLocation(): Promise<LatLngRec>;
  CalculateDistance(latitudeA: number, longitudeA: number, latitudeB: number, longitudeB: number): number;
  GetColor(routeKey: string): Promise<string>;
  TextToTitle(unformattedText: string): string;
  OpenURLInBrowser(url: string): Promise<OpenUrlOutcome>;
  HtmlLinkHandler(containerClass: string, root?: ParentNode): number;
  registerTimeout(name: string, handle: unknown): void;
  destroyTimeout(name: string): void;
}

export type CoreBaseOptions = Pick<
  AppCoreOptions,
  'store' | 'server' | 'http' | 'serverBaseUrl' | 'serverTimeoutMs' | 'clock' | 'variables' | 'sessionUser'
> & { trace?: TraceService; settings?: SettingsStore; generation?: SignInGeneration };

/** The server client, settings and trace over the store; parts already given are kept. */
export function createCoreBase(options: CoreBaseOptions): CoreBase {
  const clock = options.clock ?? defaultAppClock;
  const variables = options.variables ?? defaultClientVariables;
  const sessionUser = options.sessionUser ?? defaultSessionUser;
  const trace = options.trace ?? createTraceService({ secrets: () => [variables.get('UserJWT')] });
  const generation = options.generation ?? createSignInGeneration();
  // a sign-out whose DoLogout failed is not undone by the server's session naming the user still
  const unheardSignOut = createUnheardSignOut({ sessionEnded: () => generation.advance() });
  const server =
    options.server ??
    unheardSignOut.follow(
      createServerActionClient({
        http: requireHttp(options.http),
        baseUrl: options.serverBaseUrl ?? '',
        getAccessToken: () => variables.get('UserJWT'),
        onSessionUser: (id, action) => {
          if (unheardSignOut.takes(id, action)) sessionUser.set(id);
        },
        generation: () => generation.current(),
        ...(options.serverTimeoutMs !== undefined ? { timeoutMs: options.serverTimeoutMs } : {}),
      }),
    );
  const settings = options.settings ?? createSettingsStore(options.store);
  return { store: options.store, server, clock, variables, sessionUser, settings, trace, generation };
}

export function createAppCore(options: AppCoreOptions): AppCore {
  const { clock, variables, sessionUser, trace, server, settings, store, generation } =
    createCoreBase(options);
  const getUserId = () => sessionUser.get();
  const scheduler = options.scheduler ?? createOfflineSyncScheduler(options.timers);
  const cacheSettings = createCacheSettingsArrival();
  const loadDataDeps: LoadDataDeps = { store, clock, scheduler, cacheSettings };
  const timers = options.timerRegistry ?? defaultTimerRegistry;
  const randomUUID = options.randomUUID ?? defaultRandomUUID;
  const identity: DeviceIdentityDeps = {
    variables,
    settings,
    getUserId,
    analytics: options.analytics,
    device: options.device,
    randomUUID,
  };
  const getDeviceUid = () => GetDeviceUid(identity);
  const pathCompletions = createPendingPathCompletions({ server, settings, trace, getUserId });
  const favourites = createPendingFavourites({ server, settings, trace, getUserId });
  // completions that waited for their user (the session was lost, then signed in again) go at once;
  // the rows of the user's own units may be a guest's: the next screen that shows them asks again
  sessionUser.subscribe(() => {
    if (sessionUser.get() === 0) return;
    void MakeUsersUnitsDue({ settings }).catch((error: unknown) => trace.traceException('SignIn', error));
    void pathCompletions.resend();
  });
  const turnOn = options.turnOnPushNotifications ?? (async () => false);
  const turnOff = options.turnOffPushNotifications ?? (async () => undefined);

  const syncDeps: OfflineDataSyncDeps = {
    store,
    server,
    clock,
    trace,
    feedback: options.feedback,
    getUserId,
    getDeviceUid,
    settings,
    pathCompletions,
    favourites,
    generation,
    ...(options.loaders ? { loaders: options.loaders } : {}),
  };
  connectOfflineDataSync(scheduler, syncDeps);

  const eventDeps: ApplicationEventDeps = {
    server,
    store,
    variables,
    getUserId,
    turnOnPushNotifications: turnOn,
    resendPathCompletions: () => pathCompletions.resend(),
    cacheSettings,
  };
  const signOutDeps: SignOutDeps = {
    store,
    settings,
    secureStore: options.secureStore,
    signIn: options.signIn,
    server,
    variables,
    trace,
    clearSessionUser: () => {
      generation.signedOut();
      sessionUser.clear();
    },
    signOutStarts: () => generation.signingOut(),
    turnOffPushNotifications: turnOff,
    signedOut: () => {
      generation.advance();
      scheduler.start('', true);
    },
  };
  const openUrl = (url: string) => OpenURLInBrowser({ browser: options.browser, trace }, url);

  return {
    store,
    server,
    generation,
    clock,
    variables,
    sessionUser,
    settings,
    scheduler,
    cacheSettings,
    trace,
    timers,
    pathCompletions,
    favourites,
    GetUserId: getUserId,
    OnApplicationReady: () => OnApplicationReady(eventDeps),
    OnApplicationResume: () => OnApplicationResume(eventDeps),
    SetApplicationMode: () => SetApplicationMode(eventDeps),
    LoadCacheSettings: () => LoadCacheSettings(eventDeps),
    GetLocalSetting: (name, value) => settings.GetLocalSetting(name, value),
    SetLocalSetting: (name, value) => settings.SetLocalSetting(name, value),
    HasLocalSetting: (name) => settings.HasLocalSetting(name),
    LoadData: (unit, syncData) => LoadData(loadDataDeps, unit, syncData),
    LoadDataDecided: (unit) => LoadDataDecided(loadDataDeps, unit),
    SyncedOnce: (unit) => SyncedOnce({ store }, unit),
    TriggerOfflineDataSync: (unit, discard) => TriggerOfflineDataSync(scheduler, unit, discard),
    OfflineDataSync: (unit) => OfflineDataSync(syncDeps, unit),
    SyncProfile: async () => {
      await SyncProfile(syncDeps);
    },
    GetUserType: (isOnLoginInit) => GetUserType(identity, isOnLoginInit),
    SetUserType: (userType) => SetUserType(identity, userType),
    GetBrowserUuid: () => GetBrowserUuid(identity),
    GetDeviceUid: getDeviceUid,
    DetermineDevice: (ua) => DetermineDevice(ua),
    BeginSignOut: () => BeginSignOut(signOutDeps),
    ClearAllSensitiveData: () => ClearAllSensitiveData(signOutDeps),
    ClearAutoLogin: () => ClearAutoLogin(signOutDeps),
    Logout2: () => Logout2(signOutDeps),
    ForgetSignIn: () => ForgetSignIn(signOutDeps),
    SignOut: () => SignOut(signOutDeps),
    CompletePathItem: () =>
      CompletePathItem({
        store,
        server,
        variables,
        trace,
        getUserId,
        lostUser: () => sessionUser.lostUser(),
        getDeviceUid,
        pending: pathCompletions,
        settings,
      }),
    SetCurrentPath: (name) => SetCurrentPath({ variables, settings }, name),
    GetCurrentLocation: () =>
      GetCurrentLocation({ position: options.position, campusCenter: options.campusCenter }),
    CalculateDistance,
    GetColor: (routeKey) => GetColor(store, routeKey),
    TextToTitle,
    OpenURLInBrowser: openUrl,
    HtmlLinkHandler: (containerClass, root = globalThis.document) =>
      HtmlLinkHandler(root, containerClass, openUrl),
    registerTimeout: (name, handle) => timers.registerTimeout(name, handle),
    destroyTimeout: (name) => timers.destroyTimeout(name),
  };
}

function requireHttp(http: HttpPort | undefined): HttpPort {
  if (!http) throw new Error('The app core needs a server client or an HTTP port.');
  return http;
}
