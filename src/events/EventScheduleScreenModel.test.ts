/*
 * Checks the day schedule model with a stubbed server, mostly one whose replies the test releases
 * by hand, so that it can answer out of order or after the model is disposed. The first group
 * covers which reply reaches the timeline, the day switch and the student check's retries. The
 * second uses servers that fail or answer at once, and checks how the state tells a failure from
 * an empty day.
 */
import { MalformedReplyError, NoNetworkError, ServerException } from '../core/errors.ts';
import { describe, expect, it } from 'vitest';
import { createClientVariables } from '../core/clientVariables.ts';
import {
  defaultStudentRec,
  NULL_DATE_TIME,
  type ScreenQueryResult,
  type StudentRecord,
} from '../store/index.ts';
import { createDayScheduleModel } from './EventScheduleScreenModel.ts';
import { defaultEventRec, type EventList } from './eventRecords.ts';
import type { DayScheduleRequest } from './eventsServerActions.ts';

const studentResult = (advising: string | null): ScreenQueryResult<StudentRecord> =>
  ({
    list: advising === null ? [] : [{ Student: defaultStudentRec({ AdvisingDateTime: advising }) }],
    isDataFetched: true,
    hasFailed: false,
  }) as unknown as ScreenQueryResult<StudentRecord>;

