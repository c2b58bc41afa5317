/**
 * The bottom bar's state and actions: the guarded schedule and profile items of the orientation
 * mode, their popups, and the switch to a student. Each bar fetches the check-in state and the
 * schedule switch once when it starts; until an answer arrives, and after a failed fetch, both
 * stay False.
 */
import { createModelState } from '../core/modelState.ts';
import { buildScreenAddress } from '../core/app/screenAddress.ts';
import type { ScreenName } from '../core/app/screenRegistry.ts';
import type { NavigationPort } from './navigationPort.ts';
import type { ShellServerActions } from './shellServerActions.ts';

export interface BottomBarState {
  ShowProfilePopup: boolean;
  ShowCheckInPopup: boolean;
  ShowSchedulePopup: boolean;
  IsCheckedIn: boolean;
  ShowScheduleIcon: boolean;
}

export interface BottomBarDeps {
  server: Pick<ShellServerActions, 'HasCheckedIn' | 'GetSiteProperty'>;
  appMode: () => string;
  /** `GetUserType` with `IsOnLoginInit` False; its exceptions pass to the caller. */
  getUserType: () => Promise<string>;
  setUserType: (userType: string) => Promise<void>;
  setUserProperty: (name: string, value: string) => Promise<unknown>;
  navigation: Pick<NavigationPort, 'navigate'>;
  /** Told of a failed fetch; the bar itself shows nothing. */
  onFetchError?: (error: unknown) => void;
}

export interface BottomBarModel {
  getSnapshot(): BottomBarState;
  subscribe(listener: () => void): () => void;
  start(): void;
  OpenSchedule(): Promise<void>;
  OpenProfile(): Promise<void>;
  SwitchToStudent(destination: string): Promise<void>;
  TakeMeToSafety(): void;
  /** A tap on an item that opens its screen. */
  OpenScreen(screen: ScreenName): void;
}

export const popupTexts = Object.freeze({
  ProfilePopup: {
    title: 'Student Profile Screen',
    message:
      'This screen lists a student’s major, minor, and other academic information. Access is available only to logged-in Hollin State students.',
  },
  CheckInPopup: {
    title: 'Tarvo Schedule Screen',
    message: 'Your personalized schedule will be available shortly after Tarvo check-in.',
  },
  SchedulePopup: {
    title: 'Tarvo Schedule Screen',
    message:
      'This screen lists a student’s personalized Tarvo schedule. Access is available only to logged-in Hollin State students.',
  },
});

export function createBottomBarModel(deps: BottomBarDeps): BottomBarModel {
  const state = createModelState<BottomBarState>({
    ShowProfilePopup: false,
    ShowCheckInPopup: false,
    ShowSchedulePopup: false,
    IsCheckedIn: false,
    ShowScheduleIcon: false,
  });
  let started = false;
  const update = state.update;
  const openFaded = (screen: ScreenName) => deps.navigation.navigate(buildScreenAddress(screen), 'fade');

  const model: BottomBarModel = {
    getSnapshot: state.getSnapshot,
    subscribe: state.subscribe,
    start() {
      if (started) return;
      started = true;
      deps.server.HasCheckedIn().then(
        (IsCheckedIn) => update({ IsCheckedIn }),
        (error: unknown) => deps.onFetchError?.(error),
      );
      deps.server.GetSiteProperty().then(
        (ShowScheduleIcon) => update({ ShowScheduleIcon }),
        (error: unknown) => deps.onFetchError?.(error),
      );
    },
    async OpenSchedule() {
      if (deps.appMode() === 'Tarvo') {
        const userType = await deps.getUserType();
        if (userType !== 'Student') {
          update({ ShowSchedulePopup: true });
          return;
        }
        if (!state.getSnapshot().IsCheckedIn) {
          update({ ShowCheckInPopup: true });
          return;
        }
      }
      openFaded('EventSchedule');
    },
    async OpenProfile() {
      if (deps.appMode() === 'Tarvo' && (await deps.getUserType()) !== 'Student') {
        update({ ShowProfilePopup: true });
        return;
      }
      openFaded('Profile');
    },
    async SwitchToStudent(destination) {
      // the popup must not stay over the screen that opens next
      model.TakeMeToSafety();
      await deps.setUserType('Student');
      void deps.setUserProperty('User_Type', 'Student').catch(() => undefined);
      if (destination === 'Profile') openFaded('Profile');
      else deps.navigation.navigate(buildScreenAddress('Login'));
    },
    TakeMeToSafety() {
      update({ ShowProfilePopup: false, ShowSchedulePopup: false, ShowCheckInPopup: false });
    },
    OpenScreen(screen) {
      openFaded(screen);
    },
  };
  return model;
}
