/** Every local query, bound to one executor (the store or an open transaction). */
import type { SqlExecutor } from '../sqlDriver.ts';
import { busQueries } from './busQueries.ts';
import { campusQueries } from './campusQueries.ts';
import { directoryQueries } from './directoryQueries.ts';
import { drawerQueries } from './drawerQueries.ts';
import { moduleQueries } from './moduleQueries.ts';
import type { LocalQueries } from './queryTypes.ts';
import { screenQueries } from './screenQueries.ts';

/**
 * Builds every query group on the same executor and merges them by screen name. The merge is
 * shallow and later spreads win: a screen found in both the module and screen groups keeps only
 * the latter's queries.
 */
export function bindQueries(exec: SqlExecutor): LocalQueries {
  const s = screenQueries(exec);
  const m = moduleQueries(exec);
  return {
    ...m,
    ...s,
    Login: s.Login,
    ...campusQueries(exec),
    ...directoryQueries(exec),
    ...busQueries(exec),
    ...drawerQueries(exec),
  };
}
