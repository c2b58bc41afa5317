/** The support drawer's library keeps its own four tables in the same database. */
import {
  bool,
  dateTime,
  defineEntity,
  int,
  intRef,
  long,
  recordOf,
  text,
  type EntityModule,
} from '../entityDescriptor.ts';

/**
 * Marks the drawer's entities as belonging to a module other than the app's. drawerModule repeats
 * the text as its name, so a change here has to be made there too.
 */
export const DRAWER_MODULE_ID = 'QuenbyMobileWidgets';

export interface CachedUserIdRec {
  Id: number;
  /** Id of the real user who started the emulation in effect. */
  UserId: number;
}
/**
 * UserId is a plain int() here, unlike the intRef() of the history table, so the NULL rule for 0
 * described there is not declared for this column.
 */
export const CachedUserIdEntity = defineEntity<CachedUserIdRec>({
  moduleId: DRAWER_MODULE_ID,
  name: 'CachedUserId',
  table: 'OSUSR_QMW_CACHEDUSERID',
  keyKind: 'auto',
  attributes: { Id: long(), UserId: int() },
});
export const defaultCachedUserIdRec = (f?: Partial<CachedUserIdRec>) => recordOf(CachedUserIdEntity, f);

export interface EmulateUserHistoryRec {
  Id: number;
  /** The emulated user; 0 (no user) is stored as NULL. */
  UserId: number;
  Name: string;
  Username: string;
  HollinStateId: string;
  /** yyyy-MM-dd HH:mm:ss */
  DateEmulated: string;
}
/**
 * Because intRef() stores 0 as NULL, a condition `UserId = 0` in SQL matches no row; rows without
 * a user need IS NULL. HollinStateId ends in a small d, where PersonRec has HollinStateID, so a
 * Person's value has to be copied across by name.
 */
export const EmulateUserHistoryEntity = defineEntity<EmulateUserHistoryRec>({
  moduleId: DRAWER_MODULE_ID,
  name: 'EmulateUserHistory',
  table: 'OSUSR_QMW_EMULATEUSERHISTORY',
  keyKind: 'auto',
  attributes: {
    Id: long(),
    UserId: intRef(),
    Name: text(250),
    Username: text(250),
    HollinStateId: text(50),
    DateEmulated: dateTime(),
  },
});
export const defaultEmulateUserHistoryRec = (f?: Partial<EmulateUserHistoryRec>) =>
  recordOf(EmulateUserHistoryEntity, f);

export interface LocalOnboardingItemsRec {
  Id: number;
  ScreenName: string;
  ItemSelector: string;
  OnboardingText: string;
  Viewed: boolean;
}
/**
 * Viewed is kept for each item, apart from the app's own Onboarding entity, which holds a single
 * IsCompleted flag.
 */
export const LocalOnboardingItemsEntity = defineEntity<LocalOnboardingItemsRec>({
  moduleId: DRAWER_MODULE_ID,
  name: 'LocalOnboardingItems',
  table: 'OSUSR_QMW_LOCALONBOARDINGITEMS',
  keyKind: 'auto',
  attributes: {
    Id: long(),
    ScreenName: text(250),
    ItemSelector: text(500),
    OnboardingText: text(1999),
    Viewed: bool(),
  },
});
export const defaultLocalOnboardingItemsRec = (f?: Partial<LocalOnboardingItemsRec>) =>
  recordOf(LocalOnboardingItemsEntity, f);

/**
 * Tags is one text, not a list, so several tags have to share its declared 1000 characters.
 */
export interface LocalFeatureSearchResultRec {
  Id: number;
  Title: string;
  URL: string;
  Tags: string;
}
export const LocalFeatureSearchResultEntity = defineEntity<LocalFeatureSearchResultRec>({
  moduleId: DRAWER_MODULE_ID,
  name: 'LocalFeatureSearchResult',
  table: 'OSUSR_QMW_LOCALFEATURESEARCHRESULT',
  keyKind: 'auto',
  attributes: { Id: long(), Title: text(250), URL: text(1000), Tags: text(1000) },
});
export const defaultLocalFeatureSearchResultRec = (f?: Partial<LocalFeatureSearchResultRec>) =>
  recordOf(LocalFeatureSearchResultEntity, f);

/**
 * These entities are absent from appModule, so entityNamed('CachedUserId') gives undefined. As
 * there, the cast to never[] gives up the element checks.
 */
export const drawerModule: EntityModule = {
  moduleId: DRAWER_MODULE_ID,
  name: 'QuenbyMobileWidgets',
  entities: [
    CachedUserIdEntity,
    EmulateUserHistoryEntity,
    LocalOnboardingItemsEntity,
    LocalFeatureSearchResultEntity,
  ] as never[],
};
