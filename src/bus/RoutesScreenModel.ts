/**
 * The route chooser's model: every stored route read, sorted, then shown a page at a time; the
 * routes are read again when the routes' sync completes (the chooser may open before the first
 * routes have arrived).
 * A switch writes the route's flag at once; a route without a flag row gets one; a write that
 * fails puts the switch back and reports the failure. A read under way when a switch is turned
 * (a sync's) may have read the old flag: it gives way to a read after the write.
 */
import type { ActiveBusRoutesRec, EntityOps, LocalQueries } from '../store/index.ts';
import { createModelState } from '../core/modelState.ts';
import { createLocalListRead } from '../shell/localListRead.ts';
import { ROUTES_PAGE, sortRoutes, type RouteRow } from './routeChooser.ts';

export function createRoutesModel(deps: {
  queries: Pick<LocalQueries, 'Routes'>;
  activeRoutes: Pick<EntityOps<ActiveBusRoutesRec>, 'update' | 'create'>;
}) {
  const state = createModelState<{ rows: readonly RouteRow[]; shown: number; isDataFetched: boolean }>({
    rows: [],
    shown: ROUTES_PAGE,
    isDataFetched: false,
  });

  const replaceRows = (routeKey: string, patch: Partial<RouteRow>) =>
    state.update({
      rows: state.getSnapshot().rows.map((r) => (r.RouteKey === routeKey ? { ...r, ...patch } : r)),
    });

  const list = createLocalListRead({
    read: () => deps.queries.Routes.GetBusRoutes({ maxRecords: 999999 }),
    show(result) {
      if (result.hasFailed) throw result.error ?? new Error('The routes could not be read.');
      state.update({ rows: sortRoutes(result.list), isDataFetched: true });
    },
    units: ['BusRoutes'],
  });

  return {
    getSnapshot: state.getSnapshot,
    subscribe: state.subscribe,
    load: (): Promise<void> => list.refresh(),
    /** A sync unit completed: the routes' own sync reads the list again. */
    onSyncComplete: (syncUnit: string): Promise<void> => list.onSyncComplete(syncUnit),
    /** The next page, when the list has more. */
    showMore(): void {
      const { rows, shown } = state.getSnapshot();
      if (shown < rows.length) state.update({ shown: shown + ROUTES_PAGE });
    },
    async SetRouteDisplayState(row: RouteRow, isDisplayed: boolean): Promise<void> {
      // every row of the route (one per line colour) shows the same flag
      replaceRows(row.RouteKey, { isDisplayed });
      await list.change(async () => {
        try {
          if (row.Id > 0) {
            await deps.activeRoutes.update({ Id: row.Id, RouteKey: row.RouteKey, isDisplayed });
          } else {
            const Id = await deps.activeRoutes.create({ Id: 0, RouteKey: row.RouteKey, isDisplayed });
            replaceRows(row.RouteKey, { Id });
          }
        } catch (error) {
          replaceRows(row.RouteKey, { isDisplayed: !isDisplayed });
          throw error;
        }
      });
    },
  };
}

export type RoutesModel = ReturnType<typeof createRoutesModel>;
