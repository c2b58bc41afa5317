/*
 * Plays the pending favourites against a small in-memory server whose action is a toggle, so a
 * call too many is as visible as one too few. Tests change a favourite with `send`, break the
 * connection or lose a reply, then run `sync`, which reconciles the server's current flags with
 * the waiting changes. They compare three things: the flags the device would show, the list still
 * waiting, and the calls that reached the server. Waiting changes live in the store, not in the
 * object that made them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openNodeStore, type LocalStore } from '../store/index.ts';
import { NoNetworkError, ServerTimeoutError } from './errors.ts';
import { createPendingFavourites, type FavouriteRow } from './pendingFavourites.ts';
import type { ServerActionClient } from './serverActions.ts';
import { createSettingsStore } from './settingsStore.ts';
import { createRecordingTrace } from './trace.ts';

let store: LocalStore;
beforeEach(async () => {
  // Opened anew for each test; several setups within one test share it, which is how a change
  // passes from one user's session to the next.
  store = await openNodeStore();
});
afterEach(() => store.close());

/**
 * A server whose favourite action is a toggle, as the real one's: `online` false fails each call
 * before it arrives; `lostReply` makes the next call arrive and its reply get lost.
 */
function setup(userId = 7) {
  const server = { online: true, lostReply: false, favourites: new Set<number>(), calls: 0 };
  const client: ServerActionClient = {
    call: (async (_path: string, inputs: Record<string, unknown>) => {
      // Thrown before the count goes up, so `calls` holds only the calls that arrived.
      if (!server.online) throw new NoNetworkError('ToggleSchedule');
      server.calls += 1;
      const id = Number(inputs.EventId);
      if (server.favourites.has(id)) server.favourites.delete(id);
      else server.favourites.add(id);
      // The toggle above has already happened: the server holds the change although the caller
      // sees a time-out.
      if (server.lostReply) {
        server.lostReply = false;
        throw new ServerTimeoutError('ToggleSchedule');
      }
      return {};
    }) as ServerActionClient['call'],
  };
  const pending = createPendingFavourites({
    server: client,
    settings: createSettingsStore(store),
    trace: createRecordingTrace(),
    getUserId: () => userId,
  });
  /** What an events sync reply says now of events 1 and 2. */
  const reply = (): FavouriteRow[] =>
    [1, 2].map((EventId) => ({
      EventId,
      IsOnMySchedule: server.favourites.has(EventId),
      Status: server.favourites.has(EventId) ? 'pending' : '',
    }));
  /** An events sync: the reply with the device's waiting changes kept. */
  const sync = async () => pending.reconcile(reply(), pending.mark());
  const flags = (rows: FavouriteRow[]) => rows.map((r) => r.IsOnMySchedule);
  return { server, pending, sync, reply, flags };
}

/**
 * The default user matches that of `setup`; a change carries its own user id, whoever is signed
 * in.
 */
const change = (EventId: number, IsOnMySchedule: boolean, UserId = 7) => ({
  UserId,
  EventId,
  IsOnMySchedule,
});

describe('favourite changes the server has not confirmed', () => {
  it('a favourite made offline outlives the next sync, which sends it once the server is reached', async () => {
    const { server, pending, sync, flags } = setup();
    server.online = false;
    await expect(pending.send('Events', change(1, true))).rejects.toBeInstanceOf(NoNetworkError);
    expect(await pending.list()).toEqual([change(1, true)]);

    // a sync that cannot send it still keeps it on the device
    expect(flags(await sync())).toEqual([true, false]);
    expect(await pending.list()).toEqual([change(1, true)]);

    server.online = true;
    // The reply still says false for event 1; the toggle is sent because of that difference, and
    // the returned row shows the device's true.
    const rows = await sync();
    expect(rows[0]).toMatchObject({ IsOnMySchedule: true, Status: 'pending' });
    expect(server.favourites).toEqual(new Set([1]));
    expect(await pending.list()).toEqual([]);
    // the server has it: later syncs send nothing more
    expect(flags(await sync())).toEqual([true, false]);
    expect(server.calls).toBe(1);
  });

  // With the lost reply, the server already has event 1, so true meets true and the count stays at
  // the 1 call that arrived. Made and undone offline, the second change replaces the first in the
  // list without a call, and false meets false: 0 calls.
  it.each([
    ['its reply was lost, though the toggle arrived', { on: [true], lostReply: true }, [true, false], 1],
    ['made and undone offline', { on: [true, false], lostReply: false }, [false, false], 0],
  ])(
    'a change that the server already matches is dropped, not toggled again: %s',
    async (_case, { on, lostReply }, shown, calls) => {
      const { server, pending, sync, flags } = setup();
      // One flag sets both: the call either arrives and loses its reply, or never arrives.
      server.online = lostReply;
      server.lostReply = lostReply;
      for (const value of on) await pending.send('Events', change(1, value)).catch(() => undefined);
      server.online = true;
      expect(flags(await sync())).toEqual(shown);
      expect(await pending.list()).toEqual([]);
      expect(server.calls).toBe(calls);
    },
  );

  it('a change made while an earlier one waits is not sent blindly: the sync settles it', async () => {
    const { server, pending, sync, flags } = setup();
    server.online = false;
    await pending.send('Events', change(1, true)).catch(() => undefined);
    server.online = true;
    // undone online: the server never had it, so a toggle now would make it a favourite there
    await pending.send('EventDetails', change(1, false));
    expect(server.calls).toBe(0);
    expect(flags(await sync())).toEqual([false, false]);
    expect(server.favourites).toEqual(new Set());
    expect(await pending.list()).toEqual([]);
  });

  it('a reply that left before a change was confirmed shows the change and sends nothing', async () => {
    const { server, pending, reply, flags } = setup();
    // The mark and the reply are both taken before the change, as for a request already on its way
    // when the user taps.
    const mark = pending.mark();
    const stale = reply();
    await pending.send('Events', change(2, true));
    // The stale reply says false for event 2, but the change was confirmed after the mark, so true
    // is shown. Nothing waits any more, so no second toggle undoes it.
    expect(flags(await pending.reconcile(stale, mark))).toEqual([false, true]);
    // a reply requested after the confirmation is the server's alone
    expect(flags(await pending.reconcile(reply(), pending.mark()))).toEqual([false, true]);
    expect(server.calls).toBe(1);
  });

  it("keeps a signed-out user's changes for their next sign-in, also past another user's sync", async () => {
    // Nobody is signed in here, yet the change belongs to user 7; the sync returns the rows as
    // they came and leaves the list alone.
    const guest = setup(0);
    guest.server.online = false;
    await guest.pending.send('Events', change(1, true)).catch(() => undefined);
    guest.server.online = true;
    expect(guest.flags(await guest.sync())).toEqual([false, false]);
    expect(await guest.pending.list()).toEqual([change(1, true)]);

    const other = createPendingFavourites({
      server: { call: (async () => ({})) as ServerActionClient['call'] },
      settings: createSettingsStore(store),
      trace: createRecordingTrace(),
      getUserId: () => 8,
    });
    const rows = [{ EventId: 1, IsOnMySchedule: false, Status: '' }];
    // User 8's sync skips the change of user 7: the rows are unchanged and the change is still in
    // the shared store.
    expect(await other.reconcile(rows, other.mark())).toEqual(rows);
    expect(await other.list()).toEqual([change(1, true)]);

    // back on the phone, the user's own sync sends it
    const back = setup(7);
    expect(back.flags(await back.sync())).toEqual([true, false]);
    expect(back.server.favourites).toEqual(new Set([1]));
    expect(await back.pending.list()).toEqual([]);
  });
});
