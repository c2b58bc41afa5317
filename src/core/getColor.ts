/** A bus route's line colour as stored with its first pattern; empty when no pattern has the route. */
import type { LocalStoreSession } from '../store/index.ts';

export async function GetColor(store: Pick<LocalStoreSession, 'queries'>, routeKey: string): Promise<string> {
  const { list } = await store.queries.GetColor.GetBusRoutePatternsByRouteKey({ RouteKey: routeKey });
  return list[0]?.BusRoutePattern.LineColor ?? '';
}
