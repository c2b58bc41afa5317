/*
 * Runs unit syncs through the real core against a loopback server: `LoadData` weighs a unit's
 * cache interval against its stamp, the scheduler runs the sync, the unit's loaders write their
 * tables, and the stamp is written last. One harness is shared by the whole file, so each test
 * first calls `h.fresh()` and then sets the user type and, where needed, the cache policy. Time is
 * the app clock, which tests move by hand from `START`. The later tables repeat one scenario per
 * loader and fault to show that a failed refresh changes neither rows nor stamp.
 */
import { addMinutes } from 'date-fns';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { EntityName } from '../../store/index.ts';
import { toDateTimeText } from '../dateTimeText.ts';
import { START, startHarness, type Harness } from '../testing/loopbackHarness.ts';
import { OFFLINE_DATA_SYNC_SOURCE, SERVICES_DOWN_MESSAGE } from './offlineDataSync.ts';

/**
 * Shared by all tests. Several of them move the clock and later ones expect stamps of `START`
 * again, so they depend on `h.fresh()` in their setup.
 */
let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());

/**
 * The policy has to be stored before a unit is asked for, because a unit without a cache row
 * counts as switched off. The user type is needed as well: the "TarvoItems" sync fails without
 * one.
 */
async function ready(): Promise<void> {
  await h.core.LoadCacheSettings();
  await h.core.SetUserType('Guest');
}

/**
 * The stamp is the local setting named after the unit. The result is undefined while no such row
 * exists, which is how the tests recognise a unit that was never stamped.
 */
const stampOf = async (unit: string) =>
  (await h.store.queries.LoadData.GetLocalSettingsBySettingName({ SyncUnit: unit })).list[0]?.Settings.Value;

describe('LoadData and the cache policy', () => {
  beforeEach(async () => {
    await h.fresh();
    await ready();
  });

  // The "Events" interval is 60 minutes here and the limit is inclusive: 59 minutes after the
  // stamp the unit is still fresh, at exactly 60 it is due.
  it('requests a never-synced unit, stamps it when its loader returns, and keeps it fresh until the interval has passed', async () => {
    expect(await h.core.LoadData('Events')).toEqual({ OkayToSync: true, IsSyncing: true });
    // `LoadData` answers as soon as the sync is requested, so the stamp and the rows can be
    // checked only once the scheduler is idle.
    await h.core.scheduler.whenIdle();
    expect(await stampOf('Events')).toBe(toDateTimeText(START));
    expect((await h.dump('LocalEvents')).length).toBeGreaterThan(0);

    h.core.clock.setFixed(addMinutes(START, 59));
    expect(await h.core.LoadData('Events')).toEqual({ OkayToSync: false, IsSyncing: false });
    h.core.clock.setFixed(addMinutes(START, 60));
    expect(await h.core.LoadData('Events')).toEqual({ OkayToSync: true, IsSyncing: true });
  });

  // The stamp lies 30 minutes ahead. Waiting for 60 minutes to pass after it would keep the unit
  // from refreshing for 90 minutes, so a future stamp counts as due at once. The `false` argument
  // asks for the decision without starting a sync.
  it('counts a stamp later than now as due (a clock set back)', async () => {
    await h.core.SetLocalSetting('Events', toDateTimeText(addMinutes(START, 30)));
    expect((await h.core.LoadData('Events', false)).OkayToSync).toBe(true);
  });

  // The unit has no stamp in either case, which under an active interval would make it due, so the
  // refusal can only come from the policy.
  it.each([
    ['no cache row', async () => h.store.replaceTables([{ entity: 'CacheSettings', rows: [] }])],
    [
      '"-1"',
      async () =>
        h.store.replaceTables([
          { entity: 'CacheSettings', rows: [{ Id: 0, SyncUnit: 'FAQs', Value: '-1' }] },
        ]),
    ],
  ])('treats a unit with %s as switched off, whatever its stamp', async (_case, arrange) => {
    await arrange();
    expect(await h.core.LoadData('FAQs')).toEqual({ OkayToSync: false, IsSyncing: false });
    // Both are checked because a sync requested by mistake could already have moved from the queue
    // to running.
    expect(h.core.scheduler.pending()).toEqual([]);
    expect(h.core.scheduler.running()).toBeUndefined();
  });

  // Neither text is a usable time, and such a stamp must lead to a refresh instead of blocking the
  // unit.
  it.each([['0'], ['not a date']])('makes a unit with the stamp %j due at once', async (stamp) => {
    await h.core.SetLocalSetting('FAQs', stamp);
    expect((await h.core.LoadData('FAQs', false)).OkayToSync).toBe(true);
  });

  // A setting row alone is not proof of a download: after the failed sync there is no stamp, and a
  // stamp of "0" makes the unit due but still counts as never synced. The injected fault is spent
  // on the first call, so the second sync succeeds.
  it('knows a unit as downloaded once only after a sync of it has stamped it', async () => {
    expect(await h.core.SyncedOnce('Events')).toBe(false);
    await h.control.fault({ action: 'SyncEvents', kind: 'http', status: 500 });
    await h.core.LoadData('Events');
    await h.core.scheduler.whenIdle();
    expect(await h.core.SyncedOnce('Events')).toBe(false);
    await h.core.SetLocalSetting('Events', '0');
    expect(await h.core.SyncedOnce('Events')).toBe(false);
    await h.core.LoadData('Events');
    await h.core.scheduler.whenIdle();
    expect(await h.core.SyncedOnce('Events')).toBe(true);
  });

  // This unit has no entry in `syncUnitLoaders`. Its answer stays the same after an explicit sync,
  // since without a stamp there is nothing to grow stale.
  it('answers "BusGPS" as switched on at every call and never stamps it', async () => {
    expect(await h.core.LoadData('BusGPS', false)).toEqual({ OkayToSync: true, IsSyncing: false });
    await h.core.OfflineDataSync('BusGPS');
    expect(await h.core.HasLocalSetting('BusGPS')).toBe(false);
    expect(await h.core.LoadData('BusGPS', false)).toEqual({ OkayToSync: true, IsSyncing: false });
  });
});

