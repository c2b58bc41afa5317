/**
 * The app put together once at start, after the local store has opened: the platform adapters of
 * this run, the app core over them, and the services that the shell, the sign-in screens and the
 * path screens read from React context.
 */
import { createAccountBiometric, createLazyImageOrientation } from '../account/accountPlatform.ts';
import { createAccountServices, type AccountServices } from '../account/accountServices.ts';
import { createCampusServices, type CampusServices } from '../campus/campusServices.ts';
import { createSignInClient } from '../account/signInClient.ts';
import { appClock } from '../core/appClock.ts';
import { createAppCore, type AppCore } from '../core/appCore.ts';
import { deploymentConfig } from '../core/config.ts';
import { defaultKeyValue } from '../core/keyValuePort.ts';
import { createPathServices, type PathServices } from '../path/pathServices.ts';
import { createPlatform, type Platform } from '../platform/index.ts';
import { createInAppNotificationScheduler } from '../platform/inAppNotificationScheduler.ts';
import type { LocalNotificationsPort } from '../platform/localNotifications.ts';
import { isNativeShell } from '../platform/nativeShell.ts';
import type { PushPort } from '../platform/push.ts';
import { createPushStandIn } from '../platform/pushStandIn.ts';
import type { LocalStore } from '../store/localStoreTypes.ts';
import { createFeedbackService, type FeedbackService } from './feedbackService.ts';
import { createNavigationBridge, type NavigationBridge } from './navigationBridge.ts';
import { createShellTestHooks } from './shellTestHooks.ts';
import type { ShellServices } from './shellServices.ts';
import { createPushSwitch, createShellServices } from './shellWiring.ts';
import { exposeTestHooks } from './testHooks.ts';

/**
 * What composeApp hands to its caller. The sign-in client, the push switch and the notification
 * ports are not members; they are passed into the services that need them.
 */
export interface AppComposition {
  platform: Platform;
  core: AppCore;
  feedback: FeedbackService;
  navigation: NavigationBridge;
  shell: ShellServices;
  account: AccountServices;
  path: PathServices;
  campus: CampusServices;
}

/**
 * Chooses the notification ports for this kind of run. The two optional fields are filled only
 * outside the native shell, and composeApp takes their presence as the sign to expose the shell
 * test hooks.
 */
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
    // Dynamic imports keep the native adapters from being loaded here in a browser run. Both load
    // in parallel, and if either fails the whole composition rejects.
    const [{ createLocalNotificationsAdapter }, { createPushAdapter }] = await Promise.all([
      import('../platform/localNotificationsAdapter.ts'),
      import('../platform/pushAdapter.ts'),
    ]);
    return { localNotifications: createLocalNotificationsAdapter(), push: createPushAdapter() };
  }
  const browser = createInAppNotificationScheduler({ clock: { now }, storage: defaultKeyValue() });
  // Browser runs have no cloud messaging: the stand-in answers "not available" unless a test drives it.
  const pushStandIn = createPushStandIn({ available: false });
  // Each object is returned twice, once as the port and once under its concrete type, so the test
  // hooks drive the very instances that the shell uses.
  return { localNotifications: browser, push: pushStandIn, browser, pushStandIn };
}

/**
 * Builds everything in dependency order: platform and feedback first, then the push switch, the
 * core, and last the services over the core. The notification ports are the only awaited step, so
 * a failure there rejects before any core exists.
 */
export async function composeApp(store: LocalStore): Promise<AppComposition> {
  const native = isNativeShell();
  // Analytics counts as configured only in the native shell; a browser run passes false whatever
  // the deployment says.
  const platform = createPlatform({
    native,
    analyticsConfigured: native && deploymentConfig.analyticsConfigured,
  });
  const feedback = createFeedbackService();
  const navigation = createNavigationBridge();
  // The leading slash resolves the redirect page from the root of the current origin, whatever
  // path the app was opened at.
  const signIn = createSignInClient({
    serverBaseUrl: deploymentConfig.serverBaseUrl,
    secureStore: platform.secureStore,
    redirectUri: new URL('/auth-redirect.html', window.location.origin).toString(),
  });
  // The push switch needs the core, which needs the push switch.
  const built: { core?: AppCore } = {};
  // Looks the core up at call time, which is why the push switch gets this function and not a
  // value. A call before the core is stored below throws instead of working with undefined.
  const currentCore = () => {
    if (!built.core) throw new Error('The app core is not ready yet.');
    return built.core;
  };
  const notifications = await deviceNotifications(native, () => appClock.now());
  // Has to exist before the core, because the core takes its turnOn and turnOffForSignOut
  // functions as dependencies.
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
  // Closes the circle: from here on currentCore returns the core. Using the push switch while
  // createAppCore is still running would throw.
  built.core = core;
  const biometric = createAccountBiometric({
    native,
    demoBiometricPrompt: deploymentConfig.demoBiometricPrompt,
  });
  // Shares the feedback service with the core and the biometric object with the account services,
  // so these parts work on one instance each.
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
  // Receives the same push switch functions as the core. An admissions number missing from the
  // configuration becomes an empty string, so the service is always given a string.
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
  // The data loading takes its clock and scheduler from the core, so path screens keep the same
  // time as the rest of the app.
  const path = createPathServices({
    variables: core.variables,
    store,
    loadData: { store, clock: core.clock, scheduler: core.scheduler },
  });

  const campus = createCampusServices({
    core,
    store,
    campusCenter: deploymentConfig.CampusCenter,
    MapsAPIKey: deploymentConfig.MapsAPIKey,
    ImageBaseAddress: deploymentConfig.ImageBaseAddress,
  });

  const app = core;
  // The shell hooks need both browser objects; in a native run the shell key is absent, while the
  // store, mode and user hooks are still given.
  exposeTestHooks({
    store,
    // The mode and the user id are functions, so a test reads the current value at each call and
    // not the one at start.
    appMode: () => app.variables.get('AppMode'),
    userId: () => app.GetUserId(),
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
  return { platform, core, feedback, navigation, shell, account, path, campus };
}
