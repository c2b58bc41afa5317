/*
 * Runs the store end to end on databases opened by the Node driver, from record writes and reads
 * to transactions and schema changes. `open` makes a driver, optionally wraps it, opens a store on
 * it and registers that store for closing after the test. The entity write tests run once per
 * entry of `bulkPaths`, so both ways of sending many rows must give the same results. Checks go
 * through the store's own reads or through raw SQL on the driver, the latter where reading records
 * would hide a difference, such as NULL against an empty text.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { bool, defineEntity, long, text, time, type EntityModule } from './entityDescriptor.ts';
import { openNodeDriver } from './drivers/nodeStore.ts';
import { openStore } from './localStore.ts';
import type { LocalStore } from './localStoreTypes.ts';
import { replaceStep } from './localStoreTypes.ts';
import type { SqlDriver } from './sqlDriver.ts';
import {
  defaultActiveBusRoutesRec,
  defaultCacheSettingsRec,
  defaultCampusMapsPlacesRec,
  defaultLocalEventsRec,
  defaultLocalTarvoItemsRec,
  defaultOnboardingRec,
  defaultPatternPointsRec,
  defaultProfileImageRec,
  defaultSettingsRec,
  defaultSponsorRec,
  NULL_DATE,
} from './index.ts';

/**
 * Stores still to be closed when the running test ends. A test that closes its store itself must
 * also take it out of this list.
 */
const stores: LocalStore[] = [];
afterEach(async () => {
  // Popping before closing leaves the list empty for the next test, and the await lets one close
  // end before the next begins.
  while (stores.length) await stores.pop()!.close();
});

/** The in-place row path (the wasm engine's) and the value-group path (the device's, 999 bound values). */
const bulkPaths: [string, (d: SqlDriver) => SqlDriver][] = [
  ['row batches', (d) => d],
  ['value groups', (d) => ({ ...d, capabilities: { rowBatches: false, maxBoundValues: 999 } })],
];

/**
 * The wrapper is applied before the store is opened, so the store sees the changed capabilities
 * from its first statement. The driver returned is the wrapped one that the store itself uses, so
 * raw SQL on it reads the same database. Without modules the store opens with its own default
 * entities.
 */
async function open(
  wrap: (d: SqlDriver) => SqlDriver = (d) => d,
  modules?: readonly EntityModule[],
  filename?: string,
) {
  const driver = wrap(await openNodeDriver(filename ? { filename } : {}));
  const store = await openStore(driver, modules);
  stores.push(store);
  return { store, driver };
}

