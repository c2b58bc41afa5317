/**
 * The application events: on ready, the application mode, then the cache policy, then push
 * messages for a signed-in user; on resume, the mode and the policy, and the path completions
 * still waiting for the server are sent again. A failing step ends the event; the values it
 * would have replaced stay.
 */
import * as z from 'zod/mini';
import { replaceStep, type LocalStoreSession } from '../store/index.ts';
import type { ClientVariables } from './clientVariables.ts';
import { MalformedReplyError } from './errors.ts';
import { moduleActionPath, type ServerActionClient } from './serverActions.ts';
import type { CacheSettingsArrival } from './sync/cacheSettingsArrival.ts';

export interface ApplicationEventDeps {
  server: ServerActionClient;
  store: Pick<LocalStoreSession, 'replaceTables'>;
  variables: ClientVariables;
  getUserId: () => number;
  /** Push registration of the shell; its answer is not read. */
  turnOnPushNotifications: () => Promise<unknown>;
  /** Sends the path completions that are still waiting; never rejects. */
  resendPathCompletions?: () => Promise<void>;
  /** Told when the cache policy has been stored: the syncs asked for before it are asked again. */
  cacheSettings?: Pick<CacheSettingsArrival, 'markArrived'>;
}

const applicationModeReply = z.lazy(() => z.object({ CurrentMode: z._default(z.string(), '') }));
const cacheValuesReply = z.lazy(() => z.object({ CacheValues: z._default(z.string(), '') }));
const cacheValues = z.lazy(() =>
  z.array(
    z.object({
      Id: z._default(z.number().check(z.int()), 0),
      SyncUnit: z._default(z.string(), ''),
      Value: z._default(z.string(), ''),
    }),
  ),
);

export async function SetApplicationMode(
  deps: Pick<ApplicationEventDeps, 'server' | 'variables'>,
): Promise<void> {
  const { CurrentMode } = await deps.server.call(
    moduleActionPath('GetApplicationMode'),
    {},
    applicationModeReply,
  );
  deps.variables.set('AppMode', CurrentMode);
}

/** The cache intervals as the server's JSON text lists them; throws when the text is not such a list. */
export function parseCacheValues(text: string): z.output<typeof cacheValues> {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    throw new MalformedReplyError('GetCacheValues', 'CacheValues is not JSON');
  }
  const parsed = cacheValues.safeParse(json);
  if (!parsed.success)
    throw new MalformedReplyError('GetCacheValues', 'CacheValues is not a list of cache settings');
  return parsed.data;
}

/** Replaces `CacheSettings` with the server's list in one transaction. */
export async function LoadCacheSettings(
  deps: Pick<ApplicationEventDeps, 'server' | 'store' | 'cacheSettings'>,
): Promise<void> {
  const { CacheValues } = await deps.server.call(moduleActionPath('GetCacheValues'), {}, cacheValuesReply);
  const rows = parseCacheValues(CacheValues);
  await deps.store.replaceTables([replaceStep('CacheSettings', rows)]);
  deps.cacheSettings?.markArrived();
}

export async function OnApplicationReady(deps: ApplicationEventDeps): Promise<void> {
  await SetApplicationMode(deps);
  await LoadCacheSettings(deps);
  if (deps.getUserId() !== 0) await deps.turnOnPushNotifications();
}

export async function OnApplicationResume(deps: ApplicationEventDeps): Promise<void> {
  try {
    await SetApplicationMode(deps);
    await LoadCacheSettings(deps);
  } finally {
    await deps.resendPathCompletions?.();
  }
}
