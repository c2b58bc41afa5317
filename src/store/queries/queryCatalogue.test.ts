/*
 * Runs each query that `bindQueries` exposes against a store opened through the Node driver, and
 * checks that the names bound to each statement are exactly the `:Name` parameters in its SQL.
 * `beforeAll` puts a recorder between the queries and the driver. A test case clears the shared
 * `statements`, runs one query with its entry from `params`, then reads what was recorded. The
 * last suite calls the driver directly to check how missing values are refused.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openNodeDriver } from '../drivers/nodeStore.ts';
import { openStore } from '../localStore.ts';
import type { SqlDriver, SqlExecutor, SqlParams } from '../sqlDriver.ts';
import { StoreError } from '../storeErrors.ts';
import { bindQueries } from './bindQueries.ts';
import type { LocalQueries } from './queryTypes.ts';

/** The parameters of a query that takes them; never for one that takes only options. */
type ParamsOf<F> = F extends (...args: infer A) => unknown
  ? A extends [infer P, ...unknown[]]
    ? P
    : never
  : never;
/**
 * A query that takes only options has an optional first argument, which doesn't match the required
 * head in `ParamsOf`; it becomes never and its key drops out.
 */
type WithParams<T> = { [K in keyof T as [ParamsOf<T[K]>] extends [never] ? never : K]: ParamsOf<T[K]> };
/** One parameter object for every query of the catalogue that takes one: a new query fails to compile here. */
type CatalogueParams = {
  /**
   * An owner left with no keys is dropped too: `Splash` needs no entry, while
   * `QuenbyMobile_UserSearch` needs one for `FindUserEmulated` alone.
   */
  [S in keyof LocalQueries as keyof WithParams<LocalQueries[S]> extends never ? never : S]: WithParams<
    LocalQueries[S]
  >;
};

/**
 * The values need not match stored rows, since the tests never look at the rows these queries
 * return.
 */
const params: CatalogueParams = {
  HasLocalSetting: { FindLocalSetting: { SettingName: 'Events' } },
  GetLocalSetting: { FindLocalSetting: { SettingName: 'Events' } },
  SetLocalSetting: { GetLocalSetting: { SettingName: 'Events' } },
  LoadData: {
    GetCacheSettingsBySyncUnit: { SyncUnit: 'Events' },
    GetLocalSettingsBySettingName: { SyncUnit: 'Events' },
  },
  CompletePathItem: { GetLocalTarvoItemsByName: { Name: 'Financial Aid' } },
  GetColor: { GetBusRoutePatternsByRouteKey: { RouteKey: 'R1' } },
  ToggleScheduleForEvent: { GetLocalEventByEventId: { EventId: 7 } },
  ChangeScheduleStatusForEvent: { GetLocalEventByEventId: { EventId: 7 } },
  QuenbyMobile_UserSearch: { FindUserEmulated: { UserId: 101 } },
  TarvoHome: { GetNextEvent: { CurrDate: '2027-08-17' } },
  EventDetails: { GetEventById: { EventId: 7 } },
  Events: { GetEvents: { EventPage: 'all', Keywords: 'tour', StartDate: '2027-08-17' } },
  CampusMaps: {
    GetCampusMapsPlacesByKeyword: { NewKeywords: 'hall' },
    GetCampusMapPlaceById: { Key: 'P1' },
    GetCampusMapPlaceByBuildingCode: { SelectedBuildingCode: 'LIB' },
    GetCampusMapsPlacesByBuildingCode: { BuildingCode: 'LIB' },
  },
  CampusMapsPlaces: { GetCampusMapsPlacesByType: { Keywords: 'hall', PlaceType: 'Building' } },
  CampusMapsPlaces_Detail: {
    GetCampusMapsPlaceById: { CampusMapsPlaceId: 3 },
    GetNearestParkingCounters: { CampusMapsPlaceId: 3 },
  },
  AcademicCalendar: { GetAcademicCalendarsByStartDate: { Keywords: 'fall', CurrDate: '2027-08-17' } },
  ImportantNumbers: { GetImportantNumbers: { Keywords: 'registrar' } },
  Sponsor_Details: { GetSponsorById: { Id: 1 } },
  FAQ_Answer: { GetFAQById: { Id: 1 } },

  NearbyStops: { GetNearbyStops: { OnlyActiveStops: true } },
  BusTrackingMap: { GetBusRoutePatternsByRouteKey: { PatternKey: 'P1' } },
  QuenbyOnboarding: { GetLocalOnboardingItemsByScreenName: { ScreenName: 'Login' } },
};