describe.each(bulkPaths)('entity writes through %s', (_label, wrap) => {
  it('auto-number key: 0 draws a fresh number, a held key replaces, an unheld key is kept', async () => {
    const { store } = await open(wrap);
    const s = store.entities.Settings;
    const first = await s.createOrUpdate(defaultSettingsRec({ Name: 'a', Value: '1' }));
    expect(first).toBeGreaterThan(0);
    // Same key as the first record, so no second row appears: `Value` goes from '1' to '2' under
    // the number already drawn.
    await s.createOrUpdate(defaultSettingsRec({ Id: first, Name: 'a', Value: '2' }));
    // No row holds 40, yet the number is kept as given instead of a fresh one being drawn; only 0
    // asks for that.
    expect(await s.createOrUpdate(defaultSettingsRec({ Id: 40, Name: 'b' }))).toBe(40);
    expect(await s.get(first)).toEqual({ Id: first, Name: 'a', Value: '2' });
    expect(await s.get(40)).toEqual({ Id: 40, Name: 'b', Value: '' });
  });

  it('numbers are never handed out twice, not even after delete-all', async () => {
    const { store, driver } = await open(wrap);
    const c = store.entities.CacheSettings;
    // The first record brings its own 7 and the second, with key 0, draws 8. After the table is
    // emptied the next two must be 9 and 10, because AUTOINCREMENT remembers the highest number
    // used. A plain INTEGER PRIMARY KEY would start again at 1.
    await c.createOrUpdateAll([
      defaultCacheSettingsRec({ Id: 7, SyncUnit: 'Events' }),
      defaultCacheSettingsRec({ SyncUnit: 'FAQs' }),
    ]);
    await c.deleteAll();
    await c.createOrUpdateAll([
      defaultCacheSettingsRec({ SyncUnit: 'x' }),
      defaultCacheSettingsRec({ SyncUnit: 'y' }),
    ]);
    const ids = (await driver.query('SELECT Id FROM OSUSR_0ZO_CACHESETTINGS ORDER BY Id')).rows.map(
      (r) => r[0],
    );
    expect(ids).toEqual([9, 10]);
  });

  it('of two records with one key the later is kept', async () => {
    const { store } = await open(wrap);
    await store.entities.LocalTarvoItems.createOrUpdateAll([
      defaultLocalTarvoItemsRec({ Id: 3, Name: 'first', IsPublished: true }),
      defaultLocalTarvoItemsRec({ Id: 4, Name: 'other' }),
      defaultLocalTarvoItemsRec({ Id: 3, Name: 'second', Status: 'Completed' }),
    ]);
    // The later record replaces the earlier one whole and is not merged into it: `IsPublished` was
    // true in 'first' but is left at its default in 'second', so it must read false.
    expect(await store.entities.LocalTarvoItems.get(3)).toMatchObject({
      Name: 'second',
      IsPublished: false,
      Status: 'Completed',
    });
  });

  it('a given key of 0 is refused and nothing of the list is written, across batches', async () => {
    const { store } = await open(wrap);
    const events = Array.from({ length: 130 }, (_, i) =>
      defaultLocalEventsRec({ EventId: i + 1, Name: `e${i}` }),
    );
    // The bad record comes last, after 130 good ones with keys 1 to 130, so that rows already sent
    // have to be undone. The error speaks of NOT NULL because a key of 0 reaches the database as
    // NULL.
    events.push(defaultLocalEventsRec({ EventId: 0, Name: 'no key' }));
    await expect(store.entities.LocalEvents.createOrUpdateAll(events)).rejects.toThrow(/NOT NULL/);
    // The default record leaves `EventId` at 0, so a single create is refused for the same reason
    // as the list.
    await expect(store.entities.LocalEvents.create(defaultLocalEventsRec())).rejects.toThrow();
    const all = await store.queries.Events.GetEvents({
      EventPage: 'all',
      Keywords: '',
      StartDate: NULL_DATE,
    });
    expect(all.list).toHaveLength(0);
  });

  it('keeps long texts whole, binary data and an empty list', async () => {
    const { store } = await open(wrap);
    // Inside this test the name hides the imported `long` column helper.
    const long = 'x'.repeat(300);
    await store.entities.Settings.createOrUpdateAll([defaultSettingsRec({ Name: 'long', Value: long })]);
    // An empty list must neither fail nor touch the table; the lookup below still finds the row
    // written just before.
    await store.entities.Settings.createOrUpdateAll([]);
    const found = await store.queries.GetLocalSetting.FindLocalSetting({ SettingName: 'long' });
    expect(found.list[0]!.Settings.Value).toBe(long);
    await store.entities.ProfileImage.createOrUpdateAll([
      defaultProfileImageRec({ Image: new Uint8Array([1, 2, 3]) }),
    ]);
    const img = await store.queries.Profile.GetProfileImage();
    // Copied into a plain array so that the bytes are compared by value, whatever byte array type
    // the driver returns.
    expect(Array.from(img.list[0]!.ProfileImage.Image)).toEqual([1, 2, 3]);
  });

  it('stores an empty text as an empty text, not NULL, from the very first write of a store', async () => {
    const { store, driver } = await open(wrap);
    await store.entities.Settings.createOrUpdateAll([defaultSettingsRec({ Id: 3, Name: '', Value: '' })]);
    // Asked by raw SQL, since reading a record turns NULL into the default text and would make
    // both cases look alike. `IS NULL` gives 0 for a stored text, hence the two zeros.
    const rows = await driver.query(
      'SELECT Name IS NULL, Value IS NULL, Name, Value FROM OSUSR_GYV_SETTINGS',
    );
    expect(rows.rows).toEqual([[0, 0, '', '']]);
  });

  it('a row far larger than the ones before it is written whole', async () => {
    const { store } = await open(wrap);
    // Each 'é' takes two bytes in UTF-8, so this text is 100,000 characters but 200,000 bytes.
    // Space measured in characters, or sized for the small row before it, would not hold it. The
    // row that follows is checked too, as it would suffer if the big one spilled over.
    const big = 'é'.repeat(100_000);
    await store.entities.Settings.createOrUpdateAll([
      defaultSettingsRec({ Id: 1, Name: 'small', Value: 'a' }),
      defaultSettingsRec({ Id: 2, Name: 'big', Value: big }),
      defaultSettingsRec({ Id: 3, Name: 'after', Value: 'b' }),
    ]);
    expect((await store.entities.Settings.get(2))!.Value).toBe(big);
    expect((await store.entities.Settings.get(3))!.Value).toBe('b');
  });
});

