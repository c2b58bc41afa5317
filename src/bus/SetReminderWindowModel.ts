/**
 * The reminder window of one arriving bus: a switch per lead time that the bus is still far enough
 * away for. A switch is on when the scheduler holds that reminder (by id and title); turning it on
 * schedules the reminder and, when that fails, turns it back off with the reason; turning it off
 * cancels the reminder.
 */
import type { AppClock } from '../core/appClock.ts';
import type { FeedbackPort } from '../core/feedback.ts';
import type { LocalNotificationsPort } from '../platform/localNotifications.ts';
import {
  busReminder,
  busReminderId,
  isBusReminder,
  LEAD_TIMES,
  type LeadTime,
  type ReminderRequest,
} from './busReminders.ts';
import { createModelState } from '../core/modelState.ts';

export const UNABLE_TO_CREATE = 'unable to create notification';

export type SwitchStates = Record<LeadTime, boolean>;

export function offeredLeadTimes(timeToStop: number): LeadTime[] {
  return LEAD_TIMES.filter((lead) => timeToStop > lead);
}

export function leadLabel(lead: LeadTime): string {
  return `${lead / 60} min Before Arrival`;
}

export function createReminderWindowModel(deps: {
  request: ReminderRequest;
  scheduler: Pick<
    LocalNotificationsPort,
    'isAvailable' | 'requestPermission' | 'schedule' | 'cancel' | 'listAll'
  >;
  clock: Pick<AppClock, 'now'>;
  feedback: FeedbackPort;
}) {
  const { request } = deps;
  const state = createModelState<{ switches: SwitchStates; busy: boolean }>({
    switches: { 300: false, 600: false, 900: false },
    busy: false,
  });
  const setSwitch = (lead: LeadTime, on: boolean) =>
    state.update({ switches: { ...state.getSnapshot().switches, [lead]: on } });

  async function held(): Promise<Set<string>> {
    const availability = await deps.scheduler.isAvailable();
    if (!availability.IsAvailable) return new Set();
    const { Notifications } = await deps.scheduler.listAll();
    return new Set(Notifications.filter(isBusReminder).map((n) => String(n.id)));
  }

  return {
    getSnapshot: state.getSnapshot,
    subscribe: state.subscribe,
    /** Turns on the switches of the reminders that exist. */
    async initialize(): Promise<void> {
      const ids = await held();
      const switches = { ...state.getSnapshot().switches };
      for (const lead of LEAD_TIMES)
        if (ids.has(String(busReminderId(request.BusName, request.StopCode, lead)))) switches[lead] = true;
      state.update({ switches });
    },
    async toggle(lead: LeadTime, on: boolean): Promise<void> {
      setSwitch(lead, on);
      const availability = await deps.scheduler.isAvailable();
      if (on) {
        if (!availability.IsAvailable) {
          setSwitch(lead, false);
          deps.feedback.show('Info', UNABLE_TO_CREATE);
          return;
        }
        await deps.scheduler.requestPermission();
        const result = await deps.scheduler.schedule([busReminder(request, lead, deps.clock.now())]);
        if (!result.Success) {
          setSwitch(lead, false);
          deps.feedback.show('Warning', result.Error.ErrorMessage || UNABLE_TO_CREATE);
        }
        return;
      }
      if (!availability.IsAvailable) return;
      const id = busReminderId(request.BusName, request.StopCode, lead);
      if ((await held()).has(String(id))) await deps.scheduler.cancel([id]);
    },
  };
}

export type ReminderWindowModel = ReturnType<typeof createReminderWindowModel>;