describe('syncs asked for before the cache policy of the run arrived', () => {
  // `ready()` is not used here because it would store the policy, and these tests need requests
  // that arrive before it.
  beforeEach(async () => {
    await h.fresh();
    await h.core.SetUserType('Guest');
  });

  it('are asked for again once it is stored, and the policy then decides', async () => {
    // a fresh device opened straight on the bus map: its routes' sync is asked for first
    expect(await h.core.LoadData('BusRoutes')).toEqual({ OkayToSync: false, IsSyncing: false });
    await h.core.LoadData('Events');
    await h.core.LoadData('Sponsors', false);
    expect(h.core.scheduler.pending()).toEqual([]);
    // "Events" and "Sponsors" stay unsynced for different reasons. "Events" was remembered but the
    // policy switches it off with "-1", while "Sponsors" has an active interval but was asked for
    // with `false`, so it was never waiting for a sync.
    h.setRewrite((action) =>
      action === 'GetCacheValues'
        ? {
            CacheValues: JSON.stringify([
              { Id: 1, SyncUnit: 'BusRoutes', Value: '24' },
              { Id: 2, SyncUnit: 'Events', Value: '-1' },
              { Id: 3, SyncUnit: 'Sponsors', Value: '24' },
            ]),
          }
        : undefined,
    );
    await h.core.LoadCacheSettings();
    // Polls for the stamp because the repeated request is not returned by `LoadCacheSettings`,
    // which leaves the test no promise for it to await.
    await vi.waitFor(async () => expect(await stampOf('BusRoutes')).toBe(toDateTimeText(START)));
    expect((await h.dump('BusRoute')).length).toBeGreaterThan(0);
    await h.core.scheduler.whenIdle();
    // switched off by the policy; asked without a sync
    expect(await stampOf('Events')).toBeUndefined();
    expect(await stampOf('Sponsors')).toBeUndefined();
    // once the policy is stored, a unit it does not list is off and is not asked for again
    expect(await h.core.LoadData('FAQs')).toEqual({ OkayToSync: false, IsSyncing: false });
    await h.core.LoadCacheSettings();
    // Gives a request repeated by mistake one turn of the event loop to reach the scheduler.
    // Without the pause the checks below could pass too early.
    await new Promise((r) => setImmediate(r));
    expect(h.core.scheduler.pending()).toEqual([]);
    expect(h.core.scheduler.running()).toBeUndefined();
    expect(await stampOf('FAQs')).toBeUndefined();
  });
});

