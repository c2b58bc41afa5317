/**
 * Path-item completions that the server has not confirmed yet, kept in the setting
 * "PendingPathCompletions" as a JSON list so they survive a restart. They are sent again before
 * the next path-items sync and on resume; a completion leaves the list only when the server has
 * taken it. Completions queued under another signed-in user than the current one are dropped:
 * the server files a completion under the session's user.
 */
import * as z from 'zod/mini';
import { ServerCallError } from './errors.ts';
import { moduleActionPath, type ServerActionClient } from './serverActions.ts';
import type { SettingsStore } from './settingsStore.ts';
import type { TraceService } from './trace.ts';

export const PENDING_PATH_COMPLETIONS_SETTING = 'PendingPathCompletions';
export const COMPLETED_STATUS = 'Completed';
const SOURCE = 'CompletePathItem';

const pendingList = z.array(
  z.object({ UserId: z.number().check(z.int()), DeviceUid: z.string(), ItemName: z.string() }),
);
export type PendingPathCompletion = z.output<typeof pendingList>[number];

const noOutputs = z.object({});

export interface PathCompletionDeps {
  server: ServerActionClient;
  settings: SettingsStore;
  trace: TraceService;
  getUserId: () => number;
}

/** Whether a failed `SetPathStatus` is worth sending again later: no network, a time-out, a server error. */
export function isRetryableFailure(error: unknown): boolean {
  if (!(error instanceof ServerCallError)) return false;
  if (error.failure === 'network' || error.failure === 'timeout') return true;
  return error.failure === 'server' && error.name !== 'NotRegistered';
}

export function sendPathStatus(server: ServerActionClient, item: PendingPathCompletion): Promise<unknown> {
  return server.call(
    moduleActionPath('SetPathStatus'),
    { UserId: item.UserId, DeviceUid: item.DeviceUid, ItemName: item.ItemName, Status: COMPLETED_STATUS },
    noOutputs,
  );
}

export interface PendingPathCompletions {
  list(): Promise<PendingPathCompletion[]>;
  /** Adds a completion; one for the same item and user replaces the earlier. */
  add(item: PendingPathCompletion): Promise<void>;
  /** Sends the waiting completions in order, stopping at the first failure. Never rejects. */
  resend(): Promise<void>;
}

export function createPendingPathCompletions(deps: PathCompletionDeps): PendingPathCompletions {
  const read = async (): Promise<PendingPathCompletion[]> => {
    const raw = await deps.settings.GetLocalSetting(PENDING_PATH_COMPLETIONS_SETTING, '[]');
    try {
      const parsed = pendingList.safeParse(JSON.parse(raw));
      return parsed.success ? parsed.data : [];
    } catch {
      return [];
    }
  };
  const write = (items: readonly PendingPathCompletion[]) =>
    deps.settings.SetLocalSetting(PENDING_PATH_COMPLETIONS_SETTING, JSON.stringify(items));
  let sending: Promise<void> | undefined;
  // read-modify-write of the list, one at a time (the network calls stay outside)
  let tail: Promise<unknown> = Promise.resolve();
  const mutate = (change: (items: PendingPathCompletion[]) => PendingPathCompletion[]): Promise<void> => {
    const next = tail.then(async () => write(change(await read())));
    tail = next.catch(() => undefined);
    return next;
  };
  const same = (a: PendingPathCompletion, b: PendingPathCompletion) =>
    a.ItemName === b.ItemName && a.UserId === b.UserId && a.DeviceUid === b.DeviceUid;

  const resendOnce = async () => {
    const items = await read();
    if (items.length === 0) return;
    const userId = deps.getUserId();
    const foreign = items.filter((i) => i.UserId !== userId);
    if (foreign.length > 0) {
      deps.trace.trace(
        SOURCE,
        'Completions queued under another user were dropped.',
        'PendingCompletionDropped',
      );
    }
    const sent: PendingPathCompletion[] = [];
    for (const item of items.filter((i) => i.UserId === userId)) {
      try {
        await sendPathStatus(deps.server, item);
        sent.push(item);
      } catch (error) {
        deps.trace.traceException(SOURCE, error);
        break;
      }
    }
    // completions queued meanwhile stay
    await mutate((latest) =>
      latest.filter((i) => !foreign.some((f) => same(f, i)) && !sent.some((d) => same(d, i))),
    );
  };

  return {
    list: read,
    add: (item) =>
      mutate((items) => [
        ...items.filter((i) => !(i.ItemName === item.ItemName && i.UserId === item.UserId)),
        item,
      ]),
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
