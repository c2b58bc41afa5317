/**
 * The logic of the day timeline `EventSchedule`: the user's items of orientation day one or two,
 * fetched from the server, and the day switch. Every day fetch goes through one sequencer: only
 * the newest reply, and only for the day on show, reaches the timeline, so quick taps on the
 * switch and the student check's own fetch never leave the other day's items on screen.
 */
import type { AnalyticsPort } from '../platform/analytics.ts';
import type { ClientVariables } from '../core/clientVariables.ts';
import { NULL_DATE_TIME, type ScreenQueryResult, type StudentRecord } from '../store/index.ts';
import type { EventList } from './eventRecords.ts';
import type { EventsServerActions } from './eventsServerActions.ts';
import { ServerCallError } from '../core/errors.ts';
import { createModelState } from '../core/modelState.ts';
import { userFacingMessage } from '../shell/commonExceptionHandler.ts';
import { createReadTurns } from '../shell/localListRead.ts';
import { logContentView } from '../core/contentView.ts';

export const EVENT_SCHEDULE_SCREEN_NAME = 'Event_Schedule';
export const PROFILE_RETRIES = 2;

export interface DayScheduleState {
  SelectedDaySchedule: EventList;
  OneDayTarvo: boolean;
  ShowDay2: boolean;
  RetryCount: number;
  /** A day fetch is under way. */
  isLoading: boolean;
  /** The day on show has been fetched, or its last fetch failed: the timeline is what there is. */
  DayFetched: boolean;
  DayFailed: boolean;
  /**
   * What the failed fetch was: `'offline'` when the server could not be reached, else the message
   * the app shows for that failure (the server refused, its answer could not be read, it was too slow).
   */
  DayFailure: 'offline' | { message: string } | undefined;
}

export interface DayScheduleDeps {
  server: Pick<EventsServerActions, 'GetOneDayTarvo' | 'RefreshDaySchedule'>;
  GetStudentById(): Promise<ScreenQueryResult<StudentRecord>>;
  SyncProfile(): Promise<void>;
  variables: Pick<ClientVariables, 'get' | 'set'>;
  analytics: Pick<AnalyticsPort, 'setScreenName' | 'logEvent'>;
}

export interface DayScheduleModel {
  getSnapshot(): DayScheduleState;
  subscribe(listener: () => void): () => void;
  OnReady(): Promise<void>;
  /** Reads the student row and runs the check; at most two profile fetches a visit. */
  StudentCheck(): Promise<void>;
  /** A tap on a day pill; the pill already shown changes nothing. */
  DayToggle(showDay2: boolean): Promise<void>;
  dispose(): void;
}

function failureOf(error: unknown): DayScheduleState['DayFailure'] {
  if (error instanceof ServerCallError && error.failure === 'network') return 'offline';
  return { message: userFacingMessage(error) };
}

export function createDayScheduleModel(deps: DayScheduleDeps): DayScheduleModel {
  const state = createModelState<DayScheduleState>({
    SelectedDaySchedule: [],
    OneDayTarvo: false,
    ShowDay2: false,
    RetryCount: 0,
    isLoading: false,
    DayFetched: false,
    DayFailed: false,
    DayFailure: undefined,
  });
  let student: ScreenQueryResult<StudentRecord> | undefined;
  const fetches = createReadTurns();
  let disposed = false;

  const fetchDay = async () => {
    const turn = fetches.begin();
    const s = state.getSnapshot();
    state.update({ isLoading: true });
    try {
      const items = await deps.server.RefreshDaySchedule({
        SelectedDaySchedule: s.SelectedDaySchedule,
        OneDayTarvo: s.OneDayTarvo,
        ShowDay2: s.ShowDay2,
        RetryCount: s.RetryCount,
        GetStudentById: { List: student?.list ?? [] },
      });
      if (disposed || !turn.isNewest() || state.getSnapshot().ShowDay2 !== s.ShowDay2) return;
      state.update({ SelectedDaySchedule: items, DayFetched: true, DayFailed: false, DayFailure: undefined });
    } catch (error) {
      if (!disposed && turn.isNewest())
        state.update({ DayFetched: false, DayFailed: true, DayFailure: failureOf(error) });
      throw error;
    } finally {
      if (turn.isNewest() && !disposed) state.update({ isLoading: false });
    }
  };

  const model: DayScheduleModel = {
    getSnapshot: state.getSnapshot,
    subscribe: state.subscribe,
    async OnReady() {
      await logContentView(deps.analytics, EVENT_SCHEDULE_SCREEN_NAME);
      const isOneDay = await deps.server.GetOneDayTarvo();
      if (disposed) return;
      state.update({
        SelectedDaySchedule: [],
        OneDayTarvo: isOneDay,
        ShowDay2: deps.variables.get('CurrentScheduleDay'),
      });
      await fetchDay();
    },
    async StudentCheck() {
      for (;;) {
        student = await deps.GetStudentById();
        if (disposed) return;
        const advising = student.list[0]?.Student.AdvisingDateTime ?? NULL_DATE_TIME;
        const { RetryCount } = state.getSnapshot();
        if (advising !== NULL_DATE_TIME || RetryCount >= PROFILE_RETRIES) break;
        state.update({ RetryCount: RetryCount + 1 });
        await deps.SyncProfile();
      }
      await fetchDay();
    },
    async DayToggle(showDay2) {
      const { OneDayTarvo, ShowDay2 } = state.getSnapshot();
      if (OneDayTarvo || showDay2 === ShowDay2) return;
      state.update({
        SelectedDaySchedule: [],
        ShowDay2: showDay2,
        DayFetched: false,
        DayFailed: false,
        DayFailure: undefined,
      });
      deps.variables.set('CurrentScheduleDay', showDay2);
      await fetchDay();
    },
    dispose() {
      disposed = true;
    },
  };
  return model;
}
