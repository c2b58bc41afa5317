/** The shape of the local store that the rest of the app codes against. */
import type { LocalQueries } from './queries/queryTypes.ts';
import type { TableChanges } from './tableChanges.ts';
import type {
  CacheSettingsRec,
  LocalTarvoItemsRec,
  OnboardingRec,
  PersonRec,
  ProfileImageRec,
  PushNotificationsRec,
  SettingsRec,
  StudentRec,
} from './tables/appTables.ts';
import type {
  ActiveBusRoutesRec,
  BusRoutePatternRec,
  BusRouteRec,
  BusScheduleRec,
  PatternPointsRec,
} from './tables/busTables.ts';
import type {
  AcademicCalendar3Rec,
  CampusSafetyRec,
  DowntownRec,
  FAQsRec,
  ImportantNumbersRec,
  SponsorRec,
} from './tables/directoryTables.ts';
import type {
  CachedUserIdRec,
  EmulateUserHistoryRec,
  LocalFeatureSearchResultRec,
  LocalOnboardingItemsRec,
} from './tables/drawerTables.ts';
import type {
  CampusMapsPlacesRec,
  LocalEventsRec,
  ParkingLotsWithCountersRec,
} from './tables/eventTables.ts';

/** Operations of an entity with a key. Every one runs one statement (a long list: one per batch, all in one transaction). */
export interface EntityOps<R> {
  /** The row with that key, or undefined. */
  get(key: number): Promise<R | undefined>;
  /** Insert; a key that a row already holds fails. Resolves to the key of the row written. */
  create(rec: R): Promise<number>;
  /** Key 0 of an auto-number entity draws a new number; any other key replaces or adds that row. */
  createOrUpdate(rec: R): Promise<number>;
  /** Each record as createOrUpdate would write it; of two records with one key the later is kept. All or nothing. */
  createOrUpdateAll(recs: readonly R[]): Promise<void>;
  /** Writes every field but the key into the row with that key; no such row: nothing changes. */
  update(rec: R): Promise<void>;
  delete(key: number): Promise<void>;
  /** Removes every row; the auto-number counter is kept. */
  deleteAll(): Promise<void>;
}

/** Operations of an entity without a key (`Onboarding`): rows have no identity. */
export interface KeylessEntityOps<R> {
  create(rec: R): Promise<void>;
  createOrUpdate(rec: R): Promise<void>;
  createOrUpdateAll(recs: readonly R[]): Promise<void>;
  deleteAll(): Promise<void>;
}

export interface EntityRecords {
  LocalTarvoItems: LocalTarvoItemsRec;
  CampusSafety: CampusSafetyRec;
  Onboarding: OnboardingRec;
  PushNotifications: PushNotificationsRec;
  PatternPoints: PatternPointsRec;
  Settings: SettingsRec;
  Sponsor: SponsorRec;
  BusRoutePattern: BusRoutePatternRec;
  ImportantNumbers: ImportantNumbersRec;
  Person: PersonRec;
  Downtown: DowntownRec;
  CacheSettings: CacheSettingsRec;
  FAQs: FAQsRec;
  CampusMapsPlaces: CampusMapsPlacesRec;
  BusSchedule: BusScheduleRec;
  BusRoute: BusRouteRec;
  ActiveBusRoutes: ActiveBusRoutesRec;
  LocalEvents: LocalEventsRec;
  AcademicCalendar3: AcademicCalendar3Rec;
  ProfileImage: ProfileImageRec;
  Student: StudentRec;
  ParkingLotsWithCounters: ParkingLotsWithCountersRec;
  CachedUserId: CachedUserIdRec;
  EmulateUserHistory: EmulateUserHistoryRec;
  LocalOnboardingItems: LocalOnboardingItemsRec;
  LocalFeatureSearchResult: LocalFeatureSearchResultRec;
}

export type EntityName = keyof EntityRecords;
export type KeyedEntityName = Exclude<EntityName, 'Onboarding'>;

export type LocalStoreEntities = { [K in KeyedEntityName]: EntityOps<EntityRecords[K]> } & {
  Onboarding: KeylessEntityOps<OnboardingRec>;
};

/** One table of a replace: its new rows, written as createOrUpdateAll writes them. */
export type ReplaceStep = { [K in EntityName]: { entity: K; rows: readonly EntityRecords[K][] } }[EntityName];

/** A typed replace step: `replaceStep('LocalEvents', events)`. */
export function replaceStep<K extends EntityName>(entity: K, rows: readonly EntityRecords[K][]): ReplaceStep {
  return { entity, rows } as ReplaceStep;
}

/** What a unit of work sees: the entity operations and the queries, and replace within it. */
export interface LocalStoreSession {
  readonly entities: LocalStoreEntities;
  readonly queries: LocalQueries;
  /**
   * Deletes every row of each table named in `steps` (each once), then writes the steps' rows in
   * order. On the store itself this is one transaction: all of it is committed or none, and a
   * statement issued meanwhile sees the old rows or the new ones, never an empty table.
   */
  replaceTables(steps: readonly ReplaceStep[]): Promise<void>;
}

/** Where the database lives in this run. */
export type StorePersistence = 'opfs' | 'memory' | 'device' | 'node-memory';

export interface LocalStore extends LocalStoreSession {
  readonly persistence: StorePersistence;
  /** The writes to each table since the store was opened, for reads kept ahead of their screen. */
  readonly changes: TableChanges;
  /**
   * Runs `work` as one queued unit in one transaction: committed when it resolves, rolled back
   * when it rejects. Inside, use only `tx`; a call on the store itself would wait for the unit
   * to end and so never complete.
   */
  transaction<T>(work: (tx: LocalStoreSession) => Promise<T>): Promise<T>;
  close(): Promise<void>;
}
