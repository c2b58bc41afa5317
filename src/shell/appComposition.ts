/**
 * The app put together once at start, after the local store has opened: the platform adapters of
 * this run, the app core over them, and the services that the shell, the sign-in screens and the
 * path screens read from React context.
 */
import { createAccountBiometric, createLazyImageOrientation } from '../account/accountPlatform.ts';
import { createAccountServices, type AccountServices } from '../account/accountServices.ts';
import { createAccountServerActions } from '../account/accountServerActions.ts';
import { createSignInClient } from '../account/signInClient.ts';
import { appClock } from '../core/appClock.ts';
import { createAppCore, type AppCore } from '../core/appCore.ts';
import { deploymentConfig } from '../core/config.ts';
import { createDrawerLibrary } from '../drawer/drawerLibrary.ts';
import { supportDrawerSlot } from '../drawer/supportDrawerSlot.tsx';
import { defaultKeyValue } from '../core/keyValuePort.ts';
import { createDirectoryServices, type DirectoryServices } from '../directory/directoryServices.ts';
import { createPathServices, type PathServices } from '../path/pathServices.ts';
import { createPlatform, type Platform } from '../platform/index.ts';
import { createInAppNotificationScheduler } from '../platform/inAppNotificationScheduler.ts';
import type { LocalNotificationsPort } from '../platform/localNotifications.ts';
import { isNativeShell } from '../platform/nativeShell.ts';
import type { WebSystemBrowser } from '../platform/systemBrowserAdapter.ts';
import type { PushPort } from '../platform/push.ts';
import { createPushStandIn } from '../platform/pushStandIn.ts';
import type { LocalStore } from '../store/localStoreTypes.ts';
import { createFeedbackService, type FeedbackService } from './feedbackService.ts';
import { createNavigationBridge, type NavigationBridge } from './navigationBridge.ts';
import { createShellTestHooks } from './shellTestHooks.ts';
import { startDeepLinkRouting } from './deepLinkRouting.ts';
import { createNativeFrameControl } from './nativeFrame.ts';
import { createNativeAppUrls } from '../platform/appUrls.ts';
import { createNativeChrome } from '../platform/nativeChrome.ts';
import type { ShellServices } from './shellServices.ts';
import { createPushSwitch, createShellServices } from './shellWiring.ts';
import { exposeTestHooks } from './testHooks.ts';

export interface AppComposition {
  platform: Platform;
  core: AppCore;
  feedback: FeedbackService;
  navigation: NavigationBridge;
  shell: ShellServices;
  account: AccountServices;
  path: PathServices;
  directory: DirectoryServices;
}

async function deviceNotifications(
  native: boolean,
  now: () => Date,
): Promise<{
  localNotifications: LocalNotificationsPort;
  push: PushPort;
  browser?: ReturnType<typeof createInAppNotificationScheduler>;
  pushStandIn?: ReturnType<typeof createPushStandIn>;
}> {
  if (native) {
    const [{ createLocalNotificationsAdapter }, { createPushAdapter }] = await Promise.all([
      import('../platform/localNotificationsAdapter.ts'),
      import('../platform/pushAdapter.ts'),
    ]);
    return { localNotifications: createLocalNotificationsAdapter(), push: createPushAdapter() };
  }
  const browser = createInAppNotificationScheduler({ clock: { now }, storage: defaultKeyValue() });
  // Browser runs have no cloud messaging: the stand-in answers "not available" unless a test drives it.
  const pushStandIn = createPushStandIn({ available: false });
  return { localNotifications: browser, push: pushStandIn, browser, pushStandIn };
}