function setup(options: { isOneDay?: boolean; advising?: string | null } = {}) {
  const requests: DayScheduleRequest[] = [];
  // Requests wait here in the order they were made until `answer(i)` resolves one. The reply is
  // built from the `ShowDay2` of that request, not from the day now on show, so a late reply still
  // carries the other day's item.
  const pending: { request: DayScheduleRequest; resolve: (l: EventList) => void }[] = [];
  let syncs = 0;
  const variables = createClientVariables();
  const model = createDayScheduleModel({
    server: {
      GetOneDayTarvo: async () => options.isOneDay ?? false,
      RefreshDaySchedule: (request) => {
        requests.push(request);
        return new Promise((resolve) => pending.push({ request, resolve }));
      },
    },
    // Leaving `advising` out gives a student with a date, so no retry happens; an explicit null
    // gives an empty list, as if no student row were stored.
    GetStudentById: async () =>
      studentResult(options.advising === undefined ? '2027-08-17 10:30:00' : options.advising),
    SyncProfile: async () => void (syncs += 1),
    variables,
    analytics: { setScreenName: async () => undefined, logEvent: async () => undefined },
  });
  const day = (n: number) => [defaultEventRec({ Id: n, Label: `Day ${n}` })];
  const answer = (i: number) => pending[i]!.resolve(day(pending[i]!.request.ShowDay2 ? 2 : 1));
  return { model, requests, pending, answer, variables, syncs: () => syncs };
}
/**
 * A zero timeout runs after the promise steps already queued, which lets the model get as far as
 * its pending day request before the test answers it.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const labels = (m: ReturnType<typeof setup>['model']) =>
  m.getSnapshot().SelectedDaySchedule.map((e) => e.Label);

describe('the day timeline', () => {
  it('shows the stored day; only the newest reply for the day on show is applied', async () => {
    const ctx = setup();
    ctx.variables.set('CurrentScheduleDay', true);
    const ready = ctx.model.OnReady();
    await flush();
    expect(ctx.model.getSnapshot().ShowDay2).toBe(true);
    // `DayToggle` runs without a pause up to its server call, so request 1 is already pending on
    // the next line. Day one is then answered first, and the reply for day two must be dropped
    // because its turn is no longer the newest.
    const toggled = ctx.model.DayToggle(false);
    ctx.answer(1);
    ctx.answer(0); // day two's late reply
    await Promise.all([ready, toggled]);
    expect(labels(ctx.model)).toEqual(['Day 1']);
    expect(ctx.variables.get('CurrentScheduleDay')).toBe(false);
  });

  it('a tap on the selected pill changes nothing; one day hides the switch and ignores taps', async () => {
    const ctx = setup();
    const ready = ctx.model.OnReady();
    await flush();
    ctx.answer(0);
    await ready;
    await ctx.model.DayToggle(false);
    expect(ctx.requests).toHaveLength(1);

    const one = setup({ isOneDay: true });
    const r = one.model.OnReady();
    await flush();
    one.answer(0);
    await r;
    // With a single day the toggle returns before it changes the state or sends a request, hence
    // still one request below.
    await one.model.DayToggle(true);
    expect(one.model.getSnapshot()).toMatchObject({ OneDayTarvo: true, ShowDay2: false });
    expect(one.requests).toHaveLength(1);
  });

  it('a leave during a fetch drops its reply', async () => {
    const ctx = setup();
    const first = ctx.model.OnReady();
    await flush();
    ctx.model.dispose();
    ctx.pending[0]!.resolve([defaultEventRec({ Id: 9, Label: 'Left behind' })]);
    // A dropped reply is not an error: `OnReady` resolves normally and the list keeps the empty
    // value it had before the fetch.
    await first;
    expect(labels(ctx.model)).toEqual([]);
  });

  // A missing row and the null date are treated alike. The check reads the student, syncs, reads
  // again, syncs again, and after the third read stops because `RetryCount` has reached 2; then it
  // fetches the day. With a real date the first read is enough, and the count sent with the
  // request stays 0.
  it.each([
    [null, 2],
    [NULL_DATE_TIME, 2],
    ['2027-08-17 10:30:00', 0],
  ])(
    'the student check with advising %j fetches the profile %i times, then the day',
    async (advising, syncs) => {
      const ctx = setup({ advising });
      const check = ctx.model.StudentCheck();
      await flush();
      ctx.answer(0);
      await check;
      expect(ctx.syncs()).toBe(syncs);
      expect(ctx.requests[0]!.RetryCount).toBe(syncs);
      expect(labels(ctx.model)).toEqual(['Day 1']);
    },
  );
});

describe('the day timeline with nothing to show', () => {
  it('tells a failed fetch from an empty day, and the next day fetched clears the failure', async () => {
    let fail = true;
    const model = createDayScheduleModel({
      server: {
        GetOneDayTarvo: async () => false,
        RefreshDaySchedule: async () => {
          if (fail) throw new Error('There is no connection to the server.');
          return [];
        },
      },
      GetStudentById: async () => studentResult('2027-08-17 10:30:00'),
      SyncProfile: async () => undefined,
      variables: createClientVariables(),
      analytics: { setScreenName: async () => undefined, logEvent: async () => undefined },
    });
    // The fetch records the failure in the state and then throws again, so the caller sees the
    // rejection and the screen can still explain it.
    await expect(model.OnReady()).rejects.toThrow('no connection');
    expect(model.getSnapshot()).toMatchObject({ DayFailed: true, DayFetched: false, isLoading: false });
    fail = false;
    await model.DayToggle(true);
    // The list is empty here too, so only the two flags separate a day without items from a failed
    // one.
    expect(model.getSnapshot()).toMatchObject({
      DayFailed: false,
      DayFetched: true,
      SelectedDaySchedule: [],
    });
  });

  // Only a network failure becomes `'offline'`, for which the screen has its own text. The others
  // carry a message: the refusal's own wording is kept, while the unreadable answer gets a general
  // sentence without the detail `not JSON`.
  it.each([
    ['the server was not reached', new NoNetworkError('RefreshDaySchedule'), 'offline'],
    [
      'the server refused',
      new ServerException('ServerException', 'The server could not complete the action.', 500),
      { message: 'The server could not complete the action.' },
    ],
    [
      'the answer could not be read',
      new MalformedReplyError('RefreshDaySchedule', 'not JSON'),
      { message: "The server's answer could not be read." },
    ],
  ])('says why the fetch failed: %s', async (_, error, failure) => {
    const model = createDayScheduleModel({
      server: {
        GetOneDayTarvo: async () => false,
        RefreshDaySchedule: async () => {
          throw error;
        },
      },
      GetStudentById: async () => studentResult('2027-08-17 10:30:00'),
      SyncProfile: async () => undefined,
      variables: createClientVariables(),
      analytics: { setScreenName: async () => undefined, logEvent: async () => undefined },
    });
    // `toBe` demands the very same error object, so the model must not wrap it on the way out.
    await expect(model.OnReady()).rejects.toBe(error);
    expect(model.getSnapshot()).toMatchObject({ DayFailed: true, DayFailure: failure });
  });
});
