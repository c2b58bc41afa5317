/**
 * The install invitation's two actions: closing it snoozes it for one hour, following it to the
 * store snoozes it for six hours and opens the store page of the phone's system.
 */
import { addHours } from 'date-fns';
import type { AppClock } from '../core/appClock.ts';
import { toDateTimeText } from '../core/dateTimeText.ts';
import type { SettingsStore } from '../core/settingsStore.ts';
import type { TraceService } from '../core/trace.ts';
import { INSTALL_INVITATION_SETTING } from './installInvitationGate.ts';

export interface InstallInvitationDeps {
  settings: Pick<SettingsStore, 'SetLocalSetting'>;
  clock: Pick<AppClock, 'now'>;
  /** Raises the invitation's `Close`. */
  close: () => void;
  installLinks: { ios: string; android: string };
  /** The web view's user agent; a failure to read it is traced and counts as not iOS. */
  userAgent: () => string;
  trace: Pick<TraceService, 'traceException'>;
  openOutside: (url: string) => Promise<unknown>;
}

export const DISMISS_SNOOZE_HOURS = 1;
export const INSTALL_SNOOZE_HOURS = 6;

/** The trace source of a user agent that could not be read. */
export const USER_AGENT_TRACE_SOURCE = 'NotificationModal.InstallModal';

export function isIosUserAgent(userAgent: () => string, trace?: InstallInvitationDeps['trace']): boolean {
  try {
    return /iphone|ipad|ipod/.test(userAgent().toLowerCase());
  } catch (error) {
    trace?.traceException(USER_AGENT_TRACE_SOURCE, error);
    return false;
  }
}

async function snooze(deps: InstallInvitationDeps, hours: number): Promise<void> {
  await deps.settings.SetLocalSetting(
    INSTALL_INVITATION_SETTING,
    toDateTimeText(addHours(deps.clock.now(), hours)),
  );
  deps.close();
}

export async function DismissModal(deps: InstallInvitationDeps): Promise<void> {
  await snooze(deps, DISMISS_SNOOZE_HOURS);
}

export async function InstallModal(deps: InstallInvitationDeps): Promise<void> {
  await snooze(deps, INSTALL_SNOOZE_HOURS);
  await deps.openOutside(
    isIosUserAgent(deps.userAgent, deps.trace) ? deps.installLinks.ios : deps.installLinks.android,
  );
}
