/**
 * What the path screens need beyond the shell's services: the client variables, the local queries
 * of the path home and `LoadData`. The app root provides one `PathServices` through
 * `PathServicesProvider`.
 */
import { createContext, useContext } from 'react';
import type { ClientVariables } from '../core/clientVariables.ts';
import { LoadData, type LoadDataDeps } from '../core/sync/loadData.ts';
import type { LocalStoreSession } from '../store/index.ts';
import type { PathHomeQueries } from './pathHome.ts';

export interface PathServices {
  variables: ClientVariables;
  queries: { TarvoHome: PathHomeQueries };
  /** `LoadData` with `SyncData` true. */
  loadData(syncUnit: string): Promise<unknown>;
  /** `CompletePathItem`: marks the item named by `CurrentPath`; the sections' completing steps wait for it. */
  completePathItem(): Promise<unknown>;
  /** `GetUserId`: the signed-in user's id, 0 for nobody. */
  getUserId(): number;
}

export const PathServicesContext = createContext<PathServices | null>(null);

export const PathServicesProvider = PathServicesContext.Provider;

export function usePathServices(): PathServices {
  const services = useContext(PathServicesContext);
  if (!services) throw new Error('The path services are not provided: wrap the app in PathServicesProvider.');
  return services;
}

/** The path services of a run, from the app's client variables, local store and sync scheduler. */
export function createPathServices(deps: {
  variables: ClientVariables;
  store: Pick<LocalStoreSession, 'queries'>;
  loadData: LoadDataDeps;
  completePathItem: () => Promise<unknown>;
  getUserId: () => number;
}): PathServices {
  return {
    variables: deps.variables,
    queries: { TarvoHome: deps.store.queries.TarvoHome },
    loadData: (syncUnit) => LoadData(deps.loadData, syncUnit, true),
    completePathItem: deps.completePathItem,
    getUserId: deps.getUserId,
  };
}
