/**
 * Marks the path item in progress (`CurrentPath`) as completed on the device, then on the server.
 * The local mark stays whatever the server does. Unless the server confirms the completion, it is
 * queued and sent again later, and the caller goes on; the user-type exceptions (`NotRegistered`,
 * `UserTypeNotSetException`) still end the caller's flow, a `NotRegistered` completion being queued
 * for the same user's next sign-in.
 *
 * `CurrentPath` is also kept in the settings store, so that a section finished after a reload
 * still marks the item it was opened from.
 */
import type { LocalStoreSession } from '../store/index.ts';
import type { ClientVariables } from './clientVariables.ts';
import {
  COMPLETED_STATUS,
  type PathCompletionOutcome,
  type PendingPathCompletions,
} from './pendingPathCompletions.ts';
import type { ServerActionClient } from './serverActions.ts';
import type { SettingsStore } from './settingsStore.ts';
import type { TraceService } from './trace.ts';

export interface CompletePathItemDeps {
  store: Pick<LocalStoreSession, 'queries' | 'entities'>;
  server: ServerActionClient;
  variables: ClientVariables;
  trace: TraceService;
  getUserId: () => number;
  getDeviceUid: () => Promise<string>;
  pending: PendingPathCompletions;
  settings: Pick<SettingsStore, 'GetLocalSetting'>;
}

export const CURRENT_PATH_SETTING = 'CurrentPath';

/** Makes `name` the path item in progress, in memory and in the settings store. */
export async function SetCurrentPath(
  deps: { variables: ClientVariables; settings: Pick<SettingsStore, 'SetLocalSetting'> },
  name: string,
): Promise<void> {
  deps.variables.set('CurrentPath', name);
  await deps.settings.SetLocalSetting(CURRENT_PATH_SETTING, name);
}

async function currentPath(deps: CompletePathItemDeps): Promise<string> {
  const inMemory = deps.variables.get('CurrentPath');
  if (inMemory !== '') return inMemory;
  const stored = await deps.settings.GetLocalSetting(CURRENT_PATH_SETTING, '');
  deps.variables.set('CurrentPath', stored);
  return stored;
}

export type CompletePathItemOutcome = 'none' | PathCompletionOutcome;

export async function CompletePathItem(deps: CompletePathItemDeps): Promise<CompletePathItemOutcome> {
  const name = await currentPath(deps);
  const { list } = await deps.store.queries.CompletePathItem.GetLocalTarvoItemsByName({ Name: name });
  const row = list[0]?.LocalTarvoItems;
  if (!row) return 'none';
  await deps.store.entities.LocalTarvoItems.update({ ...row, Status: COMPLETED_STATUS });
  const DeviceUid = await deps.getDeviceUid();
  const item = { UserId: deps.getUserId(), DeviceUid, ItemName: name };
  return deps.pending.submit(item);
}