describe('entity operations', () => {
  it('a keyless entity adds a row per create; delete-all empties it', async () => {
    const { store } = await open();
    await store.entities.Onboarding.create(defaultOnboardingRec({ IsCompleted: true }));
    // The same content again on purpose: with no key there is nothing to match or replace, so two
    // equal rows must stand side by side.
    await store.entities.Onboarding.create(defaultOnboardingRec({ IsCompleted: true }));
    expect((await store.queries.Onboarding_Landing.GetOnboarding()).list).toHaveLength(2);
    await store.entities.Onboarding.deleteAll();
    expect((await store.queries.Login.GetOnboardings()).list).toHaveLength(0);
  });

  it('update writes every field but the key; an unheld key changes nothing; delete removes by key', async () => {
    const { store } = await open();
    const a = store.entities.ActiveBusRoutes;
    const id = await a.create(defaultActiveBusRoutesRec({ RouteKey: 'R1' }));
    await a.update(defaultActiveBusRoutesRec({ Id: id, RouteKey: 'R1', isDisplayed: true }));
    // No row has key 999, so the update matches nothing. It must neither throw nor insert the
    // record, which the read of 999 below confirms.
    await a.update(defaultActiveBusRoutesRec({ Id: 999, RouteKey: 'ghost' }));
    expect(await a.get(id)).toEqual({ Id: id, RouteKey: 'R1', isDisplayed: true });
    expect(await a.get(999)).toBeUndefined();
    // Unlike `createOrUpdate`, a create never replaces: a key already held breaks the UNIQUE
    // constraint and the existing row stays.
    await expect(a.create(defaultActiveBusRoutesRec({ Id: id }))).rejects.toThrow(/UNIQUE/);
    await a.delete(id);
    expect(await a.get(id)).toBeUndefined();
  });

  it('reads NULL references and never-set columns as their defaults', async () => {
    const { store, driver } = await open();
    await driver.run('INSERT INTO OSUSR_GYV_SPONSOR (Id) VALUES (5)');
    expect(await store.entities.Sponsor.get(5)).toEqual(defaultSponsorRec({ Id: 5 }));
  });

  it('reads NULL of every kind of column as its default through queries, alone and joined', async () => {
    const { store, driver } = await open();
    // Naming the columns with an explicit NULL bypasses their declared defaults, so NULL really is
    // stored. Leaving them out would store the defaults and test nothing.
    await driver.run(
      'INSERT INTO OSUSR_GYV_LOCALEVENTS (EventId, Name, StartDate, StartTime, IsOnMySchedule, BuildingLatitiude)' +
        ' VALUES (7, NULL, NULL, NULL, NULL, NULL)',
    );
    const events = await store.queries.Events.GetEvents({
      EventPage: 'all',
      Keywords: '',
      StartDate: NULL_DATE,
    });
    expect(events.list.map((r) => r.LocalEvents)).toEqual([defaultLocalEventsRec({ EventId: 7 })]);
    // These inserts build one chain for the join below: schedule S holds route R, R is flagged as
    // displayed and has pattern P, and P has one bus stop. If any link were absent, the query
    // would have no complete row to return.
    await driver.run(`INSERT INTO OSUSR_GYV_BUSSCHEDULE (ScheduleKey, Name) VALUES ('S', NULL)`);
    await driver.run(`INSERT INTO OSUSR_GYV_BUSROUTE (ScheduleKey, RouteKey, Name) VALUES ('S', 'R', NULL)`);
    await driver.run(`INSERT INTO OSUSR_GYV_ACTIVEBUSROUTES (RouteKey, isDisplayed) VALUES ('R', 1)`);
    await driver.run(
      `INSERT INTO OSUSR_GYV_BUSROUTEPATTERN (RouteKey, PatternKey, LineColor, isPrimary) VALUES ('R', 'P', NULL, NULL)`,
    );
    await driver.run(
      'INSERT INTO OSUSR_GYV_PATTERNPOINTS (PatternKey, PointTypeCode, Name, Rank, IsTimePoint, SavedDate, Distance)' +
        ` VALUES ('P', 'BusStop', NULL, NULL, NULL, NULL, NULL)`,
    );
    const [row] = (await store.queries.NearbyStops.GetNearbyStops({ OnlyActiveStops: true })).list;
    // `Id` was not given in the insert, so it is the first number drawn in this fresh table, 1.
    expect(row!.PatternPoints).toEqual(
      defaultPatternPointsRec({ Id: 1, PatternKey: 'P', PointTypeCode: 'BusStop' }),
    );
    expect([row!.BusSchedule.Name, row!.BusRoute.Name, row!.BusRoutePattern.LineColor]).toEqual(['', '', '']);
    expect(row!.BusRoutePattern.isPrimary).toBe(false);
  });
});