describe('OfflineDataSync', () => {
  beforeEach(async () => {
    await h.fresh();
    await ready();
  });

  // The fault names no action, as it stands for the whole server being down. The user gets a
  // message here, whereas an exception in a loader is only traced.
  it('shows "Services are down. Please try again." and neither loads nor stamps while the server says so', async () => {
    await h.control.fault({ kind: 'servicesDown' });
    await h.core.OfflineDataSync('Events');
    expect(h.feedback.shown).toEqual([{ level: 'Error', text: SERVICES_DOWN_MESSAGE }]);
    expect(await h.dump('LocalEvents')).toEqual([]);
    expect(await stampOf('Events')).toBeUndefined();
  });

  // The promise must resolve even though the loader failed, so callers cannot learn of the failure
  // from a rejection. The trace entry records it, and the missing stamp leaves the unit due for
  // another try.
  it('traces a loader exception under "OfflineDataSync.OfflineDataSync", absorbs it and stamps nothing', async () => {
    await h.control.fault({ action: 'SyncEvents', kind: 'http', status: 500 });
    await expect(h.core.OfflineDataSync('Events')).resolves.toBeUndefined();
    expect(h.trace.entries).toEqual([expect.objectContaining({ source: OFFLINE_DATA_SYNC_SOURCE })]);
    expect(await stampOf('Events')).toBeUndefined();
    expect(h.feedback.shown).toEqual([]);
  });

  it('reports completion to the frames only after the loader has returned and the stamp is written', async () => {
    const order: string[] = [];
    // Starts again with a substitute loader, which discards the state from `beforeEach`, so
    // `ready()` has to run a second time.
    await h.fresh({
      loaders: {
        Events: [
          async () => {
            // Makes the loader finish in a later turn. If completion were reported without
            // awaiting the loader, "complete" would come before "loader returned" in the list.
            await new Promise((r) => setImmediate(r));
            order.push('loader returned');
            return 'synced';
          },
        ],
      },
    });
    await ready();
    h.core.scheduler.listen({
      onSyncStart: (u) => order.push(`start ${u}`),
      onSyncComplete: (u) => order.push(`complete ${u}`),
    });
    await h.core.LoadData('Events');
    await h.core.scheduler.whenIdle();
    expect(order).toEqual(['start Events', 'loader returned', 'complete Events']);
    expect(await stampOf('Events')).toBe(toDateTimeText(START));
  });

  // A run without a user must leave the unit unstamped. Otherwise it would look fresh, and a
  // sign-in shortly afterwards would not bring the profile.
  it('does not stamp "Profile" when nobody is signed in, and refreshes it after a sign-in', async () => {
    await h.core.OfflineDataSync('Profile');
    expect(await stampOf('Profile')).toBeUndefined();
    // The server session and the app's own session user are separate and both must be set. The
    // unit then runs its two loaders, which leave one `Person` row and one `Student` row.
    await h.control.session(101);
    h.core.sessionUser.set(101);
    await h.core.OfflineDataSync('Profile');
    expect(await stampOf('Profile')).toBe(toDateTimeText(START));
    expect(await h.dump('Person')).toHaveLength(1);
    expect(await h.dump('Student')).toHaveLength(1);
  });

  it('does not stamp "TarvoItems" while no user type is set', async () => {
    // `ready()` has set "Guest", so both the variable and the stored settings are cleared to leave
    // no place from which the type could be read.
    h.core.variables.set('UserType', '');
    await h.store.replaceTables([{ entity: 'Settings', rows: [] }]);
    await h.core.OfflineDataSync('TarvoItems');
    expect(h.trace.entries).toEqual([
      expect.objectContaining({ source: OFFLINE_DATA_SYNC_SOURCE, exceptionName: 'UserTypeNotSetException' }),
    ]);
    expect(await stampOf('TarvoItems')).toBeUndefined();
    expect(await h.dump('LocalTarvoItems')).toEqual([]);
  });

  // The loader ends normally after showing its message, so the unit is stamped and waits a full
  // interval before the next try. A loader that throws leaves the unit due instead.
  it('keeps the bus tables and stamps "BusRoutes" when a list of the reply is empty', async () => {
    await h.core.OfflineDataSync('BusRoutes');
    const before = await h.dump('BusRoute');
    // Moving the clock lets the second stamp be told apart from the first, which would otherwise
    // be the same text.
    h.core.clock.setFixed(addMinutes(START, 25 * 60));
    h.setRewrite((action, body) => (action === 'SyncBusRouteData' ? { ...body, PointsList: [] } : undefined));
    await h.core.OfflineDataSync('BusRoutes');
    expect(h.feedback.shown).toEqual([{ level: 'Error', text: 'Unable to load bus route information' }]);
    expect(await h.dump('BusRoute')).toEqual(before);
    expect(await stampOf('BusRoutes')).toBe(toDateTimeText(addMinutes(START, 25 * 60)));
  });

  // The flags start hidden because a first sync finds no earlier `ActiveBusRoutes` rows to take a
  // value from. There is one flag row for each route row.
  it("writes the bus rows with the app clock's date and rebuilds a hidden flag per route", async () => {
    await h.core.OfflineDataSync('BusRoutes');
    const routes = (await h.store.queries.UpdateDisplayedRoutes.GetBusRoutes()).list.map((r) => r.BusRoute);
    const flags = (await h.store.queries.UpdateDisplayedRoutes.GetActiveBusRoutes()).list.map(
      (r) => r.ActiveBusRoutes,
    );
    expect(routes.every((r) => r.SaveDate === '2026-08-20')).toBe(true);
    expect(flags).toHaveLength(routes.length);
    expect(flags.every((f) => !f.isDisplayed)).toBe(true);
  });

  it('stores parking rows under their lot ids so that buildings find their nearest parking', async () => {
    await h.core.OfflineDataSync('CampusMapsPlaces');
    const buildings = await h.store.queries.CampusMapsPlaces.GetCampusMapsPlacesByType({
      Keywords: '',
      PlaceType: 'buildings',
    });
    // A `NearestParkingLot` of 0 means that the building has none, so the search skips those
    // buildings.
    const withParking = buildings.list.map((b) => b.CampusMapsPlaces).find((b) => b.NearestParkingLot !== 0);
    expect(withParking).toBeDefined();
    const detail = await h.store.queries.CampusMapsPlaces_Detail.GetCampusMapsPlaceById({
      CampusMapsPlaceId: withParking!.Id,
    });
    // The detail query finds the lot by its id, so this holds only if parking rows keep the
    // server's lot ids instead of receiving new ones.
    expect(detail.list[0]?.NearestParking).toMatchObject({
      Id: withParking!.NearestParkingLot,
      Type: 'parking',
    });
  });

  // The place and its counter come from two loaders of the same unit and meet by name: the lot's
  // `CounterParkingName` must equal the counter's `Name`. The test needs a building whose nearest
  // lot has a counter.
  it("joins a building's nearest car park to the counter that the parking sync brought", async () => {
    await h.core.OfflineDataSync('CampusMapsPlaces');
    const places = (
      await h.store.queries.CampusMapsPlaces.GetCampusMapsPlacesByType({ Keywords: '', PlaceType: 'parking' })
    ).list.map((r) => r.CampusMapsPlaces);
    const counted = places.find((p) => p.HasCounter)!;
    const building = (
      await h.store.queries.CampusMapsPlaces.GetCampusMapsPlacesByType({
        Keywords: '',
        PlaceType: 'buildings',
      })
    ).list.find((r) => r.CampusMapsPlaces.NearestParkingLot === counted.Id)!.CampusMapsPlaces;
    const counters = await h.store.queries.CampusMapsPlaces_Detail.GetNearestParkingCounters({
      CampusMapsPlaceId: building.Id,
    });
    expect(counters.list.map((r) => r.ParkingLotsWithCounters.Name)).toEqual([counted.CounterParkingName]);
  });
});

