/**
 * The app put together once at start, after the local store has opened: the platform adapters of
 * this run, the app core over them, and the services that the shell, the sign-in screens and the
 * path screens read from React context. This is the composition root: nothing else builds these.
 */
import { createAccountServerActions } from '../account/accountServerActions.ts';
import { createAccountServices, type AccountServices } from '../account/accountServices.ts';
import { createSignInClient } from '../account/signInClient.ts';
import { createAppCore, createCoreBase, type AppCore } from '../core/appCore.ts';
import { deploymentConfig } from '../core/config.ts';
import { createBusServices, type BusServices } from '../bus/busServices.ts';
import { createCampusServices, type CampusServices } from '../campus/campusServices.ts';
import { createDirectoryServices, type DirectoryServices } from '../directory/directoryServices.ts';
import { GetDeviceDetails } from '../drawer/deviceDetails.ts';
import { createEventsServices, type EventsServices } from '../events/eventsServices.ts';
import { createDrawerLibrary } from '../drawer/drawerLibrary.ts';
import { supportDrawerSlot } from '../drawer/supportDrawerSlot.tsx';
import NotificationCenter from '../notifications/NotificationCenter.tsx';
import {
  createNotificationsServices,
  type NotificationsServices,
} from '../notifications/notificationsServices.ts';
import { createPathServices, type PathServices } from '../path/pathServices.ts';
import { sectionEntries } from '../path/sectionEntries.ts';
import { createFeedbackService, type FeedbackService } from '../shell/feedbackService.ts';
import { startDeepLinkRouting } from '../shell/deepLinkRouting.ts';
import { createNativeFrameControl } from '../shell/nativeFrame.ts';
import { createNavigationBridge, type NavigationBridge } from '../shell/navigationBridge.ts';
import type { ShellServices } from '../shell/shellServices.ts';
import { createPushSwitch, createShellServices } from '../shell/shellWiring.ts';
import type { LocalStore } from '../store/localStoreTypes.ts';
import type { MapServices } from '../mapview/mapServices.ts';
import { composeMapServices } from './mapComposition.ts';
import * as adapterSet from './platformAdapterSet.ts';
import { createDeviceNotifications, createPlatform, isNativeRun, type Platform } from './platformAdapters.ts';
import { countScheduleChanges } from '../core/countScheduleChanges.ts';
import { screenLoaders } from './screenLoaders.ts';
import { createOpeningsAhead, type OpeningsAhead } from '../shell/openingsAhead.ts';
import { nextIdleMoment } from '../shell/whenDrawn.ts';
import { createForegroundTimers } from '../platform/foregroundTimers.ts';
import { realTimers } from '../platform/timers.ts';

export interface AppComposition {
  platform: Platform;
  core: AppCore;
  feedback: FeedbackService;
  navigation: NavigationBridge;
  shell: ShellServices;
  notifications: NotificationsServices;
  account: AccountServices;
  path: PathServices;
  directory: DirectoryServices;
  events: EventsServices;
  bus: BusServices;
  campus: CampusServices;
  maps: MapServices;
  /** The screen openings drawn ahead of their tap. */
  openingsAhead: OpeningsAhead;
}

/** What the start script learnt from the start's address. */
export interface StartOptions {
  /** The deep address the start asked for; the splash screen opens it after its road. */
  startDestination?: string;
  /** The router state a reload's entry held for that address. */
  startDestinationState?: unknown;
}

