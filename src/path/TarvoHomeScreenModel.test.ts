/*
 * Checks the path home's model without rendering anything. The fake loads, queries and analytics
 * from setup write into one shared list, so a test can compare the order across them as well as
 * the calls themselves. Rows come from variables that setItems and setEvents replace, and the
 * clock is fixed, which makes the day count predictable. Some tests swap a single dependency to
 * make it fail, answer late or report a missing download.
 */
import { describe, expect, it } from 'vitest';
import { createAppClock } from '../core/appClock.ts';
import { createClientVariables, type ClientVariableValues } from '../core/clientVariables.ts';
import {
  defaultLocalEventsRec,
  defaultLocalTarvoItemsRec,
  type LocalEventsRecord,
  type LocalTarvoItemsRecord,
  type ScreenQueryResult,
} from '../store/index.ts';
import { createPathHome, type PathHomeDeps } from './TarvoHomeScreenModel.ts';
import type { ScreenOpening } from '../shell/screenOpening.ts';

const ok = <R>(list: R[]): ScreenQueryResult<R> => ({
  list,
  count: 0,
  isDataFetched: true,
  hasFailed: false,
});
const item = (n: number, Status = ''): LocalTarvoItemsRecord => ({
  LocalTarvoItems: defaultLocalTarvoItemsRec({
    Id: n,
    Name: `Item ${n}`,
    OrderNumber: n,
    IsPublished: true,
    ActiveDate: '2026-06-01',
    Status,
  }),
});
const event = (StartDate: string): LocalEventsRecord => ({
  LocalEvents: defaultLocalEventsRec({ EventId: 1, StartDate }),
});

function setup(variables: Partial<ClientVariableValues> = {}) {
  const calls: string[] = [];
  const opened: ScreenOpening[] = [];
  let items = [item(1), item(2)];
  let events = [event('2026-06-13')];
  const clock = createAppClock();
  // Months count from 0 in Date, so this is 10 June 2026, 09:00. The default event on 13 June is
  // then 3 days away, and the items' date of 1 June has passed.
  clock.setFixed(new Date(2026, 5, 10, 9, 0));
  const deps: PathHomeDeps = {
    variables: createClientVariables(variables),
    clock,
    queries: {
      GetLocalTarvoItems: async (o) => {
        calls.push(`items ${o?.maxRecords}`);
        return ok(items);
      },
      GetNextEvent: async (p, o) => {
        calls.push(`event ${p.CurrDate} ${o?.maxRecords}`);
        return ok(events);
      },
    },
    loadData: async (unit) => void calls.push(`load ${unit}`),
    analytics: {
      setScreenName: async (name) => void calls.push(`screen ${name}`),
      logEvent: async (name, params) => void calls.push(`event ${name} ${JSON.stringify(params)}`),
    },
    navigator: { open: (target) => void opened.push(target) },
    // The model awaits this only to see whether it rejects; loading 'Profile' depends on the
    // UserType variable, so the 'Student' case works although this answers 'Guest'.
    getUserType: async () => 'Guest',
  };
  return {
    deps,
    calls,
    opened,
    setItems: (next: LocalTarvoItemsRecord[]) => void (items = next),
    setEvents: (next: LocalEventsRecord[]) => void (events = next),
  };
}

