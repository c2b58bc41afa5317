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
import { createConfirmationLedger } from './confirmationLedger.ts';
import { screenActionPath, type ServerActionClient } from './serverActions.ts';
import { createSettingList } from './settingList.ts';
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

/** An event's schedule status as a favourite change leaves it: "pending" once on the schedule, none off it. */
export const favouriteStatus = (isOnMySchedule: boolean): string => (isOnMySchedule ? 'pending' : '');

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
  const waiting = createSettingList(deps.settings, PENDING_FAVOURITES_SETTING, pendingList);
  const sameEvent = (a: FavouriteChange, b: FavouriteChange) =>
    a.UserId === b.UserId && a.EventId === b.EventId;
  const same = (a: FavouriteChange, b: FavouriteChange) =>
    sameEvent(a, b) && a.IsOnMySchedule === b.IsOnMySchedule;
  const ledger = createConfirmationLedger<FavouriteChange>();
  const keyOf = (change: FavouriteChange) => `${change.UserId}\u0000${change.EventId}`;

  const toggle = (caller: FavouriteCaller, change: FavouriteChange) =>
    deps.server.call(
      screenActionPath('Events', caller, 'ToggleSchedule'),
      { EventId: change.EventId, UserId: change.UserId },
      noOutputs,
    );
  const withFlag = <R extends FavouriteRow>(row: R, on: boolean): R =>
    row.IsOnMySchedule === on ? row : { ...row, IsOnMySchedule: on, Status: favouriteStatus(on) };

  return {
    list: waiting.read,
    async send(caller, change) {
      const before = await waiting.update((items) => [...items.filter((i) => !sameEvent(i, change)), change]);
      if (before.some((i) => sameEvent(i, change))) return;
      ledger.onTheWay(keyOf(change), change);
      try {
        await toggle(caller, change);
      } catch (error) {
        ledger.forget(keyOf(change));
        throw error;
      }
      ledger.confirmed(keyOf(change), change);
      // a later change of the same event stays
      await waiting.update((items) => items.filter((i) => !same(i, change)));
    },
    mark: ledger.mark,
    async reconcile(rows, mark) {
      const userId = deps.getUserId();
      if (userId === NOBODY) return [...rows];
      const byEvent = new Map(rows.map((row) => [row.EventId, row]));
      const wanted = new Map<number, boolean>();
      for (const change of ledger.since(mark))
        if (change.UserId === userId) wanted.set(change.EventId, change.IsOnMySchedule);
      const done: FavouriteChange[] = [];
      for (const change of await waiting.read()) {
        // another user's change waits for that user's next sign-in on this phone
        if (change.UserId !== userId) continue;
        const row = byEvent.get(change.EventId);
        // an event the server no longer lists: nothing left to send
        if (!row) {
          done.push(change);
          continue;
        }
        wanted.set(change.EventId, change.IsOnMySchedule);
        if (ledger.isOnTheWay(keyOf(change))) continue;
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
        await waiting.update((items) => items.filter((i) => !done.some((d) => same(d, i))));
      return rows.map((row) => {
        const on = wanted.get(row.EventId);
        return on === undefined ? row : withFlag(row, on);
      });
    },
  };
}
