/*
 * Runs the colour lookup against a store opened, seeded and closed around each test, holding two
 * patterns of one route.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { defaultBusRoutePatternRec, openNodeStore, replaceStep, type LocalStore } from '../store/index.ts';
import { GetColor } from './getColor.ts';

let store: LocalStore;
beforeEach(async () => {
  store = await openNodeStore();
  await store.replaceTables([
    replaceStep('BusRoutePattern', [
      defaultBusRoutePatternRec({ RouteKey: 'R1', LineColor: '0xFF8800' }),
      defaultBusRoutePatternRec({ RouteKey: 'R1', LineColor: '0x000000' }),
    ]),
  ]);
});
afterEach(() => store.close());

describe('GetColor', () => {
  // R1 has two stored colours and must give the first; r1 shows that the key match is
  // case-sensitive.
  it.each([
    ['R1', '0xFF8800'],
    ['r1', ''],
    ['R2', ''],
  ])('route %j gives %j', async (routeKey, color) => {
    expect(await GetColor(store, routeKey)).toBe(color);
  });
});