describe('transactions', () => {
  // Keys count up from `from`: two names with `from` 10 get 10 and 11, clear of rows written with
  // the default start of 1.
  const events = (names: string[], from = 1) =>
    names.map((Name, i) => defaultLocalEventsRec({ EventId: from + i, Name, StartDate: '2027-08-16' }));
  const eventNames = async (store: LocalStore) =>
    (await store.queries.Events.GetEvents({ EventPage: 'all', Keywords: '', StartDate: NULL_DATE })).list.map(
      (r) => r.LocalEvents.Name,
    );

  it('a replace that fails part-way leaves every old row of every table', async () => {
    const { store } = await open();
    await store.replaceTables([
      replaceStep('LocalEvents', events(['old1', 'old2'])),
      replaceStep('Sponsor', [defaultSponsorRec({ Name: 'old sponsor' })]),
    ]);
    // The Sponsor step comes first and would succeed alone; the second step then fails on the
    // record with key 0, after a good one. Both tables must show their old rows, so the rollback
    // has to reach back over a table already replaced.
    await expect(
      store.replaceTables([
        replaceStep('Sponsor', [defaultSponsorRec({ Name: 'new sponsor' })]),
        replaceStep('LocalEvents', [...events(['new1']), defaultLocalEventsRec({ EventId: 0 })]),
      ]),
    ).rejects.toThrow();
    expect(await eventNames(store)).toEqual(['old1', 'old2']);
    expect((await store.queries.Sponsors.GetSponsors()).list.map((r) => r.Sponsor.Name)).toEqual([
      'old sponsor',
    ]);
  });

  it('a statement issued while a replace runs sees the old rows or the new ones, never an empty table', async () => {
    const { store } = await open();
    await store.replaceTables([replaceStep('LocalEvents', events(['old']))]);
    // None of these three calls is awaited when issued, so all are pending together. The read
    // issued first must give the old row, the one issued after the replace the two new ones.
    // Awaiting each in turn would remove the overlap that is being tested.
    const before = eventNames(store);
    const replacing = store.replaceTables([replaceStep('LocalEvents', events(['new1', 'new2'], 10))]);
    const during = eventNames(store);
    await replacing;
    expect(await before).toEqual(['old']);
    expect(await during).toEqual(['new1', 'new2']);
  });

  it('replaces a table named twice once, keeping the writes of both steps in order', async () => {
    const { store } = await open();
    await store.entities.CampusMapsPlaces.createOrUpdateAll([
      defaultCampusMapsPlacesRec({ Type: 'buildings', BuildingName: 'stale' }),
    ]);
    // The stale row is also of type 'buildings', so it would show up in the result if the table
    // were not emptied. 'Hall' brings no key and must draw one above 501, which proves that the
    // parking record of the first step was written before it.
    await store.replaceTables([
      replaceStep('CampusMapsPlaces', [
        defaultCampusMapsPlacesRec({ Id: 501, Type: 'parking', BuildingName: 'Lot A' }),
      ]),
      replaceStep('CampusMapsPlaces', [
        defaultCampusMapsPlacesRec({ Type: 'buildings', BuildingName: 'Hall', NearestParkingLot: 501 }),
      ]),
    ]);
    const rows = await store.queries.CampusMapsPlaces.GetCampusMapsPlacesByType({
      Keywords: '',
      PlaceType: 'buildings',
    });
    expect(rows.list.map((r) => [r.CampusMapsPlaces.BuildingName, r.CampusMapsPlaces.Id > 501])).toEqual([
      ['Hall', true],
    ]);
  });

  it('a transaction commits its work as a whole or rolls all of it back', async () => {
    const { store } = await open();
    await expect(
      store.transaction(async (tx) => {
        await tx.entities.Settings.create(defaultSettingsRec({ Name: 'inside' }));
        // Thrown after the row was created, so there is something to undo. The caller gets this
        // same error, and the lookup afterwards must find nothing.
        throw new Error('stop');
      }),
    ).rejects.toThrow('stop');
    expect(
      (await store.queries.HasLocalSetting.FindLocalSetting({ SettingName: 'inside' })).list,
    ).toHaveLength(0);
    const n = await store.transaction(async (tx) => {
      await tx.entities.Settings.create(defaultSettingsRec({ Name: 'inside' }));
      // Read through `tx` before the commit: the transaction sees its own write, and the
      // callback's result becomes that of `transaction`.
      return (await tx.queries.HasLocalSetting.FindLocalSetting({ SettingName: 'inside' })).list.length;
    });
    expect(n).toBe(1);
  });
});

