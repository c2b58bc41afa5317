/**
 * The application events: on ready, the application mode, then the cache policy, then push
 * messages for a signed-in user; on resume, the mode and the policy, and the path completions
 * still waiting for the server are sent again. A failing step ends the event; the values it
 * would have replaced stay. The policy is asked for beside the mode, since neither call depends on
 * the other, but it is stored only once the mode has been set: a failed mode call still ends the
 * event before the policy changes.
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

type CacheValuesReply = z.output<typeof cacheValuesReply>;

function askCacheValues(deps: Pick<ApplicationEventDeps, 'server'>): Promise<CacheValuesReply> {
  return deps.server.call(moduleActionPath('GetCacheValues'), {}, cacheValuesReply);
}

/**
 * Replaces `CacheSettings` with the server's list in one transaction; `asked` is the call already
 * on its way, when the event asked for it early.
 */
export async function LoadCacheSettings(
  deps: Pick<ApplicationEventDeps, 'server' | 'store' | 'cacheSettings'>,
  asked: Promise<CacheValuesReply> = askCacheValues(deps),
): Promise<void> {
  const { CacheValues } = await asked;
  const rows = parseCacheValues(CacheValues);
  await deps.store.replaceTables([replaceStep('CacheSettings', rows)]);
  deps.cacheSettings?.markArrived();
}

/** The mode, then the policy, the policy's call made beside the mode's. */
async function modeThenCacheSettings(deps: ApplicationEventDeps): Promise<void> {
  const mode = SetApplicationMode(deps);
  const policy = askCacheValues(deps);
  // not read when the mode's call fails: the event ends there
  policy.catch(() => undefined);
  await mode;
  await LoadCacheSettings(deps, policy);
}

export async function OnApplicationReady(deps: ApplicationEventDeps): Promise<void> {
  await modeThenCacheSettings(deps);
  if (deps.getUserId() !== 0) await deps.turnOnPushNotifications();
}

export async function OnApplicationResume(deps: ApplicationEventDeps): Promise<void> {
  try {
    await modeThenCacheSettings(deps);
  } finally {
    await deps.resendPathCompletions?.();
  }
}
