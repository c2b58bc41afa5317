/**
 * What the shell's frames and screens need from the rest of the app, handed to them once through
 * React context (`ShellServicesProvider`). The app root builds one `ShellServices` at start.
 */
import type { NativeFrameControl } from './nativeFrame.ts';
import type { ComponentType } from 'react';
import type { AppClock } from '../core/appClock.ts';
import type { SettingsStore } from '../core/settingsStore.ts';
import type { SyncProgress } from './localListRead.ts';
import type { TraceService } from '../core/trace.ts';
import type { AnalyticsPort } from '../platform/analytics.ts';
import type { LocalNotificationsPort } from '../platform/localNotifications.ts';
import type { PushPort } from '../platform/push.ts';
import type { CommonExceptionHandler } from './commonExceptionHandler.ts';
import type { DeviceEventDispatcher } from './deviceEventDispatcher.ts';
import type { FeedbackService } from './feedbackService.ts';
import type { NavigationPort } from './navigationPort.ts';
import type { PauseResumeRule } from './pauseResumeRule.ts';
import type { ShellServerActions } from './shellServerActions.ts';
import { createServiceContext } from './serviceContext.ts';

export interface ShellServices {
  navigation: NavigationPort;
  /** The native shell's status bar and launch splash; absent in browser runs. */
  nativeFrame?: NativeFrameControl;
  feedback: FeedbackService;
  trace: TraceService;
  /** The `Common` flow's handler; frames trace under their screen's flow first. */
  handleException: CommonExceptionHandler;
  dispatcher: DeviceEventDispatcher;
  pauseResumeRule: PauseResumeRule;
  localNotifications: LocalNotificationsPort;
  push: PushPort;
  /** Opens an outside address (system browser or device handler); never the app's own view. */
  openOutside: (url: string) => Promise<unknown>;
  server: ShellServerActions;
  settings: SettingsStore;
  clock: AppClock;
  analytics: AnalyticsPort;
  /** The application mode (client variable `AppMode`), observable. */
  appMode: { get(): string; subscribe(listener: () => void): () => void };
  /** `GetUserType` with `IsOnLoginInit` False. */
  getUserType: () => Promise<string>;
  setUserType: (userType: string) => Promise<void>;
  /** The background sync: its reports, for the frames to relay, and what it is doing. */
  sync: SyncProgress;
  userAgent: () => string;
  /** The header's notification bell, when the build has the notification centre. */
  NotificationBell?: ComponentType;
  /** The hidden support drawer that every frame holds, when the build has one; it awaits the frame's answer. */
  SupportDrawer?: ComponentType<{ OnEmulateUser: () => Promise<void> }>;
  /** Empties the user's local tables (`ClearAllSensitiveData`). */
  clearAllSensitiveData?: () => Promise<void>;
}

export const { Provider: ShellServicesProvider, use: useShellServices } =
  createServiceContext<ShellServices>('shell');
