/**
 * Fake shell services, and `renderScreen`: Testing Library's renderer of a screen or block with the
 * real Ionic components, under the router and those services.
 */
import { IonApp } from '@ionic/react';
import { queries, render, type RenderResult } from '@testing-library/react';
import { act, createElement, type ReactElement } from 'react';
import { MemoryRouter, Route, Routes } from 'react-router-dom';
import { parseScreenAddress } from '../../core/app/screenAddress.ts';
import { createAppClock } from '../../core/appClock.ts';
import { createClientVariables } from '../../core/clientVariables.ts';
import { createRecordingTrace } from '../../core/trace.ts';
import { noDeviceError } from '../../platform/deviceResult.ts';
import { createInAppNotificationScheduler } from '../../platform/inAppNotificationScheduler.ts';
import { createMemoryKeyValue } from '../../platform/keyValueStore.ts';
import { createPushStandIn } from '../../platform/pushStandIn.ts';
import { createCommonExceptionHandler } from '../commonExceptionHandler.ts';
import { createDeviceEventDispatcher } from '../deviceEventDispatcher.ts';
import { createFeedbackService } from '../feedbackService.ts';
import { createPauseResumeRule } from '../pauseResumeRule.ts';
import { ScreenOfOpeningContext } from '../screenOfOpening.ts';
import { ShellServicesProvider, type ShellServices } from '../shellServices.ts';
import type { ShellServerActions } from '../shellServerActions.ts';
import { createManualLifecycle } from './testDevicePorts.ts';
import { createRecordingNavigation } from './testPorts.ts';

export interface FakeShellOptions {
  appMode?: string;
  userType?: string;
  server?: Partial<ShellServerActions>;
}

/**
 * Each call builds its own stores, recorders and ports, so tests share no state. The services and
 * the separately returned parts are the same objects: what a screen does through `services` can be
 * checked on `navigation`, `trace`, `variables` or `opened`.
 */
export function createFakeShell(o: FakeShellOptions = {}) {
  const variables = createClientVariables({ AppMode: o.appMode ?? 'Tarvo', UserType: o.userType ?? 'Guest' });
  const navigation = createRecordingNavigation('/TarvoMobile/TarvoHome');
  const feedback = createFeedbackService();
  const trace = createRecordingTrace();
  const lifecycle = createManualLifecycle();
  // Months count from zero, so 7 is August: the source always answers 20 August 2026, 10:00 in the
  // machine's own time zone. Time given by it stands still during a test.
  const clock = createAppClock(() => new Date(2026, 7, 20, 10, 0, 0).getTime());
  // The timers handed in never call back, so nothing that waits on them fires during a test or
  // keeps it running.
  const localNotifications = createInAppNotificationScheduler({
    clock,
    storage: createMemoryKeyValue(),
    timers: { setTimeout: () => 0, clearTimeout: () => undefined },
  });
  const push = createPushStandIn();
  const settings = new Map<string, string>();
  const opened: string[] = [];
  // The overrides are spread last, so a test replaces just the actions it cares about: with `{
  // HasCheckedIn: async () => true }` the other four keep their defaults.
  const server: ShellServerActions = {
    HasCheckedIn: async () => false,
    GetSiteProperty: async () => true,
    GetFirebaseTopicForPushNotifications: async () => 'tarvo',
    SetUserToken: async () => undefined,
    DoLogout: async () => undefined,
    ...o.server,
  };
  const settingsStore = {
    GetLocalSetting: async (n: string, d: string) => {
      // A first read stores its default. After reading a missing name with default '5',
      // `HasLocalSetting` answers true, and a later read with default '7' still gives '5'.
      if (!settings.has(n)) settings.set(n, d);
      return settings.get(n)!;
    },
    SetLocalSetting: async (n: string, v: string) => void settings.set(n, v),
    HasLocalSetting: async (n: string) => settings.has(n),
  };
  const services: ShellServices = {
    navigation,
    feedback,
    trace,
    handleException: createCommonExceptionHandler({ navigation, feedback, trace }),
    dispatcher: createDeviceEventDispatcher({ lifecycle: lifecycle.port, localNotifications, push }),
    pauseResumeRule: createPauseResumeRule({
      settings: settingsStore,
      appClock: clock,
      elapsed: { nowMs: () => 0 },
      biometric: { authenticate: async () => ({ Success: false, Error: { ...noDeviceError } }) },
      // Does nothing here, so a sign-out asked for by the pause and resume rule leaves no record
      // in the fake.
      signOutRoad: async () => undefined,
      onError: () => undefined,
    }),
    localNotifications,
    push,
    // Records the address instead of leaving the app; `opened` keeps them in call order, repeats
    // included.
    openOutside: async (url) => void opened.push(url),
    server,
    settings: settingsStore,
    clock,
    analytics: {
      setScreenName: async () => undefined,
      logEvent: async () => undefined,
      setUserProperty: async () => undefined,
    },
    appMode: { get: () => variables.get('AppMode'), subscribe: variables.subscribe },
    // Reads the same variables that the caller gets back, so a user type set by a screen shows in
    // `variables`, and one set there by the test is seen at the next call.
    getUserType: async () => variables.get('UserType'),
    setUserType: async (t) => variables.set('UserType', t),
    sync: { listen: () => () => undefined, running: () => undefined, pending: () => [] },
    userAgent: () => 'test',
    // a stand-in for the notification centre's bell, which the header holds on most screens
    NotificationBell: () =>
      createElement('span', { role: 'img', 'aria-label': 'You have 0 unread notifications' }),
  };
  return { services, navigation, feedback, trace, variables, opened, lifecycle };
}

