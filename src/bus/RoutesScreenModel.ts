/**
 * The route chooser's model: every stored route read once, sorted, then shown a page at a time.
 * A switch writes the route's flag at once; a route without a flag row gets one; a write that
 * fails puts the switch back and reports the failure.
 */
import type { ActiveBusRoutesRec, EntityOps, LocalQueries } from '../store/index.ts';
import { createState } from './observable.ts';
import { ROUTES_PAGE, sortRoutes, type RouteRow } from './routeChooser.ts';

export function createRoutesModel(deps: {
  queries: Pick<LocalQueries, 'Routes'>;
  activeRoutes: Pick<EntityOps<ActiveBusRoutesRec>, 'update' | 'create'>;
}) {
  const state = createState<{ rows: readonly RouteRow[]; shown: number; isDataFetched: boolean }>({
    rows: [],
    shown: ROUTES_PAGE,
    isDataFetched: false,
  });

  const replaceRows = (routeKey: string, patch: Partial<RouteRow>) =>
    state.set({ rows: state.get().rows.map((r) => (r.RouteKey === routeKey ? { ...r, ...patch } : r)) });

  return {
    ...state.observable,
    async load(): Promise<void> {
      const result = await deps.queries.Routes.GetBusRoutes({ maxRecords: 999999 });
      if (result.hasFailed) throw result.error ?? new Error('The routes could not be read.');
      state.set({ rows: sortRoutes(result.list), isDataFetched: true });
    },
    /** The next page, when the list has more. */
    showMore(): void {
      const { rows, shown } = state.get();
      if (shown < rows.length) state.set({ shown: shown + ROUTES_PAGE });
    },
    async SetRouteDisplayState(row: RouteRow, isDisplayed: boolean): Promise<void> {
      // every row of the route (one per line colour) shows the same flag
      replaceRows(row.RouteKey, { isDisplayed });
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
    },
  };
}

export type RoutesModel = ReturnType<typeof createRoutesModel>;
