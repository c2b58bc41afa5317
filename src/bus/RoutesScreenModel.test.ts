/*
 * Runs the route chooser's model against a small in-memory store, where reads return the stored
 * rows and switch writes change them. Reads can be made to fail, or be held back so that a switch
 * falls in the middle of one. Each test loads first and then acts through a sync notice or a
 * switch.
 */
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
  /** While set, a read takes what is stored when it starts and answers when the test releases it. */
  let held: (() => void)[] | undefined;
  const GetBusRoutes = vi.fn(async (): Promise<ScreenQueryResult<RouteRow>> => {
    // Put together before the wait below, so a held read still answers with the rows as they were
    // when it began, even if a write comes in between.
    const answer: ScreenQueryResult<RouteRow> = failure
      ? { list: [], count: 0, isDataFetched: false, hasFailed: true, error: failure }
      : { list: stored, count: stored.length, isDataFetched: true, hasFailed: false };
    // The callback runs at once, while held is still set, so the assertion holds even though
    // release clears it later.
    if (held) await new Promise<void>((release) => held!.push(release));
    return answer;
  });
  // Makes a new array and a new row instead of changing them in place; otherwise a held answer
  // would pick up the new flag and no longer be stale.
  const write = (r: { RouteKey: string; isDisplayed: boolean }) =>
    void (stored = stored.map((s) => (s.RouteKey === r.RouteKey ? { ...s, isDisplayed: r.isDisplayed } : s)));
  const activeRoutes = {
    update: vi.fn(async (r: { Id: number; RouteKey: string; isDisplayed: boolean }) => write(r)),
    create: vi.fn(async (r: { Id: number; RouteKey: string; isDisplayed: boolean }) => {
      write(r);
      return 1;
    }),
  };
  const model = createRoutesModel({ queries: { Routes: { GetBusRoutes } } as never, activeRoutes });
  return {
    model,
    GetBusRoutes,
    activeRoutes,
    store: (rows: RouteRow[]) => void (stored = rows),
    fail: (error: Error) => void (failure = error),
    hold: () => void (held = []),
    /** Answers the held reads, oldest first, and lets every later read answer at once. */
    release: async () => {
      const waiting = held ?? [];
      // Cleared before the waiting reads are let go, so a read that follows from them answers
      // directly instead of queuing with nobody left to release it.
      held = undefined;
      for (const r of waiting) r();
      await new Promise((r) => setTimeout(r, 0));
    },
  };
}

describe('the route chooser', () => {
  it('opened before the first routes arrived, shows them, sorted, once the routes have synced', async () => {
    const t = setUp();
    await t.model.load();
    expect(t.model.getSnapshot()).toMatchObject({ rows: [], isDataFetched: true });

    t.store([route('12'), route('3')]);
    await t.model.onSyncComplete('Events');
    // The routes are already stored here, but a sync of another unit must not bring them in.
    expect(t.model.getSnapshot().rows).toEqual([]);
    await t.model.onSyncComplete('BusRoutes');
    // Stored as 12, 3 and expected as 3, 12: the order is by number, since a plain text sort would
    // put 12 first.
    expect(t.model.getSnapshot().rows.map((r) => r.ShortName)).toEqual(['3', '12']);
  });

  it.each([
    ['a stored flag row', 5],
    ['no flag row yet', 0],
  ])(
    'a switch turned on while a sync read that started before it is under way stays on (%s)',
    async (_, Id) => {
      const t = setUp();
      t.store([{ ...route('3'), Id }, route('12')]);
      await t.model.load();
      t.hold();
      // This read has already taken route 3 as switched off.
      const syncRead = t.model.onSyncComplete('BusRoutes');
      const tap = t.model.SetRouteDisplayState(t.model.getSnapshot().rows[0]!, true);
      // Nothing is awaited after the tap, so the switch has to show before the write or the held
      // read finishes.
      expect(t.model.getSnapshot().rows[0]!.isDisplayed).toBe(true);
      await t.release();
      await Promise.all([syncRead, tap]);
      expect(t.model.getSnapshot().rows.map((r) => [r.ShortName, r.isDisplayed])).toEqual([
        ['3', true],
        ['12', false],
      ]);
    },
  );

  it('a failed read reaches the caller and keeps the routes shown', async () => {
    const t = setUp();
    t.store([route('7')]);
    await t.model.load();
    t.fail(new Error('database closed'));
    await expect(t.model.onSyncComplete('BusRoutes')).rejects.toThrow('database closed');
    expect(t.model.getSnapshot().rows.map((r) => r.ShortName)).toEqual(['7']);
  });
});