/** Testing Library's render result: its role and text queries, bound to this view's container. */
export type Rendered = RenderResult<typeof queries, HTMLElement>;

/**
 * Renders `ui` in the app's Ionic root at `path`, under the router and the shell services, as the
 * opening of the screen at that address (so its blocks' failures go to that screen's flow); waits
 * for effects, fetches and the components' first drawing.
 */
export async function renderScreen(
  ui: ReactElement,
  services: ShellServices,
  path = '/TarvoMobile/TarvoHome',
): Promise<Rendered> {
  // Assigned inside the `act` callback below, which the compiler cannot follow; that callback has
  // run by the time the `!` at the end is reached, because a failed render rejects the awaited
  // `act` first.
  let view: Rendered | undefined;
  // The async form of `act` also flushes the effects and the promise work that the first render
  // sets off, before anything is queried.
  await act(async () => {
    view = render(
      createElement(
        IonApp,
        null,
        createElement(
          ShellServicesProvider,
          { value: services },
          createElement(
            MemoryRouter,
            { initialEntries: [path] },
            createElement(
              Routes,
              null,
              createElement(Route, {
                path: '*',
                element: createElement(
                  ScreenOfOpeningContext,
                  { value: parseScreenAddress(path.split('?')[0] ?? path, '')?.screen },
                  ui,
                ),
              }),
            ),
          ),
        ),
      ),
      // its own container, so that the queries of one view never see another rendered beside it
      { container: document.body.appendChild(document.createElement('div')), queries },
    );
  });
  // Fetches that resolve in later tasks draw again after the first `act`, so the view is handed
  // out only once those rounds are through.
  await settle();
  return view!;
}

/**
 * Lets chained work finish: each round waits one timer task inside `act`, so state set by a
 * resolved promise is drawn before the next round begins. It needs real timers; under faked ones
 * the zero delay would not elapse by itself.
 */
export async function settle(): Promise<void> {
  // Five rounds are a fixed bound, not a check for rest: a chain needing more timer tasks than
  // that may still be pending afterwards.
  for (let i = 0; i < 5; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

/**
 * Accepts null so that the result of a `querySelector` can be passed straight in; a missing
 * element then fails here with a clear message.
 */
export async function click(element: Element | null): Promise<void> {
  if (!element) throw new Error('nothing to click');
  // React handles the click inside `act`, so its state updates are flushed before the wait that
  // follows.
  await act(async () => {
    (element as HTMLElement).click();
  });
  // Covers what the click started but did not finish, such as a server action and the drawing
  // after it.
  await settle();
}
