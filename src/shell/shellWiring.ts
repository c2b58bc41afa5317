/**
 * Puts the shell together over the app core and the platform ports: the services that the frames
 * and screens read from context, and the push switch that the app core calls on ready, on sign-in
 * and on sign-out. The push switch needs only the core's base, so it is built before the core:
 *
 *   const base = createCoreBase({ store, http, serverBaseUrl });
 *   const pushSwitch = createPushSwitch({ push, core: base });
 *   const core = createAppCore({ ...base, ..., turnOnPushNotifications: pushSwitch.turnOn, turnOffPushNotifications: pushSwitch.turnOffForSignOut });
 *   const services = createShellServices({ core, feedback, navigation, push, ... });
 */
import type { AppCore, CoreBase } from '../core/appCore.ts';
import { DetermineDevice } from '../core/userType.ts';
import type { AnalyticsPort } from '../platform/analytics.ts';
import type { BiometricPort } from '../platform/biometric.ts';
import type { LifecyclePort } from '../platform/lifecycle.ts';
import type { LocalNotificationsPort } from '../platform/localNotifications.ts';
import type { PushPort } from '../platform/push.ts';
import { createCommonExceptionHandler } from './commonExceptionHandler.ts';
import { createDeviceEventDispatcher } from './deviceEventDispatcher.ts';
import type { FeedbackService } from './feedbackService.ts';
import type { NavigationPort } from './navigationPort.ts';
import { createPauseResumeRule, deviceElapsedClock, type ElapsedClock } from './pauseResumeRule.ts';
import { TurnOffPushNotifications, TurnOnPushNotifications } from './pushRegistration.ts';
import type { ShellServices } from './shellServices.ts';
import { createShellServerActions } from './shellServerActions.ts';
import { runSignOutRoad } from './signOutRoad.ts';

export interface PushSwitch {
  /** `TurnOnPushNotifications`; returns `HasPermission`. */
  turnOn(): Promise<boolean>;
  /** `TurnOffPushNotifications`; a failed server call rejects. */
  turnOff(): Promise<void>;
  /** The turn-off of the sign-out road: every failing step is traced and the rest still runs. */
  turnOffForSignOut(): Promise<void>;
}

export function createPushSwitch(o: {
  push: PushPort;
  core: Pick<CoreBase, 'server' | 'sessionUser' | 'settings' | 'trace'>;
  userAgent?: () => string;
}): PushSwitch {
  const { core } = o;
  const deps = {
    push: o.push,
    determineDevice: () => DetermineDevice(o.userAgent?.()),
    server: createShellServerActions(core.server),
    getUserId: () => core.sessionUser.get(),
    settings: core.settings,
  };
  return {
    turnOn: () => TurnOnPushNotifications(deps),
    turnOff: () => TurnOffPushNotifications(deps),
    turnOffForSignOut: () =>
      TurnOffPushNotifications(deps, {
        tolerant: { trace: core.trace, source: 'TurnOffPushNotifications' },
      }),
  };
}

export interface ShellWiringOptions {
  core: AppCore;
  feedback: FeedbackService;
  /** The app-wide navigation (a `NavigationBridge` bound by the router). */
  navigation: NavigationPort;
  lifecycle: LifecyclePort;
  localNotifications: LocalNotificationsPort;
  push: PushPort;
  biometric: Pick<BiometricPort, 'authenticate'>;
  analytics: AnalyticsPort;
  userAgent?: () => string;
  elapsed?: ElapsedClock;
  /** What other subsystems put into every frame, built before the shell and handed in here. */
  slots?: Pick<ShellServices, 'nativeFrame' | 'NotificationBell' | 'SupportDrawer'>;
}

export function createShellServices(o: ShellWiringOptions): ShellServices {
  const { core } = o;
  const trace = core.trace;
  const handleException = createCommonExceptionHandler({
    navigation: o.navigation,
    feedback: o.feedback,
    trace,
    secrets: () => [core.variables.get('UserJWT')],
  });
  return {
    navigation: o.navigation,
    feedback: o.feedback,
    trace,
    handleException,
    dispatcher: createDeviceEventDispatcher({
      lifecycle: o.lifecycle,
      localNotifications: o.localNotifications,
      push: o.push,
      onHandlerError: handleException,
    }),
    pauseResumeRule: createPauseResumeRule({
      settings: core.settings,
      appClock: core.clock,
      elapsed: o.elapsed ?? deviceElapsedClock,
      biometric: o.biometric,
      signOutRoad: () =>
        runSignOutRoad({ signOut: () => core.SignOut(), navigation: o.navigation, trace, source: 'Layout' }),
      onError: handleException,
    }),
    localNotifications: o.localNotifications,
    push: o.push,
    openOutside: (url) => core.OpenURLInBrowser(url),
    server: createShellServerActions(core.server),
    settings: core.settings,
    clock: core.clock,
    analytics: o.analytics,
    appMode: { get: () => core.variables.get('AppMode'), subscribe: (l) => core.variables.subscribe(l) },
    getUserType: () => core.GetUserType(false),
    setUserType: (userType) => core.SetUserType(userType),
    sync: core.scheduler,
    userAgent: o.userAgent ?? (() => globalThis.navigator?.userAgent ?? ''),
    clearAllSensitiveData: () => core.ClearAllSensitiveData(),
    ...o.slots,
  };
}
