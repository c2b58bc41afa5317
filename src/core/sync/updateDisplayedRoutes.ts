/**
 * Rebuilds `ActiveBusRoutes` from the stored `BusRoute` rows so that each route's displayed flag
 * survives a refresh: a route keeps the flag of the oldest earlier row with its `RouteKey`
 * (exact text), a route new to the device starts hidden, a route the server dropped loses its
 * row. Without any route rows nothing changes. Run inside the bus refresh's transaction.
 */
import { replaceStep, type ActiveBusRoutesRec, type LocalStoreSession } from '../../store/index.ts';

export function displayedRoutesFor(
  routeKeys: readonly string[],
  oldRows: readonly ActiveBusRoutesRec[],
): ActiveBusRoutesRec[] {
  // among old rows of one key the oldest (lowest id) decides
  const oldest = new Map<string, ActiveBusRoutesRec>();
  for (const row of oldRows) {
    const seen = oldest.get(row.RouteKey);
    if (!seen || row.Id < seen.Id) oldest.set(row.RouteKey, row);
  }
  return routeKeys.map((RouteKey) => ({
    Id: 0,
    RouteKey,
    isDisplayed: oldest.get(RouteKey)?.isDisplayed ?? false,
  }));
}

export async function UpdateDisplayedRoutes(
  session: Pick<LocalStoreSession, 'queries' | 'replaceTables'>,
): Promise<void> {
  const routes = await session.queries.UpdateDisplayedRoutes.GetBusRoutes();
  if (routes.list.length === 0) return;
  const old = await session.queries.UpdateDisplayedRoutes.GetActiveBusRoutes();
  const rows = displayedRoutesFor(
    routes.list.map((r) => r.BusRoute.RouteKey),
    old.list.map((r) => r.ActiveBusRoutes),
  );
  await session.replaceTables([replaceStep('ActiveBusRoutes', rows)]);
}
