/*
 * Checks over HTTP that the session, not the UserId or DeviceUid a call sends, decides whose
 * records and progress it reaches. All tests share one server, started with its test control on,
 * which is what lets them sign in by user id and reset the state. A client is a cookie jar: calls
 * through the same jar continue one session, and a second jar stands for another device. Before
 * each test the state is reset and a new jar made, so each begins as a guest.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from './app.ts';
import type { LocalEventsRec, LocalTarvoItemsRec, PersonRec, StudentDataRec } from './data/types.ts';
import { cookieJarHttp, postAction, testControl, type CookieJarHttp } from './testing/client.ts';

let server: RunningServer;
let http: CookieJarHttp;
beforeAll(async () => {
  server = await startServer({ port: 0, quiet: true, testControl: true });
});
afterAll(() => server.close());
beforeEach(async () => {
  // The jar is replaced before the reset because the reset is itself sent through it.
  http = cookieJarHttp();
  await testControl(server.url, http).reset();
});

const action = (name: string) => `/screenservices/TarvoMobile/Action${name}`;
/**
 * The default client is read at each call, not when this function is defined, so it is the jar of
 * the test now running.
 */
const call = (name: string, inputs: object = {}, client: CookieJarHttp = http) =>
  postAction(client, server.url, action(name), inputs);
const signIn = (userId: number, client: CookieJarHttp = http) =>
  testControl(server.url, client).session(userId);

/**
 * Items with an empty Status are left out, so an empty object means that no step has any progress.
 */
const statusesOf = (body: unknown) =>
  Object.fromEntries(
    (body as { TarvoItemList: LocalTarvoItemsRec[] }).TarvoItemList.filter((i) => i.Status !== '').map(
      (i) => [i.Name, i.Status],
    ),
  );

describe('the session decides the user', () => {
  it.each([
    ['SyncPerson', 'a guest asking for a student', 0, 101],
    ['SyncProfile', 'a guest asking for a student', 0, 101],
    ['SyncPerson', 'a student asking for another', 101, 102],
    ['SetPathStatus', 'a student setting another one’s path', 101, 102],
  ])('refuses %s for %s', async (name, _case, sessionUser, requested) => {
    // User 0 stands for a guest, who stays signed out; signing in is skipped for that row.
    if (sessionUser) await signIn(sessionUser);
    // Each row sends the same inputs, so the read actions also get an ItemName and a Status they
    // have no part for here.
    const reply = await call(name, {
      UserId: requested,
      DeviceUid: '',
      ItemName: 'Financial Aid',
      Status: 'Completed',
    });
    expect(reply.status).toBe(403);
    expect(reply.body).toEqual({ exception: { name: 'NotRegistered', message: 'Please sign in again.' } });
    // The refusal still reports the session's own user: asking for 102 while signed in as 101
    // leaves the session at 101.
    expect(reply.sessionUser).toBe(sessionUser);
  });

  it('gives the signed-in student their own records', async () => {
    await signIn(101);
    const person = await call('SyncPerson', { UserId: 101 });
    const profile = await call('SyncProfile', { UserId: 101 });
    expect(person.sessionUser).toBe(101);
    expect((person.body as { Person: PersonRec }).Person).toMatchObject({
      Id: 101,
      Username: 'avery.lindqvist',
    });
    expect((profile.body as { StudentData: StudentDataRec }).StudentData).toMatchObject({ Major: 'Biology' });
  });

  // A UserId of 0 and one of null must give the same answer, and it is a 200-style empty record
  // rather than a refusal.
  it.each([0, null])('gives a guest (UserId %s) only empty records', async (userId) => {
    const person = await call('SyncPerson', { UserId: userId });
    const profile = await call('SyncProfile', { UserId: userId });
    expect((person.body as { Person: PersonRec }).Person).toEqual({
      Id: 0,
      Username: '',
      HollinStateID: '',
      Email: '',
      FirstName: '',
      MiddleName: '',
      LastName: '',
    });
    // Only these fields are compared; the date is the null date-time of the wire form, not a real
    // appointment.
    expect((profile.body as { StudentData: StudentDataRec }).StudentData).toMatchObject({
      College: 'No College',
      Major: 'No major',
      AdvisorName: 'No advisor assigned',
      AdvisingDateTime: '1900-01-01 00:00:00',
    });
  });

  it('signs the session out with DoLogout', async () => {
    await signIn(101);
    const logout = await call('DoLogout');
    expect(logout.status).toBe(200);
    expect(logout.sessionUser).toBe(0);
    // The same jar now belongs to a guest, so the request that was allowed while signed in is
    // refused.
    expect((await call('SyncPerson', { UserId: 101 })).status).toBe(403);
  });
});

