/**
 * Path-item completions that the server has not confirmed yet, kept in the setting
 * "PendingPathCompletions" as a JSON list so they survive a restart. They are sent again before
 * the next path-items sync and on resume; a completion leaves the list only when the server has
 * taken it. Only the current user's completions are sent: the server files a completion under the
 * session's user. Another user's completions wait for that user's next sign-in on this phone, also
 * while someone else uses it meanwhile.
 *
 * A path-items reply that left the server before a completion was confirmed does not know of it:
 * `mark` and `heldSince` tell the sync which items such a reply must leave completed.
 */
import * as z from 'zod/mini';
import { createConfirmationLedger } from './confirmationLedger.ts';
import { ServerCallError } from './errors.ts';
import { moduleActionPath, type ServerActionClient } from './serverActions.ts';
import { createSettingList } from './settingList.ts';
import type { SettingsStore } from './settingsStore.ts';
import type { TraceService } from './trace.ts';

export const PENDING_PATH_COMPLETIONS_SETTING = 'PendingPathCompletions';
export const COMPLETED_STATUS = 'Completed';
const SOURCE = 'CompletePathItem';

const pendingList = z.lazy(() =>
  z.array(z.object({ UserId: z.number().check(z.int()), DeviceUid: z.string(), ItemName: z.string() })),
);
export type PendingPathCompletion = z.output<typeof pendingList>[number];

const noOutputs = z.lazy(() => z.object({}));

export interface PathCompletionDeps {
  server: ServerActionClient;
  settings: SettingsStore;
  trace: TraceService;
  getUserId: () => number;
}

/**
 * Whether a failed `SetPathStatus` is sent again later: every call that did not end in a confirmed
 * success (no network, a time-out, a refusal, `NotRegistered`, a reply that is not the action's JSON).
 */
export function isRetryableFailure(error: unknown): boolean {
  return error instanceof ServerCallError;
}

/**
 * The server itself answered no: an error of its own. A gateway's "unavailable" or "time-out"
 * (502, 503, 504) means the server was not reached.
 */
function isRefusal(error: unknown): boolean {
  return (
    error instanceof ServerCallError &&
    error.failure === 'server' &&
    ![502, 503, 504].includes(error.status ?? 0)
  );
}

export function sendPathStatus(server: ServerActionClient, item: PendingPathCompletion): Promise<unknown> {
  return server.call(
    moduleActionPath('SetPathStatus'),
    { UserId: item.UserId, DeviceUid: item.DeviceUid, ItemName: item.ItemName, Status: COMPLETED_STATUS },
    noOutputs,
  );
}

/**
 * How a completion went: confirmed by the server; kept on the device because the server could not
 * be reached (no network, no answer in time, a reply that is not the server's, as from a captive
 * portal); or kept because the server answered with a refusal. Both kept kinds are sent again later.
 */
export type PathCompletionOutcome = 'sent' | 'queued' | 'refused';

export interface PendingPathCompletions {
  list(): Promise<PendingPathCompletion[]>;
  /** Adds a completion; one for the same item and user replaces the earlier. */
  add(item: PendingPathCompletion): Promise<void>;
  /** Sends the waiting completions in order, stopping at the first failure. Never rejects. */
  resend(): Promise<void>;
  /**
   * Sends one completion now and queues it unless the server confirms it. Resolves 'sent' or
   * 'queued'; rejects only with a failure that ends the caller's flow (`NotRegistered`, after
   * queueing) or one that is not a server call's.
   */
  submit(item: PendingPathCompletion): Promise<PathCompletionOutcome>;
  /** A point in the completions' history, taken before a path-items request leaves. */
  mark(): number;
  /**
   * The names of `userId`'s items that a reply requested at `mark` must show completed: those
   * still queued, those on their way, and those the server confirmed after `mark`.
   */
  heldSince(mark: number, userId: number): Promise<Set<string>>;
}

export function createPendingPathCompletions(deps: PathCompletionDeps): PendingPathCompletions {
  const waiting = createSettingList(deps.settings, PENDING_PATH_COMPLETIONS_SETTING, pendingList);
  let sending: Promise<void> | undefined;
  const same = (a: PendingPathCompletion, b: PendingPathCompletion) =>
    a.ItemName === b.ItemName && a.UserId === b.UserId && a.DeviceUid === b.DeviceUid;

  // One entry per item and user, so it stays as small as the path.
  const ledger = createConfirmationLedger<{ userId: number; itemName: string }>();
  const keyOf = (item: PendingPathCompletion) => `${item.UserId}\u0000${item.ItemName}`;
  const entryOf = (item: PendingPathCompletion) => ({ userId: item.UserId, itemName: item.ItemName });
  const onTheWay = (item: PendingPathCompletion) => ledger.onTheWay(keyOf(item), entryOf(item));
  const confirmed = (item: PendingPathCompletion) => ledger.confirmed(keyOf(item), entryOf(item));
  const add = async (item: PendingPathCompletion) => {
    await waiting.update((items) => [
      ...items.filter((i) => !(i.ItemName === item.ItemName && i.UserId === item.UserId)),
      item,
    ]);
  };

  const resendOnce = async () => {
    const items = await waiting.read();
    if (items.length === 0) return;
    // the others' completions wait for their own user
    const userId = deps.getUserId();
    const sent: PendingPathCompletion[] = [];
    for (const item of items.filter((i) => i.UserId === userId)) {
      try {
        onTheWay(item);
        await sendPathStatus(deps.server, item);
        confirmed(item);
        sent.push(item);
      } catch (error) {
        deps.trace.traceException(SOURCE, error);
        break;
      }
    }
    // completions queued meanwhile stay
    await waiting.update((latest) => latest.filter((i) => !sent.some((d) => same(d, i))));
  };

  return {
    list: waiting.read,
    add,
    async submit(item) {
      onTheWay(item);
      try {
        await sendPathStatus(deps.server, item);
        confirmed(item);
        return 'sent';
      } catch (error) {
        if (!isRetryableFailure(error)) throw error;
        deps.trace.traceException(SOURCE, error);
        await add(item);
        if (error instanceof ServerCallError && error.name === 'NotRegistered') throw error;
        return isRefusal(error) ? 'refused' : 'queued';
      }
    },
    mark: ledger.mark,
    async heldSince(mark, userId) {
      const held = new Set<string>();
      for (const item of await waiting.read()) if (item.UserId === userId) held.add(item.ItemName);
      for (const entry of ledger.since(mark)) if (entry.userId === userId) held.add(entry.itemName);
      return held;
    },
    resend() {
      sending ??= resendOnce()
        .catch((error: unknown) => deps.trace.traceException(SOURCE, error))
        .finally(() => {
          sending = undefined;
        });
      return sending;
    },
  };
}