/**
 * One row of the fault table. The loader, unit and action are kept apart because they can differ:
 * `SyncTarvoItems` calls the action "SyncTarvo", and "CampusMapsPlaces" and "Profile" have two
 * loaders each.
 */
interface LoaderCase {
  loader: string;
  unit: string;
  /** The server action the loader calls. */
  action: string;
  /** The tables this loader writes. */
  tables: EntityName[];
  /** The output left out by "a list missing". */
  output: string;
  /** Which table replace of the unit's run is this loader's (1 for the first loader). */
  replaceNo: number;
  /**
   * Set for the "Profile" loaders, since that unit is not stamped without a signed-in user and the
   * first, successful sync would already fail its check.
   */
  signedIn?: boolean;
}

/**
 * `replaceNo` counts over the unit's whole run, so it depends on the order in `syncUnitLoaders`.
 * `SyncParkingLotsWithCounters` has 2 because the places loader makes the first replace. For the
 * bus routes, a failure at 2 comes after three tables were replaced in the same transaction, and
 * all of them must return to their old rows.
 */
const loaders: LoaderCase[] = [
  {
    loader: 'SyncAcademicCalendar',
    unit: 'AcademicCalendar',
    action: 'SyncAcademicCalendar',
    tables: ['AcademicCalendar3'],
    output: 'Calendar',
    replaceNo: 1,
  },
  {
    loader: 'SyncCampusSafety',
    unit: 'CampusSafety',
    action: 'SyncCampusSafety',
    tables: ['CampusSafety'],
    output: 'CampusSafetyList',
    replaceNo: 1,
  },
  {
    loader: 'SyncDowntown',
    unit: 'Downtown',
    action: 'SyncDowntown',
    tables: ['Downtown'],
    output: 'DowntownList',
    replaceNo: 1,
  },
  {
    loader: 'SyncImportantNumbers',
    unit: 'ImportantNumbers',
    action: 'SyncImportantNumbers',
    tables: ['ImportantNumbers'],
    output: 'ImportNumbersList',
    replaceNo: 1,
  },
  {
    loader: 'SyncSponsors',
    unit: 'Sponsors',
    action: 'SyncSponsors',
    tables: ['Sponsor'],
    output: 'SponsorList',
    replaceNo: 1,
  },
  {
    loader: 'SyncEvents',
    unit: 'Events',
    action: 'SyncEvents',
    tables: ['LocalEvents'],
    output: 'EventsList',
    replaceNo: 1,
  },
  {
    loader: 'SyncTarvoItems',
    unit: 'TarvoItems',
    action: 'SyncTarvo',
    tables: ['LocalTarvoItems'],
    output: 'TarvoItemList',
    replaceNo: 1,
  },
  {
    loader: 'SyncFAQs',
    unit: 'FAQs',
    action: 'SyncFAQs',
    tables: ['FAQs'],
    output: 'FAQsList',
    replaceNo: 1,
  },
  {
    loader: 'SyncCampusMapsPlaces',
    unit: 'CampusMapsPlaces',
    action: 'SyncCampusMapsPlaces',
    tables: ['CampusMapsPlaces'],
    output: 'ParkingLotsList',
    replaceNo: 1,
  },
  {
    loader: 'SyncParkingLotsWithCounters',
    unit: 'CampusMapsPlaces',
    action: 'SyncParkingLotsWithCounters',
    tables: ['ParkingLotsWithCounters'],
    output: 'ParkingLotsList',
    replaceNo: 2,
  },
  {
    loader: 'SyncBusRouteData',
    unit: 'BusRoutes',
    action: 'SyncBusRouteData',
    tables: ['BusSchedule', 'BusRoute', 'BusRoutePattern', 'PatternPoints', 'ActiveBusRoutes'],
    output: 'RouteList',
    // the second replace of the bus transaction is the rebuild of the displayed routes
    replaceNo: 2,
  },
  {
    loader: 'SyncPerson',
    unit: 'Profile',
    action: 'SyncPerson',
    tables: ['Person'],
    output: 'Person',
    replaceNo: 1,
    signedIn: true,
  },
  {
    loader: 'SyncProfile',
    unit: 'Profile',
    action: 'SyncProfile',
    tables: ['Student'],
    output: 'StudentData',
    replaceNo: 2,
    signedIn: true,
  },
];