/** The `:Name` parameters of a statement, outside its quoted literals and identifiers. */
function parameterNames(sql: string): Set<string> {
  // Quoted text goes first, so a colon inside a literal such as ':x' isn't read as a parameter; a
  // doubled quote stays part of its literal.
  const unquoted = sql.replace(/'(?:[^']|'')*'|"(?:[^"]|"")*"/g, ' ');
  // A set, because a name used several times in one statement is bound by a single key.
  return new Set([...unquoted.matchAll(/:([A-Za-z_][A-Za-z0-9_]*)/g)].map((m) => m[1]!));
}

interface Statement {
  sql: string;
  params: SqlParams | undefined;
}

let driver: SqlDriver;
let statements: Statement[] = [];
let queries: LocalQueries;

beforeAll(async () => {
  driver = await openNodeDriver();
  await openStore(driver);
  // Records before delegating, so a statement that then fails is still listed. `openStore` ran on
  // the bare driver, so its statements don't appear.
  const recording: SqlExecutor = {
    query: (sql, p, shape) => {
      statements.push({ sql, params: p });
      return driver.query(sql, p, shape);
    },
    run: (sql, p) => {
      statements.push({ sql, params: p });
      return driver.run(sql, p);
    },
  };
  queries = bindQueries(recording);
});
afterAll(() => driver.close());

/**
 * Called while the tests are being collected, before `beforeAll` has set `queries`. Only the key
 * names are read, so an empty executor will do as long as binding doesn't use it.
 */
const catalogue = (): [string, string][] =>
  Object.entries(bindQueries({} as SqlExecutor)).flatMap(([owner, members]) =>
    Object.keys(members as object).map((name): [string, string] => [owner, name]),
  );

describe('every query of the catalogue', () => {
  it.each(catalogue())('%s.%s binds exactly the parameters its statements name', async (owner, name) => {
    const ownerParams = (params as Record<string, Record<string, unknown> | undefined>)[owner];
    const input = ownerParams?.[name];
    const run = (
      queries as unknown as Record<string, Record<string, (...args: unknown[]) => Promise<unknown>>>
    )[owner]![name]!;
    statements = [];
    const result = (await (input === undefined ? run() : run(input))) as {
      hasFailed?: boolean;
      error?: Error;
    };

    // Screen queries report a failure in their result instead of rejecting. Action queries reject
    // at the await above and lack `hasFailed`, hence the default below.
    expect(result.error).toBeUndefined();
    expect(result.hasFailed ?? false).toBe(false);
    // Without this, a query that sent no statement would pass, as the loop would have nothing to
    // compare.
    expect(statements.length).toBeGreaterThan(0);
    for (const { sql, params: bound } of statements) {
      // Positional or absent parameters count as no names, so such a statement must contain no
      // `:Name`.
      const given = bound === undefined || Array.isArray(bound) ? [] : Object.keys(bound);
      expect(given.sort(), sql).toEqual([...parameterNames(sql)].sort());
    }
  });
});

describe('the engine connection', () => {
  it('refuses a statement whose named parameter is given no value, then runs it once it is given', async () => {
    await expect(driver.query('SELECT :Wanted AS v', {})).rejects.toThrow(
      new StoreError('No value for the parameter :Wanted'),
    );
    await expect(driver.query('SELECT :Wanted AS v')).rejects.toBeInstanceOf(StoreError);
    // `Wanted` has a value, so the message must name the one still missing.
    await expect(driver.run('SELECT :Wanted, :Other', { Wanted: 1 })).rejects.toThrow(':Other');
    expect((await driver.query('SELECT :Wanted AS v', { Wanted: 'here' })).rows).toEqual([['here']]);
    // positional statements bind as before
    expect((await driver.query('SELECT ? AS v', [5])).rows).toEqual([[5]]);
  });
});