describe('initialisation', () => {
  // Module, entity and table names stay fixed while the attributes vary, so two calls describe two
  // versions of one table and not two tables.
  const moduleWith = (
    attributes: Parameters<typeof defineEntity<Record<string, unknown>>>[0]['attributes'],
  ): EntityModule => ({
    moduleId: 'Test',
    name: 'Test',
    entities: [
      defineEntity<Record<string, unknown>>({
        moduleId: 'Test',
        name: 'Thing',
        table: 'OSUSR_TST_THING',
        keyKind: 'auto',
        attributes,
      }),
    ] as never[],
  });

  it('adds a missing column with its default and leaves an obsolete one alone; reopening keeps the rows', async () => {
    // A random name keeps a run from meeting the database of an earlier one, while both opens in
    // this test share it.
    const file = `/migration-${Math.random()}.db`;
    const older = await open(
      undefined,
      [moduleWith({ Id: long(), Name: text(50), Obsolete: text(50) })],
      file,
    );
    await older.driver.run("INSERT INTO OSUSR_TST_THING (Name, Obsolete) VALUES ('kept', 'old value')");
    await older.store.close();
    // Already closed above, so it is taken off the list before `afterEach` would close it a second
    // time.
    stores.pop();

    const newer = await open(
      undefined,
      [moduleWith({ Id: long(), Name: text(50), IsNew: bool(), At: time() })],
      file,
    );
    const rows = await newer.driver.query('SELECT Name, Obsolete, IsNew, At FROM OSUSR_TST_THING');
    // The row was written before `IsNew` and `At` existed, so it shows the defaults of the added
    // columns: 0 for false and '00:00:00' for a time.
    expect(rows.rows).toEqual([['kept', 'old value', 0, '00:00:00']]);
    await newer.driver.run("INSERT INTO OSUSR_TST_THING (Name, IsNew) VALUES ('new', 1)");
    // The newer definition does not know `Obsolete`, so its inserts never name it. They succeed
    // because the column keeps its own default, an empty text.
    const obsolete = await newer.driver.query("SELECT Obsolete FROM OSUSR_TST_THING WHERE Name = 'new'");
    expect(obsolete.rows).toEqual([['']]);
  });

  it('refuses two entities on one table', async () => {
    // The copy is a different module object, but both list entries describe the same table, and
    // opening must reject that. No store results, so none is registered for closing.
    const twice: EntityModule = { ...moduleWith({ Id: long() }) };
    await expect(openStore(await openNodeDriver(), [twice, twice])).rejects.toThrow(/share the table/);
  });
});
