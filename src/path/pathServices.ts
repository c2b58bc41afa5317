/**
 * What the path screens need beyond the shell's services: the client variables, the local queries
 * of the path home and `LoadData`. The app root provides one `PathServices` through
 * `PathServicesProvider`.
 */
import type { ClientVariables } from '../core/clientVariables.ts';
import type { CompletePathItemOutcome } from '../core/completePathItem.ts';
import { LoadData, SyncedOnce, type LoadDataDeps } from '../core/sync/loadData.ts';
import type { LocalStoreSession } from '../store/index.ts';
import type { PathHomeQueries } from './TarvoHomeScreenModel.ts';
import { createServiceContext } from '../shell/serviceContext.ts';

export interface PathServices {
  variables: ClientVariables;
  queries: { TarvoHome: PathHomeQueries };
  /** `LoadData` with `SyncData` true. */
  loadData(syncUnit: string): Promise<unknown>;
  /** The unit's data has been downloaded to this device at least once. */
  syncedOnce(syncUnit: string): Promise<boolean>;
  /** `SetCurrentPath`: the path item whose section opens, kept across reloads. */
  setCurrentPath(name: string): Promise<void>;
  /** `CompletePathItem`: marks the item named by `CurrentPath`; the sections' completing steps wait for it. */
  completePathItem(): Promise<CompletePathItemOutcome>;
  /** `GetUserId`: the signed-in user's id, 0 for nobody. */
  getUserId(): number;
}

export const { Provider: PathServicesProvider, use: usePathServices } =
  createServiceContext<PathServices>('path');

/** The path services of a run, from the app's client variables, local store and sync scheduler. */
export function createPathServices(deps: {
  variables: ClientVariables;
  store: Pick<LocalStoreSession, 'queries'>;
  loadData: LoadDataDeps;
  setCurrentPath(name: string): Promise<void>;
  completePathItem(): Promise<CompletePathItemOutcome>;
  getUserId: () => number;
}): PathServices {
  return {
    variables: deps.variables,
    queries: { TarvoHome: deps.store.queries.TarvoHome },
    loadData: (syncUnit) => LoadData(deps.loadData, syncUnit, true),
    syncedOnce: (syncUnit) => SyncedOnce(deps.loadData, syncUnit),
    setCurrentPath: deps.setCurrentPath,
    completePathItem: deps.completePathItem,
    getUserId: deps.getUserId,
  };
}
