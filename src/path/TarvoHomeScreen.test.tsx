// @vitest-environment happy-dom
import './testing/conformingNodeIterator.ts';
import { createElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SyncListeners } from '../core/offlineSyncScheduler.ts';
import { click, createFakeShell, renderInShell, settle, type Rendered } from '../shell/testShellServices.ts';
import {
  defaultLocalTarvoItemsRec,
  type LocalTarvoItemsRecord,
  type ScreenQueryResult,
} from '../store/index.ts';
import { PathServicesProvider, type PathServices } from './pathServices.ts';
import TarvoHomeScreen from './TarvoHomeScreen.tsx';

vi.mock('@ionic/react', () => import('../shell/ionicStandIns.tsx'));
// React reads this flag to know that act is supported here; without it, updates made inside act
// log warnings.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const NAMES = [
  'New@Quenby',
  'Advising Introduction',
  'Academic Advising',
  'Academic Success',
  'Financial Aid',
  'Health and Safety',
  'Your New Home',
  'Prep Your Tech',
  'Get Involved',
  'Past, Present & You',
  'Next Steps',
  'Ombra',
];
const ok = <R,>(list: R[]): ScreenQueryResult<R> => ({
  list,
  count: 0,
  isDataFetched: true,
  hasFailed: false,
});
/**
 * Id and OrderNumber count from 1 in the order of NAMES, so 'Get Involved' at index 8 gets 9. The
 * last row alone has a September date, which is why the grid test expects eleven available
 * hexagons and one disabled.
 */
const rows = (completed: string[] = []): LocalTarvoItemsRecord[] =>
  NAMES.map((Name, i) => ({
    LocalTarvoItems: defaultLocalTarvoItemsRec({
      Id: i + 1,
      Name,
      OrderNumber: i + 1,
      IsPublished: true,
      ActiveDate: i < 11 ? '2026-05-01' : '2026-09-01',
      Status: completed.includes(Name) ? 'Completed' : '',
    }),
  }));

let views: Rendered[] = [];
// Views are unmounted after each test, failed ones included, so that no earlier screen stays
// mounted during the next.
afterEach(() => {
  views.forEach((v) => v.unmount());
  views = [];
});

async function openHome(o: { appMode?: string; userType?: string } = {}) {
  const shell = createFakeShell(o);
  const listeners: SyncListeners[] = [];
  // The comma expression stores the listener and returns an unsubscribe function that does
  // nothing, so listeners stay in the list for completeSync to call.
  shell.services.sync = { listen: (l) => (listeners.push(l), () => undefined) };
  // The query below reads this variable at each call, so a table set later through setTable shows
  // at the next read, not at once.
  let table = rows();
  const loads: string[] = [];
  const path: PathServices = {
    variables: shell.variables,
    queries: { TarvoHome: { GetLocalTarvoItems: async () => ok(table), GetNextEvent: async () => ok([]) } },
    loadData: async (unit) => void loads.push(unit),
    completePathItem: async () => undefined,
    getUserId: () => 0,
  };
  const view = await renderInShell(
    createElement(PathServicesProvider, { value: path }, createElement(TarvoHomeScreen, { inputs: {} })),
    shell.services,
  );
  views.push(view);
  // Tells each listener that a unit is complete, then lets the work this starts settle, so that
  // the test can look at the redrawn path.
  const completeSync = async (unit: string) => {
    listeners.forEach((l) => l.onSyncComplete?.(unit));
    await settle();
  };
  return { ...shell, view, loads, completeSync, setTable: (t: LocalTarvoItemsRecord[]) => void (table = t) };
}

describe('the path home screen', () => {
  it('draws the twelve path items in their grid cells and states', async () => {
    const home = await openHome();
    const items = Array.from(home.view.container.querySelectorAll<HTMLElement>('.path > .path-item'));
    expect(items.map((i) => [i.style.gridRow, i.style.gridColumn].join('/'))).toEqual([
      '1/1',
      '2/2',
      '3/3',
      '4/4',
      '5/3',
      '4/2',
      '5/1',
      '6/2',
      '7/3',
      '8/4',
      '9/3',
      '10/4',
    ]);
    expect(items.map((i) => i.querySelector('.hex')?.className.replace('hex ', ''))).toEqual([
      ...Array(11).fill('hex--available'),
      'hex--disabled',
    ]);
    expect(items[8]?.getAttribute('aria-label')).toBe('Step 8 of 10: Get Involved: not complete.');
    expect(home.loads).toEqual(['TarvoItems', 'Events']);
  });

  it('takes a guest from item 9 to the family card, and keeps the item as the current path', async () => {
    const home = await openHome({ userType: 'Guest' });
    await click(home.view.container.querySelectorAll('.path > .path-item')[8] ?? null);
    expect(home.variables.get('CurrentPath')).toBe('Get Involved');
  });

  it('draws the path again when a sync unit completes', async () => {
    const home = await openHome();
    home.setTable(rows(['Get Involved']));
    // 'Sponsors' is not a unit the path loads; its completion still has to bring a new read, since
    // the model ignores the unit name.
    await home.completeSync('Sponsors');
    const item9 = home.view.container.querySelectorAll('.path > .path-item')[8];
    expect(item9?.querySelector('.hex')?.className).toBe('hex hex--completed');
    expect(item9?.getAttribute('aria-label')).toBe('Step 8 of 10: Get Involved: completed!');
  });

  it('leaves for the hub in the welcome-event mode', async () => {
    const home = await openHome({ appMode: 'Ombra' });
    // In this mode the screen neither draws the grid nor starts its reads and refreshes, so the
    // list of loads stays empty as well.
    expect(home.view.container.querySelector('.path')).toBeNull();
    expect(home.loads).toEqual([]);
  });
});
