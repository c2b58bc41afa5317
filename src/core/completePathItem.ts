/**
 * Marks the path item in progress (`CurrentPath`) as completed on the device, then on the server.
 * The local mark stays whatever the server does. Unless the server confirms the completion, it is
 * queued and sent again later, and the caller goes on; the user-type exceptions (`NotRegistered`,
 * `UserTypeNotSetException`) still end the caller's flow, a `NotRegistered` completion being queued
 * for the same user's next sign-in. A student whose session the server ended before the
 * completion (the app heard of it from an earlier reply) is in the same place: a student's call
 * carries no device id, so without a session the server could file it under nobody; it is queued
 * for that student and `NotRegistered` ends the flow without a call.
 *
 * `CurrentPath` is also kept in the settings store, so that a section finished after a reload
 * still marks the item it was opened from.
 */
import type { LocalStoreSession } from '../store/index.ts';
import type { ClientVariables } from './clientVariables.ts';
import { NotRegisteredException } from './errors.ts';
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
  /** The user whose session the server ended while the app held it; 0 when none. */
  lostUser: () => number;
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
  const UserId = deps.getUserId();
  if (DeviceUid === '' && UserId === 0) {
    const owner = deps.lostUser();
    if (owner !== 0) await deps.pending.add({ UserId: owner, DeviceUid, ItemName: name });
    throw new NotRegisteredException();
  }
  return deps.pending.submit({ UserId, DeviceUid, ItemName: name });
}