describe('path progress', () => {
  it('keeps a guest’s progress per DeviceUid', async () => {
    const other = cookieJarHttp();
    expect(
      (
        await call('SetPathStatus', {
          UserId: 0,
          DeviceUid: 'device-a',
          ItemName: 'Financial Aid',
          Status: 'Completed',
        })
      ).status,
    ).toBe(200);
    expect(statusesOf((await call('SyncTarvo', { DeviceUid: 'device-a' })).body)).toEqual({
      'Financial Aid': 'Completed',
    });
    expect(statusesOf((await call('SyncTarvo', { DeviceUid: 'device-b' }, other)).body)).toEqual({});
    // This is the session that wrote the progress under device-a, yet without that DeviceUid it
    // sees none: a guest's progress hangs on the device id, not on the cookie.
    expect(statusesOf((await call('SyncTarvo', { DeviceUid: '' })).body)).toEqual({});
  });

  it('keeps a student’s progress under the user, whatever DeviceUid says', async () => {
    await signIn(102);
    await call('SetPathStatus', {
      UserId: 102,
      DeviceUid: '',
      ItemName: 'Get Involved',
      Status: 'Completed',
    });
    // The write and this read both send an empty DeviceUid, which a guest could not write with, so
    // the progress must be filed under user 102.
    expect(statusesOf((await call('SyncTarvo', { DeviceUid: '' })).body)).toEqual({
      'Get Involved': 'Completed',
    });

    // A new jar carries no cookie from the first, so the progress can reach this session only
    // through the user id.
    const laterDevice = cookieJarHttp();
    await signIn(102, laterDevice);
    expect(statusesOf((await call('SyncTarvo', { DeviceUid: '' }, laterDevice)).body)).toEqual({
      'Get Involved': 'Completed',
    });
    // A guest never sees it.
    expect(statusesOf((await call('SyncTarvo', { DeviceUid: 'device-a' }, cookieJarHttp())).body)).toEqual(
      {},
    );
  });

  // Each row breaks one rule and keeps the other: the first has a valid DeviceUid with an unknown
  // item, the second a known item with an empty DeviceUid.
  it.each([
    [
      'an unknown path item',
      { UserId: 0, DeviceUid: 'device-a', ItemName: 'No Such Step', Status: 'Completed' },
    ],
    [
      'a guest without DeviceUid',
      { UserId: 0, DeviceUid: '', ItemName: 'Financial Aid', Status: 'Completed' },
    ],
  ])('refuses %s', async (_case, inputs) => {
    const reply = await call('SetPathStatus', inputs);
    expect(reply.status).toBe(400);
    // Both cases share the exception name; the message is left unchecked, so its wording may
    // change freely.
    expect((reply.body as { exception: { name: string } }).exception.name).toBe('ValidationException');
  });

  it('forgets progress at reset', async () => {
    await call('SetPathStatus', {
      UserId: 0,
      DeviceUid: 'device-a',
      ItemName: 'Financial Aid',
      Status: 'Completed',
    });
    // A second reset, besides the one before each test, falls between the write and the read, so
    // the empty result is its doing.
    await testControl(server.url, http).reset();
    expect(statusesOf((await call('SyncTarvo', { DeviceUid: 'device-a' })).body)).toEqual({});
  });
});

describe('events', () => {
  it('reach a guest without favourites', async () => {
    const { EventsList } = (await call('SyncEvents')).body as { EventsList: LocalEventsRec[] };
    // Pins the number of events the server generates at its default scale; a change to that number
    // has to be made here too.
    expect(EventsList).toHaveLength(150);
    // The length check above matters here as well, since every() is true for an empty list.
    expect(EventsList.every((e) => !e.IsOnMySchedule && e.Status === '')).toBe(true);
  });
});