/**
 * The first four faults strike before the loader has a usable reply, so nothing should be written.
 * The last strikes during the writes and tests the rollback. The texts also appear in the test
 * titles.
 */
type Fault =
  | 'time-out'
  | 'HTTP error'
  | 'malformed JSON'
  | 'a list missing'
  | 'a store failure in the middle of the writes';
const faults: Fault[] = [
  'time-out',
  'HTTP error',
  'malformed JSON',
  'a list missing',
  'a store failure in the middle of the writes',
];

/**
 * Prepares one fault for the next sync of the case. The rewrite and the armed store failure are
 * cleared by the test afterwards, by passing undefined.
 */
async function inject(fault: Fault, c: LoaderCase): Promise<void> {
  switch (fault) {
    case 'time-out':
      return h.timeOutNext(c.action);
    case 'HTTP error':
      return h.control.fault({ action: c.action, kind: 'http', status: 500 });
    case 'malformed JSON':
      return h.control.fault({ action: c.action, kind: 'malformed' });
    case 'a list missing':
      h.setRewrite((action, body) => {
        if (action !== c.action) return undefined;
        // Removes the output altogether instead of emptying it. An empty list can be a valid
        // reply, but a missing one must make the sync fail.
        const { [c.output]: _left, ...rest } = body;
        return rest;
      });
      return;
    case 'a store failure in the middle of the writes':
      h.store.arm(c.replaceNo);
  }
}

