import { describe, expect, it, vi } from 'vitest';
import type { ScreenQueryResult } from '../store/index.ts';
import type { RouteRow } from './routeChooser.ts';
import { createRoutesModel } from './RoutesScreenModel.ts';

const route = (ShortName: string): RouteRow => ({
  Id: 0,
  RouteKey: `R-${ShortName}`,
  ShortName,
  Name: `Route ${ShortName}`,
  LineColor: 'FF00AA11',
  isDisplayed: false,
});

function setUp() {
  let stored: RouteRow[] = [];
  let failure: Error | undefined;
  const GetBusRoutes = vi.fn(async (): Promise<ScreenQueryResult<RouteRow>> =>
    failure
      ? { list: [], count: 0, isDataFetched: false, hasFailed: true, error: failure }
      : { list: stored, count: stored.length, isDataFetched: true, hasFailed: false },
  );
  const model = createRoutesModel({
    queries: { Routes: { GetBusRoutes } } as never,
    activeRoutes: { update: vi.fn(), create: vi.fn(async () => 1) },
  });
  return {
    model,
    GetBusRoutes,
    store: (rows: RouteRow[]) => void (stored = rows),
    fail: (error: Error) => void (failure = error),
  };
}

describe('the route chooser', () => {
  it('opened before the first routes arrived, shows them, sorted, once the routes have synced', async () => {
    const t = setUp();
    await t.model.load();
    expect(t.model.getSnapshot()).toMatchObject({ rows: [], isDataFetched: true });

    t.store([route('12'), route('3')]);
    await t.model.onSyncComplete('Events');
    expect(t.model.getSnapshot().rows).toEqual([]);
    await t.model.onSyncComplete('BusRoutes');
    expect(t.model.getSnapshot().rows.map((r) => r.ShortName)).toEqual(['3', '12']);
  });

  it('a failed read reaches the caller and keeps the routes shown', async () => {
    const t = setUp();
    t.store([route('7')]);
    await t.model.load();
    t.fail(new Error('database closed'));
    await expect(t.model.onSyncComplete('BusRoutes')).rejects.toThrow('database closed');
    expect(t.model.getSnapshot().rows.map((r) => r.ShortName)).toEqual(['7']);
  });
});
