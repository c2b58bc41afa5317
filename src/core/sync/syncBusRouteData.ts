/**
 * The loader of "BusRoutes". Nothing is written unless all four lists hold records; otherwise
 * "Unable to load bus route information" is shown and the loader ends normally. The four transit
 * tables and the displayed-route flags are replaced in one transaction.
 */
import { replaceStep } from '../../store/index.ts';
import { toDateText } from '../dateTimeText.ts';
import { moduleActionPath } from '../serverActions.ts';
import type { Loader } from './loaderTypes.ts';
import { replies } from '../serverWire.ts';
import { UpdateDisplayedRoutes } from './updateDisplayedRoutes.ts';

export const BUS_ROUTES_UNAVAILABLE = 'Unable to load bus route information';

/** The whole number a point's `Rank` text holds; 0 when it holds none. */
export function rankOf(rank: string): number {
  const n = Number.parseInt(rank.trim(), 10);
  return Number.isSafeInteger(n) && n >= -2147483648 && n <= 2147483647 ? n : 0;
}

export const SyncBusRouteData: Loader = async (deps) => {
  const reply = await deps.server.call(moduleActionPath('SyncBusRouteData'), {}, replies.SyncBusRouteData);
  const { ScheduleList, RouteList, PatternList, PointsList } = reply;
  if (
    ScheduleList.length === 0 ||
    RouteList.length === 0 ||
    PatternList.length === 0 ||
    PointsList.length === 0
  ) {
    deps.feedback.show('Error', BUS_ROUTES_UNAVAILABLE);
    return 'synced';
  }
  const today = toDateText(deps.clock.now());
  const schedules = ScheduleList.map((s) => ({ Id: 0, ...s, SavedDate: today }));
  const routes = RouteList.map((r) => ({ Id: 0, ...r, SaveDate: today }));
  const patterns = PatternList.map((p) => ({ Id: 0, ...p, SaveDate: today }));
  const points = PointsList.map(({ isTimePoint, Rank, ...p }) => ({
    Id: 0,
    ...p,
    Rank: rankOf(Rank),
    IsTimePoint: isTimePoint,
    SavedDate: today,
    Distance: '',
  }));
  await deps.store.transaction(async (tx) => {
    await tx.replaceTables([
      replaceStep('BusSchedule', schedules),
      replaceStep('BusRoute', routes),
      replaceStep('BusRoutePattern', patterns),
    ]);
    await UpdateDisplayedRoutes(tx);
    await tx.replaceTables([replaceStep('PatternPoints', points)]);
  });
  return 'synced';
};
