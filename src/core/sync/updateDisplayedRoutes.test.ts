/*
 * Checks that displayed flags survive a rebuild of `ActiveBusRoutes`, first through a real store
 * and then on the pure matching function alone. The store tests seed old flags and new routes, run
 * the rebuild and read the flags back; the others pass rows in directly, which lets them choose
 * ids.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { defaultBusRouteRec, openNodeStore, replaceStep, type LocalStore } from '../../store/index.ts';
import { displayedRoutesFor, UpdateDisplayedRoutes } from './updateDisplayedRoutes.ts';

let store: LocalStore;
beforeEach(async () => {
  store = await openNodeStore();
});
afterEach(() => store.close());

const routes = (...keys: string[]) =>
  keys.map((RouteKey) => defaultBusRouteRec({ RouteKey, Name: RouteKey }));
const active = async () =>
  (await store.queries.UpdateDisplayedRoutes.GetActiveBusRoutes()).list.map((r) => r.ActiveBusRoutes);

/**
 * Old flags and new routes go in together, giving the state in the middle of a bus refresh: routes
 * already replaced, flags not yet rebuilt.
 */
async function seed(oldFlags: [string, boolean][], newRoutes: string[]) {
  await store.replaceTables([
    replaceStep(
      'ActiveBusRoutes',
      oldFlags.map(([RouteKey, isDisplayed]) => ({ Id: 0, RouteKey, isDisplayed })),
    ),
    replaceStep('BusRoute', routes(...newRoutes)),
  ]);
}

describe('UpdateDisplayedRoutes', () => {
  it('keeps each flag by RouteKey under new ids, starts new routes hidden and drops removed ones', async () => {
    await seed(
      [
        ['R1', true],
        ['R2', false],
        ['R9', true],
      ],
      ['R2', 'R1', 'R3'],
    );
    const oldIds = (await active()).map((r) => r.Id);
    await UpdateDisplayedRoutes(store);
    const rows = await active();
    // Routes were seeded as R2, R1, R3 but are expected in key order, so the order comes from the
    // queries and not from the seeding.
    expect(rows.map((r) => [r.RouteKey, r.isDisplayed])).toEqual([
      ['R1', true],
      ['R2', false],
      ['R3', false],
    ]);
    expect(rows.some((r) => oldIds.includes(r.Id))).toBe(false);
  });

  it('changes nothing when there are no route rows', async () => {
    await seed([['R1', true]], []);
    const before = await active();
    await UpdateDisplayedRoutes(store);
    expect(await active()).toEqual(before);
  });

  it.each([
    { name: 'first refresh: every route hidden', old: [], keys: ['A', 'B'], flags: [false, false] },
    {
      name: 'the oldest row of a key decides',
      old: [
        { Id: 7, RouteKey: 'A', isDisplayed: false },
        { Id: 3, RouteKey: 'A', isDisplayed: true },
      ],
      keys: ['A'],
      flags: [true],
    },
    {
      name: 'a route under two schedules gets two rows with one flag',
      old: [{ Id: 1, RouteKey: 'A', isDisplayed: true }],
      keys: ['A', 'A'],
      flags: [true, true],
    },
    {
      name: 'keys match case-sensitively',
      old: [{ Id: 1, RouteKey: 'a', isDisplayed: true }],
      keys: ['A'],
      flags: [false],
    },
  ])('displayedRoutesFor: $name', ({ old, keys, flags }) => {
    // In the "oldest row" case the row with id 3 wins over id 7 although it is listed second, so
    // the flag is true.
    const rows = displayedRoutesFor(keys, old);
    expect(rows.map((r) => r.isDisplayed)).toEqual(flags);
    expect(rows.every((r) => r.Id === 0)).toBe(true);
  });
});