/**
 * Each of the 13 loaders meets each of the 5 faults, which gives 65 cases. A loader added to the
 * list gets all five without further code.
 */
const cases = loaders.flatMap((c) => faults.map((fault) => ({ ...c, fault })));

async function dumpTables(tables: EntityName[]) {
  return Promise.all(tables.map((t) => h.dump(t)));
}

describe('a failed refresh keeps the old rows and leaves the unit due', () => {
  it.each(cases)('$loader with $fault', async (c) => {
    await h.fresh();
    await ready();
    if (c.signedIn) {
      await h.control.session(101);
      h.core.sessionUser.set(101);
    }
    await h.core.OfflineDataSync(c.unit);
    const stamp = await stampOf(c.unit);
    expect(stamp).toBe(toDateTimeText(START));
    const before = await dumpTables(c.tables);
    // Empty tables would make the later comparison pass without proving that any row was kept.
    expect(before.every((rows) => rows.length > 0)).toBe(true);

    // 25 hours on, so the units are due again and a stamp written by the failed run would differ
    // from the first one.
    const later = addMinutes(START, 25 * 60);
    h.core.clock.setFixed(later);
    await inject(c.fault, c);
    await h.core.OfflineDataSync(c.unit);
    // Both must be lifted before the retry below, which has to succeed.
    h.store.arm(undefined);
    h.setRewrite(undefined);

    expect(await dumpTables(c.tables)).toEqual(before);
    expect(await stampOf(c.unit)).toBe(stamp);
    expect(h.trace.entries.some((e) => e.source === OFFLINE_DATA_SYNC_SOURCE)).toBe(true);
    // The clock has not moved since the failure, so the unit is due only because the old stamp was
    // kept. The retry then writes the later time, which shows that a failed run does not block the
    // next one.
    expect(await h.core.LoadData(c.unit)).toEqual({ OkayToSync: true, IsSyncing: true });
    await h.core.scheduler.whenIdle();
    expect(await stampOf(c.unit)).toBe(toDateTimeText(later));
  });
});

describe('a record without its server key', () => {
  // `key` names the field that is set to 0. For "CampusMapsPlaces" it names the nested record that
  // holds the `Id` instead, which is why the rewrite below treats that case separately.
  it.each([
    {
      unit: 'Events',
      action: 'SyncEvents',
      list: 'EventsList',
      key: 'EventId',
      table: 'LocalEvents' as EntityName,
      source: 'SyncEvents',
    },
    {
      unit: 'TarvoItems',
      action: 'SyncTarvo',
      list: 'TarvoItemList',
      key: 'Id',
      table: 'LocalTarvoItems' as EntityName,
      source: 'SyncTarvoItems',
    },
    {
      unit: 'CampusMapsPlaces',
      action: 'SyncCampusMapsPlaces',
      list: 'ParkingLotsList',
      key: 'ParkingLots',
      table: 'CampusMapsPlaces' as EntityName,
      source: 'SyncCampusMapsPlaces',
    },
  ])(
    '$source: one record with key 0 is dropped with a trace, the others stored, the unit stamped',
    async (c) => {
      await h.fresh();
      await ready();
      await h.core.OfflineDataSync(c.unit);
      // An undisturbed sync gives the expected row count. The store is then reset so that rows
      // from this run cannot hide the dropped record.
      const full = (await h.dump(c.table)).length;
      await h.fresh();
      await ready();
      h.setRewrite((action, body) => {
        if (action !== c.action) return undefined;
        const [first, ...rest] = body[c.list] as Record<string, Record<string, unknown>>[];
        const zeroed =
          c.key === 'ParkingLots'
            ? { ...first, ParkingLots: { ...first.ParkingLots, Id: 0 } }
            : { ...first, [c.key]: 0 };
        return { ...body, [c.list]: [zeroed, ...rest] };
      });
      await h.core.OfflineDataSync(c.unit);
      expect((await h.dump(c.table)).length).toBe(full - 1);
      // Comparing the whole list shows that exactly one trace was written and that the sync itself
      // did not fail, which is why the unit is still stamped.
      expect(h.trace.entries).toEqual([
        expect.objectContaining({ source: c.source, exceptionName: 'RecordWithoutKey' }),
      ]);
      expect(await stampOf(c.unit)).toBe(toDateTimeText(START));
    },
  );
});