export async function composeApp(store: LocalStore, start: StartOptions = {}): Promise<AppComposition> {
  const native = isNativeRun();
  const platform = createPlatform(
    {
      native,
      analyticsConfigured: native && deploymentConfig.analyticsConfigured,
      demoBiometricPrompt: deploymentConfig.demoBiometricPrompt,
    },
    adapterSet,
  );
  const feedback = createFeedbackService();
  const navigation = createNavigationBridge();
  // The push switch and the sign-in client need only the core's base (server client, session user,
  // settings, trace).
  const base = createCoreBase({ store, http: platform.http, serverBaseUrl: deploymentConfig.serverBaseUrl });
  const signIn = createSignInClient({
    serverBaseUrl: deploymentConfig.serverBaseUrl,
    secureStore: platform.secureStore,
    redirectUri: new URL('/auth-redirect.html', window.location.origin).toString(),
    // when the splash road could not fetch the ids (offline at start), the first sign-in fetches them
    loadConfig: async () => {
      const ids = await createAccountServerActions(base.server).GetMSALSettings();
      return { clientId: ids.ClientId, tenantId: ids.TenantId };
    },
  });
  const notifications = await createDeviceNotifications(native, base.clock, adapterSet, platform.keyValue);
  // the reminders the app sets are counted, so that a list read ahead knows when its marks are old
  const reminders = countScheduleChanges(notifications.localNotifications);
  const pushSwitch = createPushSwitch({ push: notifications.push, core: base });
  const core = createAppCore({
    ...base,
    feedback,
    device: platform.device,
    analytics: platform.analytics,
    secureStore: platform.secureStore,
    signIn,
    browser: platform.systemBrowser,
    position: platform.position,
    campusCenter: deploymentConfig.CampusCenter,
    turnOnPushNotifications: pushSwitch.turnOn,
    turnOffPushNotifications: pushSwitch.turnOffForSignOut,
  });
  const notificationCentre = createNotificationsServices({
    server: core.server,
    store,
    settings: core.settings,
    clock: core.clock,
    installLinks: deploymentConfig.installLinks,
  });
  const shell = createShellServices({
    core,
    feedback,
    navigation,
    lifecycle: platform.lifecycle,
    localNotifications: reminders.scheduler,
    push: notifications.push,
    biometric: platform.biometric,
    analytics: platform.analytics,
    slots: {
      NotificationBell: NotificationCenter,
      SupportDrawer: supportDrawerSlot(
        createDrawerLibrary({
          server: core.server,
          store,
          clock: core.clock,
          sessionUser: core.sessionUser,
          onCleanUpError: (error) => core.trace.traceException('QuenbyMobileWidgets', error),
        }),
      ),
      // the native shell's chrome follows the frames on show
      nativeFrame: createNativeFrameControl(platform.chrome, (cb) => requestAnimationFrame(cb)),
    },
  });
  // links into the app open their screens
  startDeepLinkRouting(platform.appUrls, navigation, deploymentConfig.appLinkHosts);
  const account = createAccountServices({
    deviceLockType: async () => (await GetDeviceDetails(platform.device)).LockIDType,
    core,
    signIn,
    biometric: platform.biometric,
    orientation: platform.imageOrientation,
    device: platform.device,
    analytics: platform.analytics,
    turnOnPushNotifications: pushSwitch.turnOn,
    turnOffPushNotifications: pushSwitch.turnOffForSignOut,
    admissionsPhone: deploymentConfig.contactNumbers.Admissions ?? '',
    startDestination: start.startDestination,
    startDestinationState: start.startDestinationState,
  });
  const path = createPathServices({
    variables: core.variables,
    store,
    loadData: { store, clock: core.clock, scheduler: core.scheduler, cacheSettings: core.cacheSettings },
    setCurrentPath: (name) => core.SetCurrentPath(name),
    completePathItem: () => core.CompletePathItem(),
    getUserId: () => core.GetUserId(),
  });
  const directory = createDirectoryServices({
    queries: store.queries,
    LoadData: (unit, syncData) => core.LoadData(unit, syncData),
    SyncedOnce: (unit) => core.SyncedOnce(unit),
    GetCurrentLocation: () => core.GetCurrentLocation(),
    browser: platform.systemBrowser,
    hasScreen: (screen) => screenLoaders[screen] !== undefined,
    hubOpenings: { Ombra: sectionEntries.ombra },
    config: deploymentConfig,
  });

  const openingsAhead = createOpeningsAhead({ later: nextIdleMoment });

  // The test build's hooks; a release build folds this test to false and drops the module.
  if (import.meta.env.VITE_E2E_HOOKS === '1') {
    const { exposeTestHooks } = await import('./testHooks.ts');
    exposeTestHooks({
      store,
      core,
      notifications,
      navigation,
      systemBrowser: platform.systemBrowser,
      openingsAhead,
    });
  }
  const events = createEventsServices(core, deploymentConfig.welcomeEventDays, reminders);
  const campus = createCampusServices({
    core,
    store,
    campusCenter: deploymentConfig.CampusCenter,
    MapsAPIKey: deploymentConfig.MapsAPIKey,
    ImageBaseAddress: deploymentConfig.ImageBaseAddress,
  });
  return {
    platform,
    core,
    feedback,
    navigation,
    shell,
    notifications: notificationCentre,
    account,
    path,
    directory,
    events,
    openingsAhead,
    // the live positions and arrival times are asked for only while the app is in front
    bus: createBusServices(core, deploymentConfig, createForegroundTimers(realTimers, platform.lifecycle)),
    campus,
    maps: composeMapServices({
      config: deploymentConfig,
      server: core.server,
      keep: platform.keyValue,
      clock: core.clock,
      feedback,
    }),
  };
}
