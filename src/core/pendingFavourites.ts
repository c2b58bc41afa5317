/**
 * Favourite changes that the server has not confirmed yet, kept in the setting
 * "PendingFavourites" as a JSON list so that they survive a restart.
 *
 * The server's favourite action is a toggle, so a change is never simply sent again: one whose call
 * failed waits here, and the next events sync, whose reply carries the server's own flags, sends
 * the toggle only for an event whose flag on the server still differs from the device's. Until
 * the server has the change, the rows that sync writes keep the device's flag, so a favourite
 * made offline is not lost to the next sync. A change made while an earlier one of the same event
 * waits is not sent either: the server's flag is not known then, and the sync settles it.
 */
import * as z from 'zod/mini';
import { screenActionPath, type ServerActionClient } from './serverActions.ts';
import type { SettingsStore } from './settingsStore.ts';
import type { TraceService } from './trace.ts';

export const PENDING_FAVOURITES_SETTING = 'PendingFavourites';
const SOURCE = 'ToggleSchedule';
/** The user id of nobody signed in. */
const NOBODY = 0;

const pendingList = z.lazy(() =>
  z.array(
    z.object({
      UserId: z.number().check(z.int()),
      EventId: z.number().check(z.int()),
      IsOnMySchedule: z.boolean(),
    }),
  ),
);
/** The user's wish for one event, as the device holds it. */
export type FavouriteChange = z.output<typeof pendingList>[number];

/** The screen that sends the change: the events list or an event's details. */
export type FavouriteCaller = 'Events' | 'EventDetails';

/** What an events sync reply row has of a favourite. */
export interface FavouriteRow {
  EventId: number;
  IsOnMySchedule: boolean;
  Status: string;
}

const noOutputs = z.lazy(() => z.looseObject({}));

export interface PendingFavouritesDeps {
  server: ServerActionClient;
  settings: Pick<SettingsStore, 'GetLocalSetting' | 'SetLocalSetting'>;
  trace: TraceService;
  getUserId: () => number;
}

export interface PendingFavourites {
  list(): Promise<FavouriteChange[]>;
  /**
   * Tells the server of a change made on the device. Rejects with the call's failure, the change
   * then waiting for the next events sync; resolves without a call when an earlier change of the
   * event still waits.
   */
  send(caller: FavouriteCaller, change: FavouriteChange): Promise<void>;
  /** A point in the changes' history, taken before an events request leaves. */
  mark(): number;
  /**
   * The rows of an events reply requested at `mark`, with the signed-in user's changes that the
   * reply may not know of: those still waiting (each sent now where the server's flag differs),
   * those on their way, and those the server confirmed after `mark`.
   */
  reconcile<R extends FavouriteRow>(rows: readonly R[], mark: number): Promise<R[]>;
}

export function createPendingFavourites(deps: PendingFavouritesDeps): PendingFavourites {
  const read = async (): Promise<FavouriteChange[]> => {
    const raw = await deps.settings.GetLocalSetting(PENDING_FAVOURITES_SETTING, '[]');
    try {
      const parsed = pendingList.safeParse(JSON.parse(raw));
      return parsed.success ? parsed.data : [];
    } catch {
      return [];
    }
  };
  // read-modify-write of the list, one at a time (the network calls stay outside)
  let tail: Promise<unknown> = Promise.resolve();
  const mutate = <T>(change: (items: FavouriteChange[]) => { items: FavouriteChange[]; result: T }) => {
    const next = tail.then(async () => {
      const { items, result } = change(await read());
      await deps.settings.SetLocalSetting(PENDING_FAVOURITES_SETTING, JSON.stringify(items));
      return result;
    });
    tail = next.catch(() => undefined);
    return next;
  };
  const sameEvent = (a: FavouriteChange, b: FavouriteChange) =>
    a.UserId === b.UserId && a.EventId === b.EventId;
  const same = (a: FavouriteChange, b: FavouriteChange) =>
    sameEvent(a, b) && a.IsOnMySchedule === b.IsOnMySchedule;

  // In memory: the changes on their way (Infinity) or confirmed (when), on one counter with the marks.
  let clock = 0;
  const settled = new Map<string, { change: FavouriteChange; at: number }>();
  const keyOf = (change: FavouriteChange) => `${change.UserId}\u0000${change.EventId}`;

  const toggle = (caller: FavouriteCaller, change: FavouriteChange) =>
    deps.server.call(
      screenActionPath('Events', caller, 'ToggleSchedule'),
      { EventId: change.EventId, UserId: change.UserId },
      noOutputs,
    );
  const withFlag = <R extends FavouriteRow>(row: R, on: boolean): R =>
    row.IsOnMySchedule === on ? row : { ...row, IsOnMySchedule: on, Status: on ? 'pending' : '' };

  return {
    list: read,
    async send(caller, change) {
      const waiting = await mutate((items) => {
        const earlier = items.some((i) => sameEvent(i, change));
        return { items: [...items.filter((i) => !sameEvent(i, change)), change], result: earlier };
      });
      if (waiting) return;
      settled.set(keyOf(change), { change, at: Infinity });
      try {
        await toggle(caller, change);
      } catch (error) {
        settled.delete(keyOf(change));
        throw error;
      }
      settled.set(keyOf(change), { change, at: ++clock });
      // a later change of the same event stays
      await mutate((items) => ({ items: items.filter((i) => !same(i, change)), result: undefined }));
    },
    mark: () => ++clock,
    async reconcile(rows, mark) {
      const userId = deps.getUserId();
      if (userId === NOBODY) return [...rows];
      const byEvent = new Map(rows.map((row) => [row.EventId, row]));
      const wanted = new Map<number, boolean>();
      for (const { change, at } of settled.values())
        if (change.UserId === userId && at > mark) wanted.set(change.EventId, change.IsOnMySchedule);
      const done: FavouriteChange[] = [];
      for (const change of await read()) {
        const row = byEvent.get(change.EventId);
        // another user's change, or an event the server no longer lists: nothing left to send
        if (change.UserId !== userId || !row) {
          done.push(change);
          continue;
        }
        wanted.set(change.EventId, change.IsOnMySchedule);
        const onTheWay = (settled.get(keyOf(change))?.at ?? 0) === Infinity;
        if (onTheWay) continue;
        if (row.IsOnMySchedule === change.IsOnMySchedule) {
          done.push(change);
          continue;
        }
        try {
          await toggle('Events', change);
          done.push(change);
        } catch (error) {
          deps.trace.traceException(SOURCE, error);
        }
      }
      // changes made meanwhile stay
      if (done.length > 0)
        await mutate((items) => ({
          items: items.filter((i) => !done.some((d) => same(d, i))),
          result: undefined,
        }));
      return rows.map((row) => {
        const on = wanted.get(row.EventId);
        return on === undefined ? row : withFlag(row, on);
      });
    },
  };
}