describe('the path home', () => {
  // The mode is compared exactly, so the lower-case 'ombra' stays on the path just as an empty
  // mode does.
  it.each([
    ['Ombra', false, ['Apps']],
    ['Tarvo', true, []],
    ['', true, []],
    ['ombra', true, []],
  ])('in the mode %j stays: %s', (AppMode, stays, screens) => {
    const s = setup({ AppMode });
    expect(createPathHome(s.deps).onInitialize()).toBe(stays);
    expect(s.opened.map((o) => o.screen)).toEqual(screens);
  });

  it.each([
    ['Student', ['load TarvoItems', 'load Events', 'load Profile']],
    ['Guest', ['load TarvoItems', 'load Events']],
    ['', ['load TarvoItems', 'load Events']],
  ])('on ready, for a %j, loads its units and reports the screen "Home"', async (UserType, loads) => {
    const s = setup({ UserType });
    await createPathHome(s.deps).onReady();
    expect(s.calls).toEqual([...loads, 'screen Home', 'event Content_View {"Screen":"Home"}']);
  });

  it('with no user type stored, hands the exception on before any refresh', async () => {
    const s = setup({ UserType: '' });
    const notSet = Object.assign(new Error('No user type'), { name: 'UserTypeNotSetException' });
    s.deps.getUserType = () => Promise.reject(notSet);
    await expect(createPathHome(s.deps).onReady()).rejects.toBe(notSet);
    expect(s.calls).toEqual([]);
  });

  it('stops at the load that fails', async () => {
    // A student is used so that 'Profile' would be next; its absence from the list, and that of
    // the screen report, shows that the failure ended the sequence.
    const s = setup({ UserType: 'Student' });
    s.deps.loadData = async (unit) => {
      s.calls.push(`load ${unit}`);
      if (unit === 'Events') throw new Error('store');
    };
    await expect(createPathHome(s.deps).onReady()).rejects.toThrow('store');
    expect(s.calls).toEqual(['load TarvoItems', 'load Events']);
  });

  it('reads the path items, then the next event, on the app clock', async () => {
    const s = setup();
    const home = createPathHome(s.deps);
    await home.refresh();
    expect(s.calls).toEqual(['items 50', 'event 2026-06-10 1']);
    expect(
      home
        .getSnapshot()
        .items.slice(0, 2)
        .map((i) => i.Name),
    ).toEqual(['Item 1', 'Item 2']);
    expect(home.getSnapshot().daysToUnlock).toBe(3);
  });

  it('reads both again on the completion of any unit and redraws', async () => {
    const s = setup();
    const home = createPathHome(s.deps);
    await home.refresh();
    let redraws = 0;
    // Subscribed after the first refresh, so the count covers the completion alone: one update for
    // the items and one for the next event make 2. With no syncedOnce in the fakes there is no
    // third.
    home.subscribe(() => redraws++);
    s.setItems([item(1, 'Completed'), item(2)]);
    s.setEvents([]);
    await home.onSyncComplete('Sponsors');
    expect(home.getSnapshot().items[0]?.IsComplete).toBe(true);
    expect(home.getSnapshot().daysToUnlock).toBe(0);
    expect(redraws).toBe(2);
  });

  it('shows the newest reading when completions overlap', async () => {
    const s = setup();
    const home = createPathHome(s.deps);
    const answers: ((r: ScreenQueryResult<LocalTarvoItemsRecord>) => void)[] = [];
    // Replacing the query after the model was made works because the model looks it up at each
    // call. Each read stays pending until the test resolves it through answers.
    s.deps.queries.GetLocalTarvoItems = () => new Promise((resolve) => answers.push(resolve));
    const first = home.onSyncComplete('TarvoItems');
    const second = home.onSyncComplete('Events');
    // The second read answers first and is shown; when the first one answers, its turn is no
    // longer the newest, so its row without 'Completed' is dropped.
    answers[1]?.(ok([item(1, 'Completed')]));
    answers[0]?.(ok([item(1)]));
    await Promise.all([first, second]);
    expect(home.getSnapshot().items[0]?.IsComplete).toBe(true);
  });

  it('falls back to 0 days when the event query fails', async () => {
    const s = setup();
    // The failed result still carries an event ten days ahead, so 0 shows that the failure flag
    // counts, not merely that the list was empty.
    s.deps.queries.GetNextEvent = async () => ({ ...ok([event('2026-06-20')]), hasFailed: true });
    const home = createPathHome(s.deps);
    await home.refresh();
    expect(home.getSnapshot().daysToUnlock).toBe(0);
  });
});

describe('the path home with no path items downloaded', () => {
  it('knows it once its refresh has been asked for, and learns of their arrival from a sync completion', async () => {
    const s = setup();
    let stamped = false;
    // The stamp is looked up at each call, so setting the flag to true later plays the arrival of
    // the items; the next sync completion then reads it again.
    const home = createPathHome({ ...s.deps, syncedOnce: async (unit) => unit === 'TarvoItems' && stamped });
    expect(home.getSnapshot().itemsSyncedOnce).toBeUndefined();
    await home.onReady();
    expect(home.getSnapshot().itemsSyncedOnce).toBe(false);
    stamped = true;
    await home.onSyncComplete('TarvoItems');
    expect(home.getSnapshot().itemsSyncedOnce).toBe(true);
  });
});