export async function composeApp(store: LocalStore): Promise<AppComposition> {
  const native = isNativeShell();
  const platform = createPlatform({
    native,
    analyticsConfigured: native && deploymentConfig.analyticsConfigured,
  });
  const feedback = createFeedbackService();
  const navigation = createNavigationBridge();
  const signIn = createSignInClient({
    serverBaseUrl: deploymentConfig.serverBaseUrl,
    secureStore: platform.secureStore,
    redirectUri: new URL('/auth-redirect.html', window.location.origin).toString(),
    // opened at a deep address the splash screen does not run: the first sign-in fetches the ids
    loadConfig: async () => {
      const ids = await createAccountServerActions(currentCore().server).GetMSALSettings();
      return { clientId: ids.ClientId, tenantId: ids.TenantId };
    },
  });
  // The push switch needs the core, which needs the push switch.
  const built: { core?: AppCore } = {};
  const currentCore = () => {
    if (!built.core) throw new Error('The app core is not ready yet.');
    return built.core;
  };
  const notifications = await deviceNotifications(native, () => appClock.now());
  const pushSwitch = createPushSwitch({ push: notifications.push, core: currentCore });
  const core = createAppCore({
    store,
    http: platform.http,
    serverBaseUrl: deploymentConfig.serverBaseUrl,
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
  built.core = core;
  const biometric = createAccountBiometric({
    native,
    demoBiometricPrompt: deploymentConfig.demoBiometricPrompt,
  });
  const shell = createShellServices({
    core,
    feedback,
    navigation,
    lifecycle: platform.lifecycle,
    localNotifications: notifications.localNotifications,
    push: notifications.push,
    biometric,
    analytics: platform.analytics,
    installLinks: deploymentConfig.installLinks,
  });
  shell.SupportDrawer = supportDrawerSlot(
    createDrawerLibrary({
      server: core.server,
      store,
      clock: core.clock,
      sessionUser: core.sessionUser,
      onCleanUpError: (error) => core.trace.traceException('QuenbyMobileWidgets', error),
    }),
  );
  const account = createAccountServices({
    core,
    signIn,
    biometric,
    orientation: createLazyImageOrientation(),
    device: platform.device,
    analytics: platform.analytics,
    turnOnPushNotifications: pushSwitch.turnOn,
    turnOffPushNotifications: pushSwitch.turnOffForSignOut,
    admissionsPhone: deploymentConfig.contactNumbers.Admissions ?? '',
  });
  const path = createPathServices({
    variables: core.variables,
    store,
    loadData: { store, clock: core.clock, scheduler: core.scheduler },
    setCurrentPath: (name) => core.SetCurrentPath(name),
    completePathItem: () => core.CompletePathItem(),
  });
  const directory = createDirectoryServices({
    queries: store.queries,
    LoadData: (unit, syncData) => core.LoadData(unit, syncData),
    GetCurrentLocation: () => core.GetCurrentLocation(),
    browser: platform.systemBrowser,
    config: deploymentConfig,
  });

  const app = core;
  exposeTestHooks({
    store,
    appMode: () => app.variables.get('AppMode'),
    userId: () => app.GetUserId(),
    // the dial and mail addresses that browser runs handed to the device
    handedToDevice: () => {
      const browser = platform.systemBrowser as Partial<WebSystemBrowser>;
      return browser.handedToDevice?.() ?? [];
    },
    navigate: (address: string) => navigation.navigate(address),
    syncUnit: (unit: string) => app.TriggerOfflineDataSync(unit),
    ...(notifications.browser && notifications.pushStandIn
      ? {
          shell: createShellTestHooks({
            localNotifications: notifications.browser,
            push: notifications.pushStandIn,
            now: () => app.clock.now(),
          }),
        }
      : {}),
  });
  if (native) {
    // the native shell's chrome follows the frames, and links into the app open their screens
    shell.nativeFrame = createNativeFrameControl(createNativeChrome(), (cb) => requestAnimationFrame(cb));
    startDeepLinkRouting(createNativeAppUrls(), navigation, deploymentConfig.appLinkHosts);
  }
  return { platform, core, feedback, navigation, shell, account, path, directory };
}
