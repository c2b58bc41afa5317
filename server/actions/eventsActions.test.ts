/*
 * Runs the events actions without an HTTP server. A helper builds a fresh table, data set, session
 * store and user state, then finds a handler by its path, parses the inputs with that handler's
 * own schema and runs it as user 101. The tests then compare the reply, or what is left in the
 * user state, with the data set. Refusals are recognised by their exceptionName, not by their
 * message.
 */
import { describe, expect, it } from 'vitest';
import { ActionTable } from '../actionTable.ts';
import { generateCampus } from '../data/generate.ts';
import { FaultPlan } from '../faultPlan.ts';
import type { ServerContext } from '../serverContext.ts';
import { SessionStore } from '../sessions.ts';
import { UserState } from '../userState.ts';
import {
  CHANGE_SCHEDULE_STATUS_PATHS,
  GET_ONE_DAY_TARVO_PATH,
  REFRESH_DAY_SCHEDULE_PATH,
  registerEventsActions,
  TOGGLE_SCHEDULE_PATHS,
} from './eventsActions.ts';

/**
 * New stores on each call keep favourites and sessions from leaking between tests. The scale goes
 * to the data generator, and `firstEvent` is an id that surely exists in that data.
 */
function setUp(scale = 1) {
  const table = new ActionTable();
  registerEventsActions(table);
  const server: ServerContext = {
    data: generateCampus(scale),
    sessions: new SessionStore(),
    state: new UserState(),
    faults: new FaultPlan(),
    mode: 'Tarvo',
  };
  const session = server.sessions.create();
  server.sessions.bind(session.id, 101);
  // Being async, this turns a schema failure or a refusal thrown by the handler into a rejected
  // promise, which the `rejects` checks below depend on.
  const call = async (path: string, inputs: Record<string, unknown>) => {
    const handler = table.find(path);
    if (!handler) throw new Error(`nothing at ${path}`);
    return handler.run(handler.input.parse(inputs), { server, session } as never);
  };
  const firstEvent = server.data.events[0]!.EventId;
  return { server, session, call, firstEvent };
}

describe('the events actions', () => {
  it.each(TOGGLE_SCHEDULE_PATHS)('%s toggles the session user’s favourite on and off', async (path) => {
    const { server, call, firstEvent } = setUp();
    await call(path, { EventId: firstEvent, UserId: 101 });
    expect(server.state.favouritesOf(101).get(firstEvent)).toEqual({ status: 'pending' });
    // A status change only touches an existing favourite, so it has to come after the first
    // toggle.
    await call(CHANGE_SCHEDULE_STATUS_PATHS[0]!, { EventId: firstEvent, UserId: 101, Status: 'completed' });
    expect(server.state.favouritesOf(101).get(firstEvent)?.status).toBe('completed');
    // The toggle looks at whether an entry exists, not at its status, so a completed favourite is
    // removed rather than put back to pending.
    await call(path, { EventId: firstEvent, UserId: 101 });
    expect(server.state.favouritesOf(101).has(firstEvent)).toBe(false);
  });

  // Null is a case of its own: a missing UserId falls back to the session's user, while null is
  // passed on to the user check and refused.
  it.each([
    ['another user', 102],
    ['a guest id', 0],
    ['no user', null],
  ])('a forged UserId (%s) changes nobody’s favourites', async (_label, UserId) => {
    // One input object serves both kinds of path, because the toggle's schema drops the Status it
    // does not declare.
    const { server, call, firstEvent } = setUp();
    for (const path of [...TOGGLE_SCHEDULE_PATHS, ...CHANGE_SCHEDULE_STATUS_PATHS])
      await expect(call(path, { EventId: firstEvent, UserId, Status: 'missed' })).rejects.toMatchObject({
        exceptionName: 'NotRegistered',
      });
    expect(server.state.favouritesOf(101).size).toBe(0);
    expect(server.state.favouritesOf(102).size).toBe(0);
  });

  it('refuses an event that does not exist, and a guest session', async () => {
    const { server, session, call } = setUp();
    // 42 is a positive integer and passes the schema, so the refusal comes from the search through
    // the events.
    await expect(call(TOGGLE_SCHEDULE_PATHS[0]!, { EventId: 42, UserId: 101 })).rejects.toMatchObject({
      exceptionName: 'EventNotFoundException',
    });
    server.sessions.unbind(session.id);
    await expect(call(TOGGLE_SCHEDULE_PATHS[0]!, { EventId: 1001 })).rejects.toMatchObject({
      exceptionName: 'NotRegistered',
    });
  });

  it.each([
    ['another student’s row', { List: [{ Student: { Id: 102, AdvisingDateTime: '2027-08-18 14:00:00' } }] }],
    ['a UserId beside the state', { UserId: 102 }],
    ['nothing extra', {}],
  ])('the timeline is the session student’s whatever the request carries (%s)', async (_label, extra) => {
    const { server, call } = setUp();
    // Day two is the expected answer because ShowDay2 is true and the generated orientation does
    // not last one day.
    const own = server.data.daySchedules[101]!;
    const reply = (await call(REFRESH_DAY_SCHEDULE_PATH, {
      SelectedDaySchedule: [],
      OneDayTarvo: false,
      ShowDay2: true,
      RetryCount: 0,
      GetStudentById: extra,
      ...extra,
    })) as { OutSchedule: { Id: number }[] };
    expect(reply.OutSchedule.map((i) => i.Id)).toEqual(own.dayTwo.map((i) => i.Id));
  });

  it('a guest gets an empty timeline; the one-day flag comes from the data set; the 10× set has ten times the items', async () => {
    const { server, session, call } = setUp();
    expect(await call(GET_ONE_DAY_TARVO_PATH, {})).toEqual({ IsOneDay: false });
    server.sessions.unbind(session.id);
    expect(await call(REFRESH_DAY_SCHEDULE_PATH, { ShowDay2: false })).toEqual({ OutSchedule: [] });
    // This is a second, separate server; `server` still holds the scale 1 data that the factor of
    // ten is measured against.
    const big = setUp(10);
    expect(big.server.data.daySchedules[101]!.dayOne).toHaveLength(
      10 * server.data.daySchedules[101]!.dayOne.length,
    );
  });
});
